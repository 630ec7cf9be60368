import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { EventBusUtils, ReloadBoardTopicListEvent, ReloadMyBoardsEvent } from '@/eventBus/EventBusUtils';
import { ForumAPI } from '@/service/api/ForumAPI';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import type { TopicListHandle } from '../list/listHandle';
import { boardId, guestBoards, mapsOf, indexAfterChange, tabsFor, type BoardGroup, type BoardMap } from './forumBoards';

export const allBoardsFailedText = '获取全部版块失败，请稍后重试';
/** How long tab moves that follow a rebuild of the tab list wait, so the new pages exist first. */
export const tabMoveDelayMs = 350;

/**
 * The forum tab's state: the tab list (fixed tabs, then the member's boards), the shown index, the
 * board catalogue, and the reloads the shell and the tab bar ask for.
 */
export function useNewForumHomeState() {
  const [api] = useState(() => new ForumAPI());
  const [tabs, setTabs] = useState<BoardMap[]>(() => tabsFor([]));
  const [myBoards, setMyBoards] = useState<BoardMap[]>([]);
  const [allBoards, setAllBoards] = useState<BoardGroup[]>([]);
  const [index, setIndex] = useState(0);
  const hotRef = useRef<TopicListHandle | null>(null);
  const latestRef = useRef<TopicListHandle | null>(null);
  // Read by answers and timers that outlive the render that started them.
  const now = useRef({ tabs, index });
  useLayoutEffect(() => {
    now.current = { tabs, index };
  });
  const timers = useRef<number[]>([]);

  /** Puts in a new tab list and shows `nextIndex` (or keeps showing the board shown before). */
  const applyTabs = useCallback((next: BoardMap[], nextIndex?: number) => {
    const { tabs: before, index: shown } = now.current;
    const target = nextIndex ?? indexAfterChange(before, shown, next);
    now.current = { tabs: next, index: target };
    setTabs(next);
    setIndex(target);
  }, []);

  const later = useCallback((run: () => void) => {
    timers.current.push(window.setTimeout(run, tabMoveDelayMs));
  }, []);
  useEffect(() => () => timers.current.forEach((t) => window.clearTimeout(t)), []);

  const getMyBoards = useCallback(async () => {
    if (SpUtil.getString(SpKeys.token) !== '') {
      const r = await api.getMyBoards();
      const boards = mapsOf(r.data);
      // A failed answer or an empty list leaves the tabs as they are.
      if (r.code !== 0 || boards.length === 0) return;
      setMyBoards(boards);
      applyTabs(tabsFor(boards));
      return;
    }
    const boards = guestBoards();
    setMyBoards(boards);
    applyTabs(tabsFor(boards));
  }, [api, applyTabs]);

  const getAllBoards = useCallback(async (): Promise<BoardGroup[]> => {
    const r = await api.getForumBoards({ parent: 'bbs_topic', status: [0], sort: ['sort:asc'] });
    const groups = r.code === 0 ? mapsOf(r.data) : [];
    if (groups.length > 0) setAllBoards(groups);
    return groups;
  }, [api]);

  useEffect(() => {
    // Both loads set the tabs and the catalogue as their answers (or the stored guest list) arrive.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getAllBoards();
    void getMyBoards();
    return EventBusUtils.eventBus.on(ReloadMyBoardsEvent, () => void getMyBoards());
  }, [getAllBoards, getMyBoards]);

  const reloadCurrentTopicList = useCallback(() => {
    const { tabs: list, index: i } = now.current;
    if (i === 0) hotRef.current?.reloadData();
    else if (i === 1) latestRef.current?.reloadData();
    else EventBusUtils.eventBus.fire(new ReloadBoardTopicListEvent(boardId(list[i])));
  }, []);

  /** A tap on a tab: another tab switches, the shown one reloads. */
  const onTabTap = useCallback(
    (i: number) => {
      if (i === now.current.index) reloadCurrentTopicList();
      else {
        now.current = { ...now.current, index: i };
        setIndex(i);
      }
    },
    [reloadCurrentTopicList],
  );

  /** A swipe settled on a page. */
  const onPageChange = useCallback((i: number) => {
    now.current = { ...now.current, index: i };
    setIndex(i);
  }, []);

  /** The catalogue for the board sheet; asked for again when the first try failed. */
  const ensureAllBoards = useCallback(async (): Promise<BoardGroup[] | undefined> => {
    if (allBoards.length > 0) return allBoards;
    HUDLoading.showLoading();
    const groups = await getAllBoards();
    HUDLoading.dismissLoading();
    if (groups.length === 0) {
      HUDLoading.showError(allBoardsFailedText);
      return undefined;
    }
    return groups;
  }, [allBoards, getAllBoards]);

  /** The sheet closed without a choice: its list becomes the tabs; the shown board stays shown if kept. */
  const onBoardSheetClosed = useCallback(
    (boards: BoardMap[]) => {
      const { tabs: before, index: shown } = now.current;
      const next = tabsFor(boards);
      setMyBoards(boards);
      const keep = boardId(before[shown]);
      const found = keep === '' ? (shown < next.length ? shown : -1) : next.findIndex((b) => boardId(b) === keep);
      if (found >= 0) {
        applyTabs(next, found);
        return;
      }
      applyTabs(next, Math.min(shown, next.length - 1));
      later(() => setIndex(now.current.tabs.length - 1));
    },
    [applyTabs, later],
  );

  /** The member tapped one of their boards in the sheet: show its tab. */
  const onBoardChosen = useCallback(
    (board: BoardMap, boards: BoardMap[]) => {
      const next = tabsFor(boards);
      setMyBoards(boards);
      applyTabs(next);
      later(() => {
        const list = now.current.tabs;
        const i = list.findIndex((b) => boardId(b) === boardId(board));
        setIndex(i >= 0 ? i : list.length - 1);
      });
    },
    [applyTabs, later],
  );

  /** A composer published to `board`: show its tab (added for this run when it has none) and refresh it. */
  const onPublished = useCallback(
    (board: BoardMap) => {
      const list = now.current.tabs;
      const i = boardId(board) === '' ? -1 : list.findIndex((b) => boardId(b) === boardId(board));
      if (i >= 0) {
        now.current = { ...now.current, index: i };
        setIndex(i);
        EventBusUtils.eventBus.fire(new ReloadBoardTopicListEvent(boardId(board)));
        return;
      }
      if (boardId(board) === '') return;
      applyTabs([...tabsFor(myBoards), board]);
      later(() => setIndex(now.current.tabs.length - 1));
    },
    [applyTabs, later, myBoards],
  );

  return {
    tabs,
    index,
    myBoards,
    hotRef,
    latestRef,
    onTabTap,
    onPageChange,
    reloadCurrentTopicList,
    ensureAllBoards,
    onBoardSheetClosed,
    onBoardChosen,
    onPublished,
    getMyBoards,
  };
}
