import { useEffect } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { EventBusUtils, TimLoginEvent, UnreadEvent, UpdateUnreadEvent } from '@/eventBus/EventBusUtils';
import { Global } from '@/macros/Global';
import { chatIdOf, conversationIdOf, type ChatConversation } from '@/platform/chat';
import { UserAPI } from '@/service/api/UserAPI';
import { TIMUtils } from '@/service/chat/TIMUtils';
import { unreadTotalOf, useMessageStore, type MessageState } from '@/service/chat/messageStore';
import { asList, asMap, asText } from '@/util/json';

const set = (patch: Partial<MessageState>) => useMessageStore.setState(patch);
const get = () => useMessageStore.getState();

function updateUnreadCount(): void {
  EventBusUtils.eventBus.fire(new UnreadEvent(unreadTotalOf(get())));
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export async function getAllUnreadCount(): Promise<void> {
  if (!Global.isLogin) return;
  const generation = get().generation;
  const result = await new UserAPI().getAllNoticeUnread();
  if (generation !== get().generation) return;
  if (result.code === 0) {
    const d = asMap(result.data);
    set({
      systemUnread: count(d.systemNoticeCount),
      commentAtUnread: count(d.commentNoticeCount) + count(d.atUserCount),
      followerUnread: count(d.attentionToMeCount),
      praiseUnread: count(d.thumbUpCount),
    });
  }
  updateUnreadCount();
}

/** Puts changed conversations at the top, each replacing the one of the same id: one row per peer. */
export function applyChangedConversations(list: readonly ChatConversation[], changed: readonly ChatConversation[]): ChatConversation[] {
  const ids = new Set(changed.map((c) => c.conversationID));
  const unique = changed.filter((c, i) => changed.findIndex((o) => o.conversationID === c.conversationID) === i);
  return [...unique, ...list.filter((c) => !ids.has(c.conversationID))];
}

async function getHistoryConversationsUsersInfo(peers: string[], generation: number): Promise<void> {
  const profiles = await TIMUtils.service().getUsersInfo(peers).catch(() => []);
  if (generation !== get().generation) return;
  const shown = new Set(get().conversations.map((c) => c.conversationID));
  const added: ChatConversation[] = profiles
    .filter((p) => !shown.has(conversationIdOf(p.userID)))
    .map((p) => ({ conversationID: conversationIdOf(p.userID), type: 1, userID: p.userID, showName: p.nickName, faceUrl: p.faceUrl, unreadCount: 0 }));
  set({ conversations: [...get().conversations, ...added], loading: false });
}

/**
 * The back end's history of conversations: peers the chat service's list (once it is in) does not name are
 * added. False when the history could not be read.
 */
async function getHistoryConversations(generation: number, listed: Promise<unknown>): Promise<boolean> {
  const result = await new UserAPI().getTIMConversationHistory({ webimId: chatIdOf(Global.userModel.id) });
  if (generation !== get().generation) return true;
  if (result.code !== 0) return false;
  await listed;
  if (generation !== get().generation) return true;
  const known = new Set(get().conversations.map((c) => c.userID));
  // A peer named twice in the history is asked for once.
  const peers = [...new Set(asList(result.data).map((e) => asText(asMap(e).To_Account)))].filter((p) => p !== '' && !known.has(p));
  if (peers.length > 0) void getHistoryConversationsUsersInfo(peers, generation);
  return true;
}

/**
 * Reloads the tab. The unread count, the chat service's list and the back end's history are asked for side
 * by side, so the member waits one time-out at most: the first that fails ends the wait ("加载失败" where no
 * row is shown), the list's arrival ends it too; later answers still add what they bring.
 */
export async function onRefresh(): Promise<void> {
  if (get().loading) return;
  const generation = get().generation;
  const current = () => generation === get().generation;
  set({ loading: true, failed: false, conversations: [] });
  const failed = () => {
    if (current()) set({ failed: true, loading: false });
  };
  const chat = TIMUtils.service();
  const total = chat.getTotalUnreadMessageCount().then(
    (n) => {
      if (!current()) return;
      if (n !== undefined) set({ chatUnread: n });
      updateUnreadCount();
    },
    () => {
      if (current()) updateUnreadCount();
      failed();
    },
  );
  const list = chat.getConversationList(100).then(
    (got) => {
      if (!current()) return;
      // Rows the history added meanwhile stay below the service's own.
      set({ conversations: applyChangedConversations(get().conversations, got), loading: false });
    },
    failed,
  );
  const history = getHistoryConversations(generation, list).then(
    (read) => {
      if (!read) failed();
    },
    failed,
  );
  await Promise.all([total, list, history]);
}

export async function clearAllUnread(): Promise<void> {
  HUDLoading.showLoading();
  const result = await new UserAPI().clearAllNoticeUnread();
  HUDLoading.dismissLoading();
  if (result.code === 0) {
    HUDLoading.showSuccess('操作成功');
    set({ systemUnread: 0, commentAtUnread: 0, followerUnread: 0, praiseUnread: 0 });
    EventBusUtils.eventBus.fire(new UnreadEvent(0));
  }
  await TIMUtils.service().markAllMessageAsRead().catch(() => undefined);
}

/** A notice page came back by its own back control: zero its count if it says so, then reload the counts. */
export function noticePageReported(field: 'systemUnread' | 'commentAtUnread' | 'followerUnread' | 'praiseUnread', allRead: boolean): void {
  if (allRead) set({ [field]: 0 });
  void getAllUnreadCount();
}

/** The message tab's life: counts at creation, the chat service's reports and the two events. */
export function useMessageHomeState(): MessageState {
  const state = useMessageStore();
  useEffect(() => {
    void getAllUnreadCount();
    // The tab may be made after the chat sign-in was announced: then it loads the list itself.
    void TIMUtils.service()
      .getLoginStatus()
      .then((status) => {
        if (status === 1 && get().conversations.length === 0) void onRefresh();
      })
      .catch(() => undefined);
    const offChat = TIMUtils.addConversationListener({
      onConversationChanged: (changed) => set({ conversations: applyChangedConversations(get().conversations, changed) }),
      onTotalUnreadMessageCountChanged: (total) => {
        set({ chatUnread: total });
        updateUnreadCount();
      },
    });
    const offLogin = EventBusUtils.eventBus.on(TimLoginEvent, (e) => {
      if (e.status === 1) void onRefresh();
    });
    const offUnread = EventBusUtils.eventBus.on(UpdateUnreadEvent, (e) => {
      if (e.loggedIn) void getAllUnreadCount();
    });
    return () => {
      offChat();
      offLogin();
      offUnread();
    };
  }, []);
  return state;
}
