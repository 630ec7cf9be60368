/*
 * Draws a topic's replies between a header with their count and a bar for writing a new one.
 * `useVideoCommentListState` owns the pages, the failure flag, the count and the scroll requests;
 * `useFloorList` reshapes that state into what `PagedList` reads. Replying, editing and deleting
 * go back through the same state, which loads or swaps pages and may ask for a jump that the
 * effect here carries out on the scroll element.
 */
import { useEffect, useRef } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { FooterNoMore, PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import type { PagedListView } from '@/components/list/usePagedList';
import { openPhotoViewer } from '@/components/photoView/openPhotoViewer';
import { openReportView } from '@/components/report/openReportView';
import { showActionSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import closeIcon from '@static/common/close_btn.png';
import closeIconDark from '@static/common/close_btn_dark.png';
import editIcon from '@static/forum/detail_bottom_edit.png';
import faceIcon from '@static/forum/forum_public_face.png';
import faceIconDark from '@static/forum/forum_public_face_dark.png';
import { FloorItem } from '../../detail/floorItem/FloorItem';
import { memberOf } from '../../detail/forumRecords';
import { confirmThen, openPersonalHome } from '../../detail/forumLinks';
import { openReplySheet } from '../../detail/topicDetail/topicSheets';
import { useVideoCommentListState, type VideoCommentListState } from './useVideoCommentListState';

export interface VideoCommentListProps {
  postId: string;
  /** The video topic record; its `postLink` goes with a report. */
  topicInfo: JsonMap;
  /**
   * Only the opening count: the state hook takes it as an initial value and ignores later changes.
   * A reply whose answer carries `itemTotal` replaces it, so a sheet opened with 5 can go on to
   * show 47.
   */
  replyTotal: number;
  onClose: () => void;
}

/**
 * Used for both the list's footer and the empty view, so a topic without replies ends in the same
 * words as a fully read one.
 */
const noMoreText = '没有更多了';

/**
 * Adapts the paging state to the list's view and keeps nothing of its own. The full error text
 * needs a failure with no floors held; with floors present, `moreFailed` reports it and the rows
 * stay. That test reads `paging.floors`, not the blanked `items`, so a failed reload of page 1
 * isn't taken for an empty list.
 */
function useFloorList(s: VideoCommentListState): PagedListView<JsonMap> {
  const { paging, failed } = s;
  // While page 1 is out (a pull, a reload after an edit or a deletion) the centred ring stands in the floors' place; they
  // come back as they were should it fail.
  const pageOneOut = paging.loading?.kind === 'first';
  return {
    items: pageOneOut ? [] : paging.floors,
    offset: paging.lastPage,
    hasMore: paging.hasMore,
    pending: paging.loading && { id: paging.loading.id, kind: paging.loading.kind === 'next' ? 'more' : 'refresh', offset: paging.loading.page },
    error: failed && paging.floors.length === 0 ? '加载失败' : undefined,
    moreFailed: failed,
    loadCount: 0,
    round: 0,
    nextRequestId: paging.nextId,
    pageRequests: paging.nextId - 1,
    isLoading: paging.loading !== undefined,
    isFirstLoading: paging.loading !== undefined && (pageOneOut || paging.floors.length === 0),
    refresh: s.onRefresh,
    // After a failure, reaching the end goes through `retry`, which asks for page 1 when no page
    // is held yet and for the next page otherwise.
    loadMore: async () => void (await (failed ? s.retry() : s.loadMore())),
    retry: s.retry,
  };
}

/** The replies of a video topic in a sheet over the player: read, reply, and act on a floor. */
export function VideoCommentList({ postId, topicInfo, replyTotal, onClose }: VideoCommentListProps) {
  useDesignScale();
  const isDark = useIsDarkMode();
  const s = useVideoCommentListState(postId, replyTotal);
  const list = useFloorList(s);
  // Filled by `PagedList` through `onScrollElement`; null until then, and the jump effect does
  // nothing while it is.
  const scrollElement = useRef<HTMLElement | null>(null);
  const postLink = asText(topicInfo.postLink);

  // After a reply the list goes to its end, after a reload to its start, once the new rows are laid out.
  useEffect(() => {
    const el = scrollElement.current;
    // Undefined until the first jump is asked for. Each request is a new object with a higher
    // token, so two replies in a row both scroll although `to` is 'end' both times.
    if (!s.jump || !el) return;
    const to = s.jump.to;
    let second = 0;
    const move = () => {
      el.scrollTop = to === 'end' ? el.scrollHeight : 0;
    };
    // Moves once in the next frame and again in the one after. Rows start from an estimated
    // height, so the end can shift once they are drawn; `scrollHeight` is read anew on each move
    // to catch that.
    const first = requestAnimationFrame(() => {
      move();
      second = requestAnimationFrame(move);
    });
    // Drops pending moves when a newer jump arrives or the sheet closes. `second` may still be 0
    // here, which is no frame's handle, so cancelling it has no effect.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [s.jump]);

  // The answered floor travels with the input it was opened for.
  const openReply = (floorId: string, replyWho: string) => {
    // Every reply control passes through this check, so a visitor never gets the input. An empty
    // `floorId` means the reply is to the topic and quotes no floor.
    if (!requireSignIn()) return;
    openReplySheet({ replyWho, send: (content, imageList) => s.sendReply(floorId, content, imageList) });
  };

  // Runs only after the confirmation. A refusal shows its message and leaves the floors untouched.
  const deleteFloor = async (floor: JsonMap) => {
    const result = await new ForumAPI().deleteTopicComment({ commentId: [asText(floor.id)] });
    if (result.code !== 0) return showFailure(result, '删除失败，请稍后重试');
    HUDLoading.showSuccess('该楼层已删除');
    // Loads the page last loaded instead of taking the row out locally. With pages 1 and 2 held,
    // deleting floor 16 asks for page 2 again, and the list then starts at floor 16's place. It
    // isn't awaited, since the load reports its own failure.
    void s.reloadCurrentPage();
  };

  const showFloorSheet = (floor: JsonMap) => {
    const author = memberOf(floor.user).id;
    // The empty check matters: a floor without an author id would otherwise count as the member's
    // own whenever the member's id is empty too.
    const own = Global.signedIn && author !== '' && author === Global.userModel.id;
    void showActionSheet({
      items: own ? [SheetItems.edit, SheetItems.delete] : [SheetItems.report],
      onTap: (item) => {
        // Items are told apart by title, so titles in this sheet must stay distinct.
        switch (item.title) {
          case SheetItems.report.title:
            return openReportView({ reportType: 'forum', postLink });
          case SheetItems.edit.title:
            return void openScreenOrPending('EditFloor', { floor, onDone: () => void s.reloadCurrentPage() });
          case SheetItems.delete.title:
            return confirmThen('是否要删除该回帖？', '此操作不可恢复。', () => void deleteFloor(floor));
        }
      },
    });
  };

  // The middle part takes the height left by the header and the bar; its `minHeight: 0` lets it
  // shrink so that the floors scroll inside it. Floors without an id are keyed by index.
  return (
    <div data-testid="video-comment-list" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ThemeColorScheme.backgroundColor }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: du(100), flex: 'none', borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
        <h2 style={{ margin: 0, fontSize: duText(30), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{`${s.replyTotal} 条回帖`}</h2>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ position: 'absolute', right: du(10), top: 0, bottom: 0, width: 44, minHeight: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={isDark ? closeIconDark : closeIcon} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagedList
          list={list}
          itemKey={(f, i) => asText(f.id) || i}
          estimateSize={180}
          noMoreText={noMoreText}
          // Page 1 loads under a centred ring in the list's place, with no pull over it; an empty page shows the
          // footer alone; the list can always be pulled, also when shorter than the sheet.
          firstLoadView={<PageSpinner place="middle" />}
          emptyView={<FooterNoMore text={noMoreText} />}
          refresher="loaded"
          shortDrags
          onScrollElement={(el) => {
            // Kept in a ref because only the jump effect reads it, so no redraw is needed.
            scrollElement.current = el;
          }}
          renderItem={(f) => (
            <FloorItem floor={f} onReplyTap={openReply} onUserTap={(id) => openPersonalHome(id)} onMenuTap={showFloorSheet} onImageTap={openPhotoViewer} />
          )}
        />
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: du(20), padding: `${du(16)}px ${du(30)}px`, paddingBottom: `calc(${du(16)}px + var(--ion-safe-area-bottom, 0px))`, borderTop: `1px solid ${ThemeColorScheme.divideColor}` }}>
        <button
          type="button"
          onClick={() => openReply('', '')}
          style={{ flex: 1, minHeight: 44, display: 'flex', alignItems: 'center', gap: du(12), padding: `0 ${du(24)}px`, border: 0, borderRadius: 44, background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.hintColor, fontSize: duText(28), textAlign: 'left' }}
        >
          <img src={editIcon} alt="" style={{ width: du(32), height: du(32) }} />
          回复...
        </button>
        <button type="button" aria-label="表情" onClick={() => openReply('', '')} style={{ width: 44, height: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={isDark ? faceIconDark : faceIcon} alt="" style={{ width: du(48), height: du(48) }} />
        </button>
      </div>
    </div>
  );
}
