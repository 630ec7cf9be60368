import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { isSuccess } from '@/components/list/pagedListState';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems } from '@/components/sheet/sheetItems';
import { signInRouteName } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { HouseAPI } from '@/service/api/HouseAPI';
import { FormatUtil } from '@/util/FormatUtil';
import { asMap, asText, type JsonMap } from '@/util/json';
import { ShareUtil } from '@/components/share/ShareUtil';
import { ToolsUtil } from '@/util/ToolsUtil';

/** The five listing tabs of both agent pages; the empty id stands for every kind. */
export const agentTabList = [
  { name: '全部', id: '' },
  { name: '二手房', id: '53aa444d-487e-4845-b6dc-57dca6637bfa' },
  { name: '租房', id: '4c0634ea-b936-4f60-9be4-efdb0e55c6cd' },
  { name: '新房/楼花', id: 'cea4fd8b-07f7-4665-a983-f40e26babd61' },
  { name: '商铺/写字楼', id: 'a071415f-4dd9-4a87-a21e-728d356d9670' },
] as const;

export interface AgentDetailData {
  agent: JsonMap;
  /** The member account behind the agent; empty when the answer has none. */
  userInfo: JsonMap;
  company: JsonMap;
}

export type AgentLoad = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; data: AgentDetailData };

function signIn(): void {
  void openScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' });
}

/** The agent page's link of an agent page: the real-estate host's "/agent/" and the id. */
export function builtAgentLink(agentId: string): string {
  return `https://house${Global.baseURL}/agent/${agentId}`;
}

/**
 * An agent page's data and actions: the load (with a retry after a failure), the favourite (shown at
 * once, kept only when the server confirms it, rolled back and said otherwise), the call and its
 * record, the consultation, the share and more sheets. `link` is where the page's shares point.
 */
export function useAgentDetail(id: string, linkOf: (agent: JsonMap) => string, { emptyPhoneIsNone = false }: { emptyPhoneIsNone?: boolean } = {}) {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<AgentLoad>({ status: 'loading' });
  const [isFavorite, setFavorite] = useState(false);
  const favBusy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    void new HouseAPI().getAgentDetail({ id }).then((answer) => {
      if (!live.current) return;
      const data = asMap(answer.data);
      const agent = asMap(data.agent);
      if (!isSuccess(answer) || asText(agent.id) === '') {
        setLoad({ status: 'failed' });
        return;
      }
      setFavorite(agent.isFavorite === true);
      setLoad({ status: 'ready', data: { agent, userInfo: asMap(data.userInfo), company: asMap(data.agentCompany) } });
    });
  }, [id, attempt]);

  const data = load.status === 'ready' ? load.data : undefined;
  const agent = useMemo(() => data?.agent ?? {}, [data]);
  const agentId = asText(agent.id);
  const phone = agent.phone === undefined || agent.phone === null ? undefined : asText(agent.phone);

  const favAction = useCallback(async () => {
    if (!Global.isLogin) {
      signIn();
      return;
    }
    if (agentId === '' || favBusy.current) return;
    favBusy.current = true;
    const adding = !isFavorite;
    setFavorite(adding);
    const api = new HouseAPI();
    // A lost answer is read back from the agent's page: the mark is what the server holds.
    const outcome = await sendToggle(`agentFavourite:${agentId}`, adding, () => (adding ? api.addFavAgent({ agentId }) : api.cancelFavAgent({ ids: [agentId] })), async () => {
      const held = await api.getAgentDetail({ id });
      const heldAgent = asMap(asMap(held.data).agent);
      return isSuccess(held) && asText(heldAgent.id) !== '' ? heldAgent.isFavorite === true : undefined;
    });
    favBusy.current = false;
    if (!live.current) return;
    const failed = adding ? '收藏失败，请重试' : '取消收藏失败，请重试';
    // A refusal is said in the page's own words, as it always was.
    if ('refused' in outcome) HUDLoading.showError(failed);
    else if (heldAsAsked(outcome, adding, failed)) return HUDLoading.showSuccess(adding ? '收藏成功' : '已取消收藏');
    setFavorite(!adding);
  }, [agentId, id, isFavorite]);

  /**
   * "打电话": the dialler with the number as given, then the record of a call from an agent page. An
   * agent without a number is told so; an empty one is refused by the dialler and still recorded,
   * except on the premium page, which takes an empty number for none.
   */
  const callAction = useCallback(() => {
    if (phone === undefined || (emptyPhoneIsNone && phone === '')) {
      HUDLoading.showError('暂无电话');
      return;
    }
    void ToolsUtil.launchPhone(phone);
    void new HouseAPI().addCallRecordHouse({ postId: agentId });
  }, [phone, agentId, emptyPhoneIsNone]);

  /** "在线咨询": the chat with the member behind the agent. */
  const chatAction = useCallback(() => {
    if (!Global.isLogin) {
      signIn();
      return;
    }
    const memberId = asText(data?.userInfo.id);
    if (memberId === '') {
      HUDLoading.showError('该经纪人暂不能在线咨询');
      return;
    }
    void openScreenOrPending('ChattingView', { id: memberId });
  }, [data]);

  const page = useCallback(
    () => ({ title: asText(agent.name), url: linkOf(agent), thumbnail: asText(agent.image), desc: FormatUtil.splitPhoneNumber(phone ?? '') }),
    [agent, linkOf, phone],
  );
  const onShareItem = useCallback((title: string) => ShareUtil.onShareItem(title, page()), [page]);

  const shareAction = useCallback(() => void showShareSheet({ onTap: (item) => onShareItem(item.title) }), [onShareItem]);
  const moreAction = useCallback(() => {
    if (!data) return;
    void showMoreSheet({
      actionItems: [SheetItems.report],
      onTap: (item) => {
        if (item.title === SheetItems.report.title) openReportView({ reportType: 'house', postLink: linkOf(agent) });
        else onShareItem(item.title);
      },
    });
  }, [data, agent, linkOf, onShareItem]);

  return { load, retry, agent, isFavorite, favAction, callAction, chatAction, shareAction, moreAction };
}
