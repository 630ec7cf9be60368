import { useCallback, useEffect, useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { ForumAPI } from '@/service/api/ForumAPI';
import { floorsPerPage } from '../../detail/forumRecords';
import { replyTopicAction } from '../../detail/topicDetail/replyTopicAction';
import {
  floorPageOf,
  initialTopicPaging,
  loadFirstPage,
  loadNextPage,
  pageAnswered,
  pageFailed,
  pullDown,
  reloadCurrentPage,
  replyAnswered,
  type Begun,
  type TopicPagingState,
} from '../../detail/topicDetail/topicPaging';

/** Where the list moves once its new rows are drawn: to its end (after a reply) or its start (after a reload). */
export type ListJump = { to: 'end' | 'start'; token: number } | undefined;

/**
 * The reply sheet's floors, 15 to a page in the order written: scrolling to the end appends the next
 * page, a pull-down puts the page before the first one held above (page 1 again when that is held or
 * nothing is), a reply shows the page that holds it, an edit or a deletion reloads the page last loaded.
 */
export function useVideoCommentListState(postId: string, openingTotal: number) {
  const [paging, setPagingState] = useState<TopicPagingState>(initialTopicPaging);
  const [failed, setFailed] = useState(false);
  const [replyTotal, setReplyTotal] = useState(openingTotal);
  const [jump, setJump] = useState<ListJump>(undefined);
  const pagingRef = useRef(paging);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setPaging = useCallback((next: TopicPagingState) => {
    pagingRef.current = next;
    if (live.current) setPagingState(next);
  }, []);

  const jumpTo = useCallback((to: 'end' | 'start') => setJump((j) => ({ to, token: (j?.token ?? 0) + 1 })), []);

  const runLoad = useCallback(
    async (begun: Begun | undefined, { hud = false, after }: { hud?: boolean; after?: 'end' | 'start' } = {}) => {
      if (!begun) return;
      setPaging(begun.state);
      if (hud) HUDLoading.showLoading();
      const answer = await new ForumAPI().getTopicReply({ postId, offset: begun.request.page, size: floorsPerPage, sort: ['createdAt:ASC'] });
      if (hud) HUDLoading.dismissLoading();
      if (!live.current) return;
      const current = pagingRef.current.loading?.id === begun.request.id;
      if (answer.code === 0) {
        setPaging(pageAnswered(pagingRef.current, begun.request, floorPageOf(answer.data)));
        if (current) {
          setFailed(false);
          if (after) jumpTo(after);
        }
      } else {
        setPaging(pageFailed(pagingRef.current, begun.request));
        if (current) {
          setFailed(true);
          showFailure(answer, '回帖加载失败，请稍后重试');
        }
      }
    },
    [postId, setPaging, jumpTo],
  );

  useEffect(() => {
    void runLoad(loadFirstPage(pagingRef.current));
  }, [runLoad]);

  /** Sends a reply to the topic or to the floor `quoteId`; true once the server took it (the input then closes). */
  const sendReply = useCallback(
    async (quoteId: string, content: string, imageList: string[]): Promise<boolean> => {
      const reply = await replyTopicAction(postId, { content, imageList, atUserList: [], quoteId });
      if (!reply || !live.current) return reply !== undefined;
      setPaging(replyAnswered(pagingRef.current, reply));
      if (reply.itemTotal !== undefined) setReplyTotal(reply.itemTotal);
      jumpTo('end');
      return true;
    },
    [postId, setPaging, jumpTo],
  );

  return {
    paging,
    failed,
    replyTotal,
    jump,
    loadMore: () => runLoad(loadNextPage(pagingRef.current)),
    /** The pull-down; page 1 goes behind the loading HUD. */
    onRefresh: () => {
      const begun = pullDown(pagingRef.current);
      return runLoad(begun, { hud: begun?.request.page === 1 });
    },
    retry: () => runLoad(pagingRef.current.firstPage === 0 ? loadFirstPage(pagingRef.current) : loadNextPage(pagingRef.current)),
    /** After an edit or a deletion: the page last loaded, from its start. */
    reloadCurrentPage: () => runLoad(reloadCurrentPage(pagingRef.current), { hud: true, after: 'start' }),
    sendReply,
  };
}

export type VideoCommentListState = ReturnType<typeof useVideoCommentListState>;

