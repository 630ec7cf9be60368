import { useState } from 'react';
import { usePagedList } from '@/components/list/usePagedList';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asInt, asMap, type JsonValue } from '@/util/json';
import { shortVideoCommentOf, type ShortVideoComment } from '../shortVideoRecords';
import { sendVideoComment } from './videoCommentWrite';

export const commentPageSize = 10;

/** Where a new comment goes: a top-level one first, a reply first under its comment or right after the reply it answers. */
export function insertPostedComment(topLevel: ShortVideoComment[], posted: ShortVideoComment, hasTarget: boolean): 'head' | 'reply' | 'lost' {
  if (!hasTarget) return 'head';
  for (const comment of topLevel) {
    if (comment.id === posted.parentCommentId) {
      comment.children.unshift(posted);
      return 'reply';
    }
    const at = comment.children.findIndex((child) => child.id === posted.parentCommentId);
    if (at >= 0) {
      comment.children.splice(at + 1, 0, posted);
      return 'reply';
    }
  }
  return 'lost';
}

/** A like a row reported, kept on the sheet's record so a row made again shows it. */
export function storeCommentLike(topLevel: ShortVideoComment[], reported: ShortVideoComment, given: boolean, count: number): void {
  for (const comment of topLevel) {
    const match = comment.id === reported.id ? comment : comment.children.find((child) => child.id === reported.id);
    if (match) {
      match.hasGivenThumbUp = given ? 1 : 0;
      match.thumbupCount = count;
      return;
    }
  }
}

/**
 * The comment state of one short-video page: the first page of comments (loaded when the page is made), the
 * count of every level, the member's own new comments, the input and the reply target. It outlives the
 * panel, so closing the panel keeps what was typed.
 */
export function useVideoComments(videoId: number) {
  const [commentTotal, setCommentTotal] = useState(0);
  const [posted, setPosted] = useState<ShortVideoComment[]>([]);
  const [text, setText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ShortVideoComment>();
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  const list = usePagedList<{ videoId: number }, ShortVideoComment>({
    whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows',
    params: { videoId },
    size: commentPageSize,
    loader: async (params) => {
      const answer: ResultMap = await new VideoAPI().getCommentList(params);
      const data = asMap(answer.data);
      if (answer.code === 0 && params.offset === 1) setCommentTotal(Math.max(0, asInt(data.totalAllLevel)));
      // The kit reads its rows from `items`.
      const rows: { [key: string]: JsonValue } = {};
      for (const [key, value] of Object.entries(data)) if (value !== undefined) rows[key] = value;
      rows.items = data.comments ?? [];
      // The panel shows the first page alone: no further page is asked for, whatever the answer says.
      rows.pageTotal = 1;
      return { ...answer, data: rows };
    },
    parseItem: (raw) => shortVideoCommentOf(raw),
  });

  const topLevel = () => [...posted, ...list.items];

  /** A comment the server holds, drawn where it belongs and counted. */
  const showPosted = (comment: ShortVideoComment, answered: boolean) => {
    if (insertPostedComment(topLevel(), comment, answered) === 'head') setPosted((p) => [{ ...comment, children: [] }, ...p]);
    setCommentTotal((n) => n + 1);
  };

  const createCommentPost = async (): Promise<boolean> => {
    // The text goes as typed, also when empty: the answer decides.
    const parentCommentId = replyTarget?.id ?? 0;
    const answer = await sendVideoComment(videoId, { parentCommentId, content: text }, (earlier) => {
      // An earlier comment found stored: it is shown, and what was typed since stays in the input.
      const comment = shortVideoCommentOf(earlier.data);
      if (comment) showPosted(comment, comment.parentCommentId !== 0);
      rebuild();
    });
    const comment = answer && shortVideoCommentOf(answer.data);
    // Anything else was said already: a refusal, or "结果未确认"; the text and the reply target stay.
    if (!comment) return false;
    HUDLoading.showSuccess('评论成功');
    showPosted(comment, parentCommentId !== 0);
    setText('');
    setReplyTarget(undefined);
    rebuild();
    return true;
  };

  const onThumbupComment = (comment: ShortVideoComment, given: boolean, count: number) => {
    storeCommentLike(topLevel(), comment, given, count);
    rebuild();
  };

  return { list, posted, commentTotal, text, setText, replyTarget, setReplyTarget, createCommentPost, onThumbupComment };
}

export type VideoCommentsState = ReturnType<typeof useVideoComments>;
