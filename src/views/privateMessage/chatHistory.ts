import type { ChatMessage } from '@/platform/chat';
import { asList, asMap, asText } from '@/util/json';
import { encodeMessageBody } from './messageBody';

/** One entry of the back end's history as a chat message; its key is the chat service's message key. */
export function historyEntryToMessage(entry: unknown, ownChatId: string, ownAvatar: string, peerAvatar: string | undefined): ChatMessage {
  const e = asMap(entry);
  const isSelf = asText(e.From_Account) === ownChatId;
  const text = asMap(asMap(asList(e.MsgBody)[0]).MsgContent).Text;
  const time = typeof e.MsgTimestamp === 'number' ? e.MsgTimestamp : 0;
  return {
    msgID: asText(e.MsgKey) || `history-${asText(e.From_Account)}-${time}`,
    timestamp: time,
    isSelf,
    faceUrl: isSelf ? ownAvatar : peerAvatar,
    status: 2,
    elemType: 1,
    text: typeof text === 'string' ? text : encodeMessageBody('为空了显示'),
    userID: isSelf ? asText(e.To_Account) : asText(e.From_Account),
  };
}

/** `older` before `shown`, leaving out every message whose key is shown already: one row per message. */
export function prependUnique(shown: readonly ChatMessage[], older: readonly ChatMessage[]): ChatMessage[] {
  const keys = new Set(shown.map((m) => m.msgID));
  const fresh = older.filter((m) => !keys.has(m.msgID) && (keys.add(m.msgID), true));
  return [...fresh, ...shown];
}

export function appendUnique(shown: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  return shown.some((m) => m.msgID === message.msgID) ? [...shown] : [...shown, message];
}

/** Whether a time label stands above the message: the first row, and after a gap of more than 300 s. */
export function showsTimeLabel(message: ChatMessage, previous: ChatMessage | undefined): boolean {
  return previous === undefined || message.timestamp - (previous.timestamp || 0) > 300;
}
