/*
 * Holds the state and the actions of one private chat page. Opening it starts the loading of
 * messages, the peer's record, the read mark and the listeners; older messages come first from the
 * chat service and, once that has no more, from the back end's history. Every change of the list
 * goes through one setter that writes both a ref and the React state, because steps that wait for
 * an answer must read the newest list, not that of an old render. Closing the page raises a flag
 * that these steps check before they touch the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showActionSheet } from '@/components/sheet/bottomMenuSheets';
import { EventBusUtils, TimLoginEvent } from '@/eventBus/EventBusUtils';
import { Global } from '@/macros/Global';
import { chatIdOf, conversationIdOf, memberIdOf, type ChatConversation, type ChatMessage } from '@/platform/chat';
import { UserAPI } from '@/service/api/UserAPI';
import { TIMUtils } from '@/service/chat/TIMUtils';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { sendText } from './chatSend';
import { appendUnique, historyEntryToMessage, prependUnique } from './chatHistory';
import { encodeMessageBody } from './messageBody';

export interface ChattingViewArgs {
  id: string;
  conversation?: ChatConversation;
  text?: string;
}

/** Absent or any value but 1 reads as "not": a missing flag never shows a follow that is not there. */
const flagOn = (v: unknown) => v === 1 || v === '1' || v === true;

/**
 * Also the test for the end of the back end's history: a page of 20 entries means there may be
 * more, one of 19 ends it.
 */
const pageSize = 20;

export const sendingText = '消息发送中，请稍候';

/**
 * 'end' goes with a first load, a new message or a sent one; 'keep' goes with older rows put above
 * those already shown.
 */
export type ScrollRequest = { kind: 'end' } | { kind: 'keep'; fromBottom: number };

