import { ConfirmedWrite, sayEarlierStored, type KnownIds, type ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { knownPageSize, listedIds, listedRows, lookPageSize, quiet, rowsNewSince, type ListedRow } from '@/components/confirmedWrite/listedBefore';
import { createProof } from '@/components/confirmedWrite/keptCreates';
import { htmlText, treeText } from '@/components/confirmedWrite/writtenText';
import { showFailure } from '@/components/hud/showFailure';
import { Global } from '@/macros/Global';
import { NewsAPI } from '@/service/api/NewsAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asInt, asMap, asText, isJsonMap } from '@/util/json';
import { commentRequest } from './commentHtml';

// One for the app: the sheet, the full-screen editor and the reply list come and go, a comment waiting for its outcome stays.
const writes = new ConfirmedWrite();

export const commentFailedText = '评论失败，请稍后重试';
export const earlierCommentStored = '您先前发送的评论已发表；刚才修改的内容未发送，仍保留在输入框中。';

/** A comment or reply as the editors hand it over. */
export interface NewsComment {
  articleId: string;
  /** The comment or reply answered; empty for a comment on the article. */
  parentCommentId: string;
  replyWho: string;
  html: string;
  /**
   * The comment whose reply list shows it (the one answered, or the comment above a reply answered); empty for a
   * comment on the article, which its comment list shows.
   */
  listedUnder: string;
}

const sort = ['createdAt:DESC'];

/** The list a comment is listed in, newest first: the article's comments, or the replies of the comment it sits under. */
function listOf(api: NewsAPI, { articleId, listedUnder }: NewsComment, size: number): Promise<ResultMap> {
  return listedUnder === ''
    ? api.getNewsComment({ ownerId: articleId, offset: 1, size, sort })
    : api.getCommentReplies({ ownerId: articleId, parentId: listedUnder, offset: 1, size, sort });
}

/** The signed-in member's own rows of a list answer; undefined when it is no list or the member's id is not known yet. */
function ownRows(answer: ResultMap): ListedRow[] | undefined {
  const rows = listedRows(answer);
  const me = Global.userModel.id;
  if (!rows || me === '') return undefined;
  return rows.filter((r) => asText(asMap(r.user).id) === me);
}

/** A comment's words as its record holds them (its tree, or its HTML where a back end answers that). */
const wordsOf = (row: ListedRow) => (typeof row.content === 'string' ? htmlText(row.content) : treeText(row.contentJson));

/** What a success answer would have said, read from the article: its comment total, where it reads. */
async function answerFound(articleId: string): Promise<ResultMap> {
  const detail = await quiet(new NewsAPI()).getNewsDetail({ postId: articleId });
  const total = asInt(asMap(isJsonMap(detail.data) ? detail.data.property : undefined).commentTotal, -1);
  return { code: 0, data: detail.code === 0 && total >= 0 ? { commentTotal: total } : {} };
}

/**
 * Looks for a comment just sent among the member's own in its list: one not listed before the send, of the
 * words sent (the markup is the back end's to write). Never an earlier one of the same words.
 */
async function readBackComment(comment: NewsComment, known: KnownIds): Promise<ReadBack> {
  const rows = ownRows(await listOf(new NewsAPI(), comment, lookPageSize));
  if (!rows) return 'unreadable';
  const words = htmlText(commentRequest(comment.articleId, comment.parentCommentId, comment.html, comment.replyWho).content);
  if (!rowsNewSince(rows, known).some((r) => wordsOf(r) === words)) return 'absent';
  return known ? { found: await answerFound(comment.articleId) } : 'unprovable';
}

/** The answer of a stored comment: the article's new comment total; a yes without it proves nothing. */
const carriesTotal = (answer: ResultMap) => asInt(asMap(answer.data).commentTotal, -1) >= 0;

/**
 * Posts a comment or reply of a news article; a lost answer is read back from the list it joins before anything
 * is said, and one left unconfirmed is looked for before it is sent again. Resolves to the answer to go on with
 * (`data.commentTotal` where known), or undefined once the member was told why not (a refusal in the page's
 * words, or "结果未确认"). `onEarlierStored` gets the answer of an earlier one to the same target found stored meanwhile.
 */
export function sendNewsComment(comment: NewsComment, onEarlierStored: (answer: ResultMap) => void): Promise<ResultMap | undefined> {
  const body = commentRequest(comment.articleId, comment.parentCommentId, comment.html, comment.replyWho);
  return writes.run({
    send: () => new NewsAPI().publicComment(body),
    // The member did not ask for the read before the send: its failure says nothing, and only leaves the look unable to prove.
    knownBefore: () => listedIds(() => listOf(quiet(new NewsAPI()), comment, knownPageSize), ownRows),
    readBack: (known) => readBackComment(comment, known),
    isComplete: carriesTotal,
    onRefused: (refusal) => showFailure(refusal, commentFailedText),
    identity: { target: `newsComment:${body.ownerId}:${body.parentId}`, body: body.content },
    kept: { key: `newsComment:${body.ownerId}:${body.parentId}`, proof: createProof({ content: body.content }) },
    onEarlierStored: async (answer) => {
      onEarlierStored(answer);
      await sayEarlierStored(earlierCommentStored);
    },
  });
}
