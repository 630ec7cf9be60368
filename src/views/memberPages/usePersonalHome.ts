import { useCallback, useEffect, useRef, useState } from 'react';
import { showCustomAlert } from '@/components/alert/CustomAlert';
import { sendBlock, sendFollow } from '@/components/confirmedWrite/relationWrites';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems, shareItems, type SheetItemMap } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { UserAPI } from '@/service/api/UserAPI';
import { applySignIn, signInDataOf, signInFailedText, useSession } from '@/service/session';
import { ShareUtil } from '@/components/share/ShareUtil';
import { asInt, asText, type JsonMap } from '@/util/json';
import { memberRecordRequest } from './memberFirstAsk';
import { memberPageAddress } from './renderSize';

const administrator = 3;

/** The action row of the "more" sheet: block or unblock, report, and the administrator's two entries. */
export function actionItems(blocked: boolean, isAdministrator: boolean): SheetItemMap[] {
  const items = [blocked ? SheetItems.unblock : SheetItems.block, SheetItems.report];
  return isAdministrator ? [...items, SheetItems.simulate, SheetItems.kill] : items;
}

/**
 * The member page's record and actions. Absent `focusedByMe` and `blockedHe` count as "not following" and
 * "not blocked"; whether the page is the member's own and whether the administrator entries show follow
 * the current session, so they change after a sign-in-as.
 */
export function usePersonalHome(id: string) {
  const session = useSession();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<JsonMap>({});
  const [following, setFollowing] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [generation, setGeneration] = useState(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const ownPage = session.isLogin && id !== '' && id === session.user.id;
  const isAdministrator = !ownPage && session.user.identity === administrator;
  const link = memberPageAddress(Global.baseURL, id);

  // The first load takes the answer asked as the page opened; reloads ask anew.
  const loads = useRef(0);
  const fetchRecord = useCallback(async () => {
    if (id === '') return;
    const result = await (loads.current++ === 0 ? memberRecordRequest.take(id) : new UserAPI().getUserInfo({ userId: id }));
    if (!open.current) return;
    if (result.code !== 0) {
      // The network layer has said why; nothing of the member is shown.
      void Navigator.maybePop();
      return;
    }
    const data = (result.data ?? {}) as JsonMap;
    setRecord(data);
    setFollowing(asInt(data.focusedByMe) !== 0);
    setBlocked(asInt(data.blockedHe) !== 0);
    setLoading(false);
    setGeneration((g) => g + 1);
  }, [id]);

  useEffect(() => {
    // Every state change in it comes after the answer.
    void fetchRecord();
  }, [fetchRecord]);

  /** Reloads after a block or unblock: the loading indicator, then the page at the same tab. */
  const getUserInfo = () => {
    setLoading(true);
    void fetchRecord();
  };

  const followAction = async () => {
    if (!requireSignIn()) return;
    const want = !following;
    const result = await sendFollow(id, want, (refusal) => showFailure(refusal));
    if (!result) return;
    HUDLoading.showSuccess(want ? '关注成功' : '已取消关注');
    if (open.current) setFollowing(want);
  };

  const openChat = () => {
    if (!requireSignIn()) return;
    // The chat service has no conversation with oneself; the button stays, as the page draws it for every member.
    if (ownPage) {
      HUDLoading.showError('不能给自己发私信');
      return;
    }
    void openScreenOrPending('ChattingView', { id }, { name: '私信 - 个人中心 - 澜栖论坛' });
  };

  const share = (item: SheetItemMap) => ShareUtil.onShareItem(item.title, { title: asText(record.name), url: link, thumbnail: asText(record.avatar) });

  const send = async (block: boolean, success: string, then: () => void) => {
    const result = await sendBlock(id, block, (refusal) => showFailure(refusal));
    if (!result) return;
    HUDLoading.showSuccess(success);
    then();
  };

  const blockUser = () =>
    send(true, '已拉黑', () => {
      setBlocked(true);
      getUserInfo();
    });

  const cancelBlockUser = () =>
    send(false, '已解除拉黑', () => {
      setBlocked(false);
      getUserInfo();
    });

  /** The session becomes the member's only when the server agreed and sent a whole session. */
  const simulateUser = async () => {
    HUDLoading.showLoading();
    const result = await new UserAPI().simulateUserLogin({ userId: id });
    HUDLoading.dismissLoading();
    if (result.code !== 0) return showFailure(result);
    const data = signInDataOf(result);
    if (data === undefined) return HUDLoading.showError(signInFailedText);
    HUDLoading.showSuccess('模拟成功');
    await applySignIn(data, { signInAs: true, switchAccount: true });
  };

  const killUser = async () => {
    HUDLoading.showLoading();
    const result = await new UserAPI().killUser({ userId: id, status: 3 });
    HUDLoading.dismissLoading();
    if (result.code === 0) HUDLoading.showSuccess('封杀成功');
    else showFailure(result, '封杀失败，请稍后重试');
  };

  const showCancelBlockAlert = () =>
    void showCustomAlert({ title: '确定解除对此人的拉黑吗？', content: '解除后，您可与他正常互发私信消息', confirmText: '确定', barrierDismissible: false, onConfirm: () => void cancelBlockUser() });

  const onAction = (item: SheetItemMap) => {
    if (shareItems.some((s) => s.title === item.title)) return share(item);
    switch (item.title) {
      case SheetItems.report.title:
        return openReportView({ reportType: 'news', postLink: link });
      case SheetItems.block.title:
        return void showCustomAlert({
          title: `将"${asText(record.username)}"拉黑`,
          content: '对方将无法关注你、评论或收藏你的帖子和信息、向你发私信等。对方不会收到被拉黑的通知。',
          confirmText: '拉黑',
          barrierDismissible: false,
          onConfirm: () => void blockUser(),
        });
      case SheetItems.unblock.title:
        return showCancelBlockAlert();
      case SheetItems.simulate.title:
        return void showCustomAlert({ title: '确定模拟此账户？', confirmText: '确定', barrierDismissible: false, onConfirm: () => void simulateUser() });
      case SheetItems.kill.title:
        return void showCustomAlert({
          title: '确认要封杀此用户？',
          content: '操作后，用户将被永久禁言，且清除该用户发布的所有信息。',
          confirmText: '确定',
          barrierDismissible: false,
          onConfirm: () => void killUser(),
        });
    }
  };

  const showMore = () => {
    if (Object.keys(record).length === 0) return;
    if (ownPage) void showShareSheet({ items: shareItems, onTap: share });
    else void showMoreSheet({ shareItems, actionItems: actionItems(blocked, isAdministrator), onTap: onAction });
  };

  return { loading, record, following, blocked, ownPage, generation, followAction, openChat, showMore, showCancelBlockAlert, getUserInfo };
}
