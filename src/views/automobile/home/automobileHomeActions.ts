import { openScreenOrPending } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { withTestDomainRule } from '@/macros/Global';
import { settings } from '@/macros/settings';
import { clipboard } from '@/platform/clipboard';
import { asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { automobileKindOfTopic, openAutomobileList } from '../common/automobileKinds';

/** A fixed picture on the portal's media host. */
const portalMediaPicture = (path: string) => withTestDomainRule(`https://${settings.mediaHost}${path}`);

/** The yellow-page category the "汽车黄页" tile and the categories page open. */
export const carServiceCategory: JsonMap = {
  id: '2c061431-f3a5-446d-a0b6-0449e690d184',
  name: '汽车服务',
  appName: '汽车服务',
  logo: portalMediaPicture('/media/v1/image/f5612fe911094ae39c354c16edcd5d26.webp'),
  logoUrl: portalMediaPicture('/media/v1/image/2a78788f6a82e83d185d0aa5516219d6.png'),
  toAnotherLink: '',
};

/** The automobile forum board the "汽车论坛" tile opens. */
export const carForumBoard: JsonMap = {
  id: 'f0373c58-b5db-4c07-82de-72860c212edf',
  name: '汽车论坛',
  appName: '汽车',
  englishName: 'car',
  logo: portalMediaPicture('/media/v1/image/37172f19dfdc9ef8b6ffa97055f36f29.jpeg'),
};

/** The home's five tiles, left to right; a tile's tap is chosen by its `name`. */
export const automobileCategoryList: JsonMap[] = [
  { logo: '/static/automobile/automobile_category_used.png', id: '574b1d64-45c6-4730-9c47-82e59fa74a51', name: '二手车' },
  { logo: '/static/automobile/automobile_category_lease.png', id: '9309b025-d488-4861-80b9-682be6cbb89d', name: '转lease' },
  { logo: '/static/automobile/automobile_category_info.png', id: '', name: '汽车黄页' },
  { logo: '/static/automobile/automobile_category_forum.png', id: '', name: '汽车论坛' },
  { logo: '/static/automobile/automobile_category_all.png', id: '', name: '分类' },
];

/** `navigatorListAction`: opens the page of a home tile; a tile of another name does nothing. */
export function navigatorListAction(tile: JsonMap): void {
  switch (asText(tile.name)) {
    case '二手车':
      openAutomobileList('used');
      return;
    case '转lease':
      openAutomobileList('lease');
      return;
    case '汽车黄页':
      void openScreenOrPending('ParentInfoList', { categories: [], category: carServiceCategory }, { name: '汽车服务 - rizid - 澜栖论坛' });
      return;
    case '汽车论坛':
      void openScreenOrPending('TopicListView', { board: carForumBoard });
      return;
    case '分类':
      void openScreenOrPending('AllAutomobile', {});
      return;
  }
}

/** A "卖车" tile of the categories page, chosen by its topic id. */
export function openKindTile(tile: JsonMap): void {
  const kind = automobileKindOfTopic(asText(tile.id));
  if (kind) openAutomobileList(kind);
}

/** The dealer card's phone: the dialler. */
export function callDealer(dealer: JsonMap): void {
  void ToolsUtil.launchPhone(asText(dealer.phone));
}

/** The dealer card's WeChat: copies the id, or says there is none. */
export async function copyDealerWeChat(dealer: JsonMap): Promise<void> {
  const id = asText(dealer.weChatId);
  if (id === '') {
    HUDLoading.showError('暂无微信，无法复制');
    return;
  }
  try {
    await clipboard().writeText(id);
    HUDLoading.showSuccess('微信号已复制');
  } catch (e) {
    LogUtil.d(e, 'copyDealerWeChat');
    HUDLoading.showError('复制失败');
  }
}

/** A tap elsewhere on a dealer card: the dealer's website, only through the link launcher's allowed schemes. */
export async function openDealerWebsite(dealer: JsonMap): Promise<void> {
  const website = asText(dealer.website);
  if (website !== '') await ToolsUtil.launchURL(website);
}
