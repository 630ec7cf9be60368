import { create } from 'zustand';
import type { ChatConversation } from '@/platform/chat';

/**
 * What the message tab shows: its conversations and the unread counts. Kept outside the tab so that a
 * sign-out or account switch can empty it at once, before the next member's lists arrive.
 */
export interface MessageState {
  conversations: ChatConversation[];
  loading: boolean;
  /** The last reload could not read the chat service's conversation list (refused, or no answer in time). */
  failed: boolean;
  chatUnread: number;
  systemUnread: number;
  commentAtUnread: number;
  followerUnread: number;
  praiseUnread: number;
  /** Bumped by every reset: a reload begun before it must not write into the next member's lists. */
  generation: number;
}

const empty: Omit<MessageState, 'generation'> = {
  conversations: [],
  loading: false,
  failed: false,
  chatUnread: 0,
  systemUnread: 0,
  commentAtUnread: 0,
  followerUnread: 0,
  praiseUnread: 0,
};

export const useMessageStore = create<MessageState>(() => ({ ...empty, generation: 0 }));

export function resetMessageState(): void {
  useMessageStore.setState((s) => ({ ...empty, generation: s.generation + 1 }));
}

export function unreadTotalOf(s: MessageState): number {
  return s.chatUnread + s.systemUnread + s.commentAtUnread + s.followerUnread + s.praiseUnread;
}
