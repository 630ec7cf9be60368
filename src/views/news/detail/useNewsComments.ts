import { useEffect, useRef } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { usePagedList } from '@/components/list/usePagedList';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import type { ResultMap } from '@/service/HttpAPI';
import { NewsAPI } from '@/service/api/NewsAPI';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { sendNewsComment } from '../comment/newsCommentWrite';
import { showCommentInput } from '../comment/NewsCommentInput';

/** How long after a posting the comments are loaded again (the server needs a moment to list it). */
export const reloadAfterPostMs = 2000;

const commentLoader = (params: JsonMap & { offset: number; size: number }): Promise<ResultMap> => new NewsAPI().getNewsComment(params);

/**
 * The article's comments, 20 to a page, newest first; writing a comment or an answer, posting it and
 * the reload that follows. A post refused or left unconfirmed opens the editor again with what was written.
 */
export function useNewsComments(articleId: string, setCommentTotal: (total: number) => void, scrollToComments: () => void) {
  const list = usePagedList({ whilePageOne: 'rows', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: commentLoader, params: { ownerId: articleId, sort: ['createdAt:DESC'] }, size: 20 });
  const mounted = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The controller's refresh is one function for the list's life. Page 1 again leaves the comments shown until
  // its answer replaces them.
  const { refreshWhenIdle, loadCount } = list;
  /** Set by the reload after a posting: the next page that comes in, whichever, ends at the heading. */
  const scrollRequest = useRef(false);
  const scrollNow = useRef(scrollToComments);

  useEffect(() => {
    scrollNow.current = scrollToComments;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(reloadTimer.current);
    };
  }, []);

  // Runs once the page's rows are drawn, so the heading is where the rows put it.
  useEffect(() => {
    if (!scrollRequest.current) return;
    scrollRequest.current = false;
    scrollNow.current();
  }, [loadCount]);

  /**
   * Page 1 again, then to the heading. A load under way is let be and no second one starts: its page, once
   * in, takes the scroll.
   */
  const reloadAndScroll = () => {
    scrollRequest.current = true;
    void refreshWhenIdle();
  };

  /** A comment the server holds: "评论成功！", the total it gave, and page 1 again once the server lists it. */
  const showPosted = (answer: ResultMap) => {
    const total = asInt(asMap(answer.data).commentTotal, -1);
    if (total >= 0) setCommentTotal(total);
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(reloadAndScroll, reloadAfterPostMs);
  };

  const post = async (parentCommentId: string, replyWho: string, html: string, listedUnder: string) => {
    const result = await sendNewsComment({ articleId, parentCommentId, replyWho, html, listedUnder }, (earlier) => mounted.current && showPosted(earlier));
    if (!mounted.current) return;
    // Refused, left unconfirmed, or an earlier one found stored: what was written goes back into the editor.
    if (!result) return openEditor(parentCommentId, replyWho, listedUnder, html);
    // The toast stays up its full time: the list reloads under it without a spinner of the HUD's.
    HUDLoading.showAlertWithTime('评论成功！', 1000);
    showPosted(result);
  };

  const openEditor = (parentCommentId: string, replyWho: string, listedUnder: string, initialHtml?: string) =>
    showCommentInput({
      articleId,
      parentCommentId,
      replyWho,
      listedUnder,
      initialHtml,
      onSend: (html) => void post(parentCommentId, replyWho, html, listedUnder),
      onFinish: (posted, total) => {
        if (!posted || !mounted.current) return;
        if (total >= 0) setCommentTotal(total);
        reloadAndScroll();
      },
    });

  /** The bottom bar's "写评论...". */
  const writeComment = () => {
    scrollRequest.current = false;
    if (requireSignIn()) openEditor('', '', '');
  };

  /** "回复" on a comment or a previewed reply; `row` is the comment of the row, whose replies list the answer. */
  const answer = (record: JsonMap, row: JsonMap) => {
    scrollRequest.current = false;
    if (requireSignIn()) openEditor(asText(record.id), asText(asMap(record.user).username), asText(row.id));
  };

  /** The reply sheet was closed by its close button: comments from page 1, where they are, unless a load runs. */
  const reloadQuietly = () => void refreshWhenIdle();

  return { list, writeComment, answer, reloadQuietly };
}
