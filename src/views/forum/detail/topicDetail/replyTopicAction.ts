import { ConfirmedWrite, sayEarlierStored, type KnownIds, type ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { toastedByNetwork } from '@/service/toastedResults';
import { asInt, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';
import { floorsPerPage } from '../forumRecords';
import { findOwnReply, ownRepliesBefore } from './ownReplyLook';
import { floorPageParams } from './topicFirstAsks';
import { replyPageOf, type ReplyPage } from './topicPaging';

export interface ReplyDraft {
  /** The reply's HTML as the editor gives it. */
  content: string;
  imageList: string[];
  atUserList: JsonValue[];
  /** The floor answered; empty for a reply to the topic. */
  quoteId: string;
}

/** Where a reply left unconfirmed turns out stored while the member had changed the words since. */
export function earlierReplyStored(floor: number): string {
  return `您先前发送的回帖已发表${floor > 0 ? `在第${floor}楼` : ''}；刚才修改的内容未发送，仍保留在输入框中。`;
}

/**
 * Sends a reply and answers the page that holds it, or undefined when the server refused it (its message
 * is shown). The reply sheet closes only on an answer, so a refused reply keeps the text typed. A reply
 * left unconfirmed answers only for the same words to the same floor: another topic's is sent as itself,
 * and changed words to the same floor are sent once the earlier ones are known not stored.
 */
export async function replyTopicAction(topicId: string, draft: ReplyDraft): Promise<ReplyPage | undefined> {
  const params: JsonMap = {
    postId: topicId,
    content: draft.content,
    imageList: draft.imageList,
    atUserList: draft.atUserList,
    size: floorsPerPage,
    postType: 1,
  };
  if (draft.quoteId !== '') params.quoteId = draft.quoteId;
  const answer = await writes.run({
    send: () => new ForumAPI().publicTopicCommentWithBackLast(params),
    knownBefore: ownRepliesBefore,
    readBack: (known) => readBackReply(topicId, draft.content, known),
    isComplete: (a) => asInt(asMap(a.data).floor) > 0 && Array.isArray(asMap(a.data).items),
    onRefused: (refusal) => {
      const msg = asText(refusal.msg).trim();
      // A refusal the network layer toasted is not said twice.
      if (!toastedByNetwork(refusal)) HUDLoading.showWarning(msg !== '' ? msg : '回帖失败，请稍后重试');
    },
    identity: { target: `reply:${topicId}:${draft.quoteId}`, body: JSON.stringify([draft.content, draft.imageList, draft.atUserList]) },
    onEarlierStored: (earlier) => sayEarlierStored(earlierReplyStored(asInt(asMap(earlier.data).floor))),
  });
  if (answer === undefined) return undefined;
  HUDLoading.showAlertWithTime('回帖成功！积分+1', 1000);
  return replyPageOf(answer.data);
}

// One for the app: the reply sheets come and go, a reply waiting for its outcome stays.
const writes = new ConfirmedWrite();

/**
 * Finds the reply among the member's own (one not listed before it was sent, to this topic, of the text
 * sent) and answers the topic's last page, as the reply's answer would have.
 */
async function readBackReply(topicId: string, content: string, known: KnownIds): Promise<ReadBack> {
  const look = await findOwnReply(topicId, content, known);
  if (typeof look !== 'object') return look;
  const first = await new ForumAPI().getTopicReply(floorPageParams(topicId, 1));
  const pageTotal = asInt(asMap(first.data).pageTotal);
  const last: ResultMap = pageTotal > 1 ? await new ForumAPI().getTopicReply(floorPageParams(topicId, pageTotal)) : first;
  if (last.code !== 0 || !isJsonMap(last.data)) return 'unreadable';
  return { found: { code: 0, data: { ...last.data, offset: Math.max(1, pageTotal), floor: asInt(look.row.floor) } } };
}
