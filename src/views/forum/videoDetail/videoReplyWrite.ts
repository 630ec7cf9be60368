import { ConfirmedWrite, sayEarlierStored, type KnownIds, type ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { showFailure } from '@/components/hud/showFailure';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asMap } from '@/util/json';
import { findOwnReply, ownRepliesBefore } from '../detail/topicDetail/ownReplyLook';

// One for the app: the reply sheet and the page come and go, a reply waiting for its outcome stays.
const writes = new ConfirmedWrite();

/** The topic's reply count as its record holds it; undefined when it cannot be read. */
async function replyCountOf(topicId: string): Promise<number | undefined> {
  const answer = await new ForumAPI().getTopicDetail({ postId: topicId });
  const total = asMap(asMap(answer.data).property).commentTotal;
  return answer.code === 0 && typeof total === 'number' && Number.isSafeInteger(total) && total >= 0 ? total : undefined;
}

/**
 * Finds the reply among the member's own: one not listed before it was sent, to this topic, of the words
 * sent. Answers as the reply's own answer would have, with the topic's reply count when it reads.
 */
async function readBackVideoReply(topicId: string, content: string, known: KnownIds): Promise<ReadBack> {
  const look = await findOwnReply(topicId, content, known);
  if (typeof look !== 'object') return look;
  const commentTotal = await replyCountOf(topicId).catch(() => undefined);
  return { found: { code: 0, data: commentTotal === undefined ? {} : { commentTotal } } };
}

export const earlierVideoReplyStored = '您先前发送的回帖已发表；刚才修改的内容未发送，仍保留在输入框中。';

/**
 * Sends a reply to a video topic; a lost answer is read back from the member's own replies before
 * anything is said, and a reply left unconfirmed is looked for before it is sent again. Resolves to the
 * answer to go on with, or undefined once the member was told why not (the input keeps its text).
 * `onEarlierStored` gets the answer of an earlier reply to this topic found stored meanwhile.
 */
export function sendVideoReply(topicId: string, content: string, imageList: string[], onEarlierStored: (answer: ResultMap) => void): Promise<ResultMap | undefined> {
  return writes.run({
    send: () => new ForumAPI().publicTopicComment({ postId: topicId, content, imageList, postType: 1 }),
    knownBefore: ownRepliesBefore,
    readBack: (known) => readBackVideoReply(topicId, content, known),
    onRefused: (refusal) => showFailure(refusal, '回帖失败，请稍后重试'),
    identity: { target: `videoReply:${topicId}`, body: JSON.stringify({ content, imageList }) },
    onEarlierStored: async (answer) => {
      onEarlierStored(answer);
      await sayEarlierStored(earlierVideoReplyStored);
    },
  });
}
