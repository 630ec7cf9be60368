import { openScreenOrPending, pendingScreenText } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { clipboard } from '@/platform/clipboard';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { agentListTitle, houseKindOfTopic, openHouseList } from '../common/houseKinds';

/** Yellow-page categories and the forum board the service row opens; their pictures live on the media host. */
const lawCategory: JsonMap = { id: '1d2c8e96-11d2-4d1c-96cf-65b113ed78b1', name: '法律金融', appName: '法律金融', logo: '', logoUrl: '' };
const buyServiceParent: JsonMap = { id: 'af2f4422-4c84-4b66-90d8-85c159b2f3b3', name: '购房服务', appName: '购房', logo: '', logoUrl: '' };
const loanCategory: JsonMap = { id: 'cb0ab5d6-9c66-4621-afd4-a4a97e397f2f' };
const homeCategory: JsonMap = { id: '67f8d1de-834a-429c-9e76-bb22f4bbc23a', name: '装修家居', appName: '家居', logo: '', logoUrl: '' };
export const houseForumBoard: JsonMap = { id: 'f7779ece-cbdb-422d-909f-d0699fc50a89', name: '房产杂谈', appName: '房产', englishName: 'property', logo: '' };

const titled = (title: string) => ({ name: ToolsUtil.encode64(title) });

/** Opens the page of a category or service entry of the home, by its `name` (or, for kinds, its topic id). */
export function navigatorListAction(entry: JsonMap): void {
  const name = asText(entry.name);
  switch (name) {
    case '经纪人':
      void openScreenOrPending('AgentList', {}, titled(agentListTitle));
      return;
    case '法律服务':
      void openScreenOrPending('ParentInfoList', { categories: [], category: lawCategory }, titled('法律金融 - rizid - 澜栖论坛'));
      return;
    case '房屋贷款':
      void openScreenOrPending('ChildInfoList', { parent: buyServiceParent, child: loanCategory, categories: [], filter: false }, titled('贷款按揭 - 法律金融 - rizid - 澜栖论坛'));
      return;
    case '房产服务':
      void openScreenOrPending('ParentInfoList', { categories: [], category: homeCategory }, titled('装修家居 - rizid - 澜栖论坛'));
      return;
    case '房产论坛':
      void openScreenOrPending('TopicListView', { board: houseForumBoard }, titled(''));
      return;
    case '分类':
      void openScreenOrPending('AllHouseCategory', {}, titled('全部类别 - zazir - 澜栖论坛'));
      return;
  }
  const kind = houseKindOfTopic(asText(entry.id));
  if (kind) openHouseList(kind);
  else HUDLoading.showError(pendingScreenText);
}

/** Dials an agent of a row or card, then records the call by the agent's id; the dialler comes first. */
export function callAgent(agent: JsonMap): void {
  void ToolsUtil.launchPhone(asText(agent.phone));
  const agentId = asText(agent.id);
  if (agentId !== '') void new HouseAPI().addCallRecordAgent({ agentId });
}

/** Copies an agent's WeChat id, or says there is none. */
export async function copyWeChatId(weChatId: unknown): Promise<void> {
  const id = asText(weChatId);
  if (id === '') {
    HUDLoading.showError('暂无微信，无法复制');
    return;
  }
  try {
    await clipboard().writeText(id);
    HUDLoading.showSuccess('微信号已复制');
  } catch (e) {
    LogUtil.d(e, 'copyWeChatId');
    HUDLoading.showError('复制失败');
  }
}