export function useChattingViewState({ id, conversation: given, text: sharedText = '' }: ChattingViewArgs) {
  const ownChatId = chatIdOf(Global.userModel.id);
  // Two ids for the same peer: this one goes to the chat service and the message history, toUserID
  // to the member calls of UserAPI. Each is derived from the other when only one is given.
  const timToUserID = given?.userID ?? chatIdOf(id);
  const toUserID = given?.userID !== undefined ? memberIdOf(given.userID) : id;
  const [conversation, setConversation] = useState<ChatConversation | undefined>(given);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [signedIn, setSignedIn] = useState(false);
  const [input, setInput] = useState(sharedText);
  const [peer, setPeer] = useState<JsonMap>({});
  const [following, setFollowing] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [scroll, setScroll] = useState<ScrollRequest | undefined>();
  // What the page's steps read between renders; the oldest time starts at the opening.
  const live = useRef({
    messages: [] as ChatMessage[],
    conversation: given,
    deviceLeft: true,
    serverLeft: true,
    oldestTime: 0,
    loading: false,
    sending: false,
    closed: false,
  });

  const scrolled = useCallback(() => setScroll(undefined), []);
  const scrollToNewest = useCallback(() => setScroll({ kind: 'end' }), []);
  // The ref is written first and at once, so a step that goes on before the next render already
  // builds on this list.
  const show = useCallback((next: ChatMessage[]) => {
    live.current.messages = next;
    setMessages(next);
  }, []);

  const getUserInfo = useCallback(async () => {
    const result = await new UserAPI().getUserInfo({ userId: toUserID });
    // A failed call leaves the record empty, and showBottomAllSheet opens nothing while it is
    // empty.
    if (live.current.closed || result.code !== 0) return;
    const record = asMap(result.data);
    setPeer(record);
    setFollowing(flagOn(record.focusedByMe));
    setBlocked(flagOn(record.blockedHe));
  }, [toUserID]);

  const getHistoryMessage = useCallback(async () => {
    const s = live.current;
    HUDLoading.showLoading();
    const result = await new UserAPI().getTIMMessageHistory({ user: ownChatId, to: timToUserID, size: pageSize, lastMsgTime: s.oldestTime });
    HUDLoading.dismissLoading();
    // On a failure serverLeft stays true, so the next refresh asks again from the same time.
    if (s.closed || result.code !== 0) return;
    const entries = asList(result.data);
    s.serverLeft = entries.length >= pageSize;
    const older = entries.map((e) => historyEntryToMessage(e, ownChatId, Global.userModel.avatar, s.conversation?.faceUrl));
    // The first entry is taken as the oldest, and its time is where the next page starts.
    if (older.length > 0) s.oldestTime = older[0].timestamp;
    const before = s.messages.length;
    // Merged with the list as it is after the wait, so a message that came in meanwhile is kept.
    const next = prependUnique(s.messages, older);
    show(next);
    if (next.length > before) setScroll(before === 0 ? { kind: 'end' } : { kind: 'keep', fromBottom: 0 });
  }, [ownChatId, timToUserID, show]);

  // Loads one step further back. deviceLeft never returns to true, so after the chat service is
  // used up only the back end is asked.
  const loadMessage = useCallback(async () => {
    const s = live.current;
    const peerId = s.conversation?.userID;
    // The flag is set before the first wait, so a second call during a load returns without asking
    // for the same page.
    if (peerId === undefined || s.loading) return;
    s.loading = true;
    try {
      if (s.deviceLeft) {
        const before = s.messages.length;
        const page = await TIMUtils.service()
          .getC2CHistoryMessageList(peerId, s.messages[0]?.msgID)
          .catch(() => undefined);
        if (s.closed) return;
        // A failed call counts like an empty page: the chat service is given up for this page and
        // the back end takes over.
        if (page === undefined || page.messages.length === 0) s.deviceLeft = false;
        else {
          // Sorted on a copy, oldest first, since the first row serves as the cursor of the next
          // call and as the start time for the back end.
          const sorted = [...page.messages].sort((a, b) => a.timestamp - b.timestamp);
          const next = prependUnique(s.messages, sorted);
          show(next);
          s.oldestTime = next[0]?.timestamp ?? s.oldestTime;
          if (page.isFinished) s.deviceLeft = false;
          setScroll(before === 0 ? { kind: 'end' } : { kind: 'keep', fromBottom: 0 });
        }
      }
      // Runs in the same call that used up the chat service, so its last page and the first one of
      // the back end can arrive together. The back end starts from the oldest time shown, or from
      // the opening time when nothing is.
      if (!s.deviceLeft && s.serverLeft) await getHistoryMessage();
    } finally {
      s.loading = false;
    }
  }, [getHistoryMessage, show]);

  const markRead = useCallback(() => {
    if (!live.current.closed) void TIMUtils.service().markC2CMessageAsRead(timToUserID).catch(() => undefined);
  }, [timToUserID]);

  useEffect(() => {
    const s = live.current;
    s.closed = false;
    // In whole seconds, the unit of the message timestamps.
    s.oldestTime = Math.floor(Date.now() / 1000);
    if (given !== undefined) void loadMessage();
    else {
      void TIMUtils.service()
        .getConversation(conversationIdOf(timToUserID))
        .then((c) => {
          if (s.closed || c === undefined) return;
          // The ref needs it too: loadMessage reads the peer's id from there and does nothing
          // without it.
          s.conversation = c;
          setConversation(c);
        })
        .catch(() => undefined);
    }
    void getUserInfo();
    const offMessage = TIMUtils.addNewMessageListener((m) => {
      // The listener also hears other conversations; their messages must not enter this list or
      // mark this one as read.
      if (m.userID !== timToUserID) return;
      show(appendUnique(s.messages, m));
      setScroll({ kind: 'end' });
      markRead();
    });
    markRead();
    void TIMUtils.service()
      .getLoginStatus()
      .then((status) => !s.closed && status === 1 && setSignedIn(true))
      .catch(() => undefined);
    const offLogin = EventBusUtils.eventBus.on(TimLoginEvent, (e) => setSignedIn(e.status === 1));
    return () => {
      // Set before the listeners are removed; answers still on their way find it and leave the
      // page's list alone.
      s.closed = true;
      offMessage();
      offLogin();
    };
    // Opening runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    const s = live.current;
    if (s.deviceLeft || s.serverLeft) await loadMessage();
    else HUDLoading.showWarning('没有更多消息了！');
  }, [loadMessage]);

  const _onSend = useCallback(async () => {
    const s = live.current;
    if (!signedIn) {
      HUDLoading.showError('私信未登录，请重新登录');
      return;
    }
    if (input === '') {
      HUDLoading.showError('发送内容不能为空!');
      return;
    }
    if (s.sending) {
      // The tap is not lost without a word: the send under way is the one that counts.
      HUDLoading.showWarning(sendingText);
      return;
    }
    // Kept in the ref, not in state, so that a second tap before the next render already sees it.
    s.sending = true;
    const typed = input;
    // A send after "发送失败" of the same words, from this page or one opened since, is the same message.
    const sent = await sendText(TIMUtils.service(), ownChatId, timToUserID, encodeMessageBody(typed), s.messages);
    s.sending = false;
    // With the page gone nothing is shown, but sendText has already kept an unanswered send for a
    // later try.
    if (s.closed) return;
    if (sent !== undefined) {
      show(appendUnique(s.messages, sent));
      setScroll({ kind: 'end' });
      // Clears the input only if it still holds what was sent; words typed during the wait stay.
      setInput((now) => (now === typed ? '' : now));
      return;
    }
    // A refused or unanswered send adds no row: the text stays in the input, and the next tap on "发送" is the
    // one retry, of the same message.
    HUDLoading.showError('发送失败');
  }, [signedIn, input, ownChatId, timToUserID, show]);

  const followAction = useCallback(async () => {
    const api = new UserAPI();
    if (following) {
      const r = await api.cancelFollow({ toUserId: toUserID });
      if (r.code === 0) {
        HUDLoading.showSuccess('已取消关注');
        setFollowing(false);
      }
    } else {
      const r = await api.followSomeone({ toUserId: toUserID });
      if (r.code === 0) {
        HUDLoading.showSuccess('关注成功');
        setFollowing(true);
      }
    }
  }, [following, toUserID]);

  const blockUser = useCallback(async () => {
    const r = await new UserAPI().blockUserToBlack({ blockedUserId: toUserID });
    if (r.code !== 0) return;
    setBlocked(true);
    // The back end's answer decides: a failure of the chat service's own list is swallowed and the
    // block still counts as done.
    await TIMUtils.service().addToBlackList([timToUserID]).catch(() => undefined);
    HUDLoading.showSuccess('已拉黑');
    // Reads the record again, which also brings the follow state up to date.
    void getUserInfo();
  }, [toUserID, timToUserID, getUserInfo]);

  const cancelBlockUser = useCallback(async () => {
    const r = await new UserAPI().releaseUserFromBlack({ blockedUserId: toUserID });
    if (r.code !== 0) return;
    setBlocked(false);
    await TIMUtils.service().deleteFromBlackList([timToUserID]).catch(() => undefined);
    HUDLoading.showSuccess('已解除拉黑');
    void getUserInfo();
  }, [toUserID, timToUserID, getUserInfo]);

  const showBottomAllSheet = useCallback(async () => {
    // Without the peer's record the blocked flag is only its default, so no choice is offered.
    if (Object.keys(peer).length === 0) return;
    const entry = { title: blocked ? '解除拉黑' : '拉黑', icon: 'action_block' };
    const chosen = await showActionSheet({ items: [entry] });
    if (chosen === undefined) return;
    // The sheet has a single entry whose title depends on the blocked flag, so the title tells
    // which action was chosen.
    if (chosen.title === '拉黑') {
      void showCustomAlert({
        title: `将"${asText(peer.username)}"拉黑`,
        content: '对方将无法关注你、评论或收藏你的帖子和信息、向你发私信等。对方不会收到被拉黑的通知。',
        confirmText: '拉黑',
        confirmColor: alertColors.red,
        cancelColor: alertColors.blue,
        barrierDismissible: false,
        onConfirm: () => void blockUser(),
      });
    } else {
      void showCustomAlert({
        title: '确定解除对此人的拉黑吗？',
        content: '解除后，您可与他正常互发私信消息',
        confirmText: '确定',
        confirmColor: alertColors.red,
        cancelColor: alertColors.blue,
        barrierDismissible: false,
        onConfirm: () => void cancelBlockUser(),
      });
    }
  }, [peer, blocked, blockUser, cancelBlockUser]);

  return {
    ownChatId,
    toUserID,
    timToUserID,
    conversation,
    messages,
    signedIn,
    input,
    setInput,
    peer,
    following,
    blocked,
    scroll,
    scrolled,
    scrollToNewest,
    onRefresh,
    _onSend,
    followAction,
    showBottomAllSheet,
  };
}
