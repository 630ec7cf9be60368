import { newClientMsgId, type ChatMessage, type ChatSendResult, type ChatService } from '@/platform/chat';

/**
 * A send whose outcome is unknown: its body, the messages known before it (none of them is its message),
 * and the client message id it went under, which a second send of it carries again.
 */
interface SendAttempt {
  body: string;
  known: ReadonlySet<string>;
  clientMsgId: string;
}

/**
 * The sends without an answer, kept for as long as the app runs: the member may leave the conversation
 * after "发送失败" and send the same words from a page opened anew, and that is still the same message.
 * Keyed by sender, conversation and body; forgotten once the service confirmed the message.
 */
const unconfirmed = new Map<string, SendAttempt>();
const keyOf = (own: string, peer: string, body: string) => JSON.stringify([own, peer, body]);

/** The message of a send without an answer, if the conversation's newest page holds it: own, same body, not known before the send. */
async function findStored(chat: ChatService, peer: string, { body, known }: SendAttempt): Promise<ChatMessage | undefined> {
  const page = await chat.getC2CHistoryMessageList(peer).catch(() => undefined);
  return page?.messages.find((m) => m.isSelf && m.text === body && !known.has(m.msgID));
}

/**
 * Sends `body` from `own` to `peer` once: the stored message, or undefined when neither an answer nor the
 * conversation shows it stored. `shown` are the messages the page shows, never the one sent.
 */
export async function sendText(chat: ChatService, own: string, peer: string, body: string, shown: readonly ChatMessage[]): Promise<ChatMessage | undefined> {
  const key = keyOf(own, peer, body);
  // The same words after "发送失败" are the same message: it may have been stored meanwhile, and when it
  // is sent again it goes under the same id, which the service stores once.
  const earlier = unconfirmed.get(key);
  let sent = earlier && (await findStored(chat, peer, earlier));
  if (sent === undefined) {
    // What the conversation held before the send is never its message, however alike: read just before it.
    const before = await chat.getC2CHistoryMessageList(peer).catch(() => undefined);
    const attempt = { body, known: new Set([...shown, ...(before?.messages ?? [])].map((m) => m.msgID)), clientMsgId: earlier?.clientMsgId ?? newClientMsgId() };
    const result = await chat.sendTextMessage(peer, body, attempt.clientMsgId).catch((e: unknown): ChatSendResult => ({ code: -1, desc: String(e) }));
    if (result.message !== undefined) sent = result.message;
    else {
      // No answer is no proof: the service may hold the message (or get it late). It is looked for, and kept
      // with its id for the next send of the same words.
      unconfirmed.set(key, attempt);
      sent = await findStored(chat, peer, attempt);
    }
  }
  if (sent !== undefined) unconfirmed.delete(key);
  return sent;
}

/** Forgets every send without an answer, as a fresh start of the app does; for tests. */
export function forgetUnconfirmedSendsForTests(): void {
  unconfirmed.clear();
}
