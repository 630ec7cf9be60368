import { ConfirmedWrite, sayEarlierStored, type KnownIds, type ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { knownPageSize, listedIds, listedRows, lookPageSize, quiet, rowsNewSince, type ListedRow } from '@/components/confirmedWrite/listedBefore';
import { createProof } from '@/components/confirmedWrite/keptCreates';
import { showFailure } from '@/components/hud/showFailure';
import { Global } from '@/macros/Global';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asInt, asList, asMap, asText, isJsonMap } from '@/util/json';

// One for the app: the sheet and the page come and go, a comment waiting for its outcome stays.
const writes = new ConfirmedWrite();

export const commentFailedText = '评论失败，请稍后重试';
export const earlierCommentStored = '您先前发送的评论已发表；刚才修改的内容未发送，仍保留在输入框中。';

/** What a comment sends besides its video: the comment answered (0 for none) and the text as typed. */
export interface SentComment {
  parentCommentId: number;
  content: string;
}

/**
 * The signed-in member's own comments of a list answer, replies included (the list nests them under their
 * comment); undefined when the answer is no list, or the member's id is not known yet, so none can be told.
 */
function ownComments(answer: ResultMap): ListedRow[] | undefined {
  const top = listedRows(answer, 'comments');
  const me = Global.userModel.id;
  if (!top || me === '') return undefined;
  const all = top.flatMap((c) => [c, ...asList(c.children).flatMap((r) => (isJsonMap(r) && asText(r.id) !== '' ? [r] : []))]);
  return all.filter((c) => asText(asMap(c.user).id) === me);
}

const commentPage = (api: Pick<VideoAPI, 'getCommentList'>, videoId: number, size: number) => api.getCommentList({ videoId, offset: 1, size });

/**
 * Looks for a comment just sent among the member's own on the video: one not listed before the send, answering
 * the same comment, of the text sent. Answers as the comment's own answer would have, with its record.
 */
async function readBackComment(videoId: number, sent: SentComment, known: KnownIds): Promise<ReadBack> {
  const rows = ownComments(await commentPage(new VideoAPI(), videoId, lookPageSize));
  if (!rows) return 'unreadable';
  const row = rowsNewSince(rows, known).find((r) => asInt(r.parentCommentId) === sent.parentCommentId && asText(r.content) === sent.content);
  if (!row) return 'absent';
  // Without what was listed before, a comment of the same words may be an earlier one.
  return known ? { found: { code: 0, data: row } } : 'unprovable';
}

/** A success answer that carries the new comment: a yes without it proves nothing. */
const carriesComment = (answer: ResultMap) => asInt(asMap(answer.data).id) > 0;

/**
 * Sends a comment on a short video; a lost answer is read back from the member's own comments on it before
 * anything is said, and a comment left unconfirmed is looked for before it is sent again. Resolves to the
 * answer to go on with (its `data` the comment's record), or undefined once the member was told why not.
 * `onEarlierStored` gets the answer of an earlier comment on this video found stored meanwhile.
 */
export function sendVideoComment(videoId: number, sent: SentComment, onEarlierStored: (answer: ResultMap) => void): Promise<ResultMap | undefined> {
  return writes.run({
    send: () => new VideoAPI().createComment({ videoId, parentCommentId: sent.parentCommentId, content: sent.content }),
    // The member did not ask for the read before the send: its failure says nothing, and only leaves the look unable to prove.
    knownBefore: () => listedIds(() => commentPage(quiet(new VideoAPI()), videoId, knownPageSize), ownComments),
    readBack: (known) => readBackComment(videoId, sent, known),
    isComplete: carriesComment,
    onRefused: (refusal) => showFailure(refusal, commentFailedText),
    identity: { target: `videoComment:${videoId}`, body: JSON.stringify(sent) },
    kept: { key: `videoComment:${videoId}`, proof: createProof({ ...sent }) },
    onEarlierStored: async (answer) => {
      onEarlierStored(answer);
      await sayEarlierStored(earlierCommentStored);
    },
  });
}
