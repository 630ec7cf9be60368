import { useCallback, useEffect, useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { pictureAdsOf, ForumAPI, type PictureAdEntry } from '@/service/api/ForumAPI';
import { InfoAPI } from '@/service/api/InfoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { Global } from '@/macros/Global';
import { LogUtil } from '@/util/LogUtil';
import { SpKeys } from '@/util/SpUtil';
import { asList, asMap, isJsonMap, type JsonMap } from '@/util/json';
import { advertZoneOf, topicBoardOf, topicFactsOf, type TopicFacts } from '../forumRecords';
import { deviceListHas } from './deviceLists';
import { firstFloorsAnswer, floorPageParams, topicDetailAnswer } from './topicFirstAsks';
import {
  floorPageOf,
  initialTopicPaging,
  lastPageAfterReply,
  loadFirstPage,
  loadNextPage,
  openAtFloor,
  pageAnswered,
  pageFailed,
  pullDown,
  reloadCurrentPage,
  replyAnswered,
  turnToPage,
  type Begun,
  type ReplyPage,
  type TopicPagingState,
} from './topicPaging';

export interface TopicDetailArgs {
  id: string;
  board?: JsonMap;
  floor?: number;
}

/** loading → shown, or deleted (code -3), or failed (any other answer, or none: the page offers "重试"). */
export type TopicLoadStatus = 'loading' | 'shown' | 'deleted' | 'failed';

/** A jump of the list to its end after the next render (after a reply); `token` tells jumps apart. */
export type ListJump = { token: number } | undefined;

const emptyFacts = topicFactsOf({});

/**
 * The topic page's data: the topic, its floors through the paging model, the advert, the recommended
 * listing and the device's shield and block marks.
 */
export function useTopicDetailState({ id, board, floor }: TopicDetailArgs) {
  const [topicMap, setTopicMap] = useState<JsonMap>({});
  const [facts, setFacts] = useState<TopicFacts>(emptyFacts);
  const [status, setStatus] = useState<TopicLoadStatus>('loading');
  const [boardMap, setBoardMap] = useState<JsonMap>(board ?? {});
  const [paging, setPagingState] = useState<TopicPagingState>(initialTopicPaging);
  const [floorError, setFloorError] = useState(false);
  const [onlyAuthor, setOnlyAuthorState] = useState(false);
  const [isShielded, setShielded] = useState(() => deviceListHas(SpKeys.shieldTopic, id));
  const [isBlocked, setBlocked] = useState(false);
  const [adverts, setAdverts] = useState<PictureAdEntry[]>([]);
  const [advertIndex] = useState(() => Math.floor(Math.random() * 10) + 1);
  const [recommendedRow, setRecommendedRow] = useState<JsonMap>({});
  const [jump, setJump] = useState<ListJump>(undefined);
  // A new list (scrolled to its start) for every page chosen: the old rows' measurements would move it.
  const [listGeneration, setListGeneration] = useState(0);
  const [isAdministrator] = useState(() => Global.userModel.identity === 3);

  // Read synchronously by the loads, so that a second tap sees the first one's guard at once.
  const pagingRef = useRef(paging);
  const onlyAuthorRef = useRef(false);
  const authorIdRef = useRef('');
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

  const jumpToEnd = useCallback(() => setJump((j) => ({ token: (j?.token ?? 0) + 1 })), []);

  /** Runs one floor load of the model; false when the model refused it (a load runs already). */
  const runFloorLoad = useCallback(
    async (begun: Begun | undefined, { hud = false, toStart = false }: { hud?: boolean; toStart?: boolean } = {}): Promise<boolean> => {
      if (!begun) return false;
      setPaging(begun.state);
      if (hud) HUDLoading.showLoading();
      let answer: ResultMap;
      try {
        answer =
          begun.request.kind === 'first' && begun.request.page === 1 && !onlyAuthorRef.current
            ? await firstFloorsAnswer(id)
            : await new ForumAPI().getTopicReply(floorPageParams(id, begun.request.page, onlyAuthorRef.current ? authorIdRef.current : undefined));
      } catch (e) {
        // API methods answer failures as result maps; a throw is a fault, but neither the HUD nor the floors may hang.
        LogUtil.e(e, 'TopicDetail');
        answer = { code: '-1' };
      }
      if (hud) HUDLoading.dismissLoading();
      const current = pagingRef.current.loading?.id === begun.request.id;
      if (answer.code === 0) {
        setPaging(pageAnswered(pagingRef.current, begun.request, floorPageOf(answer.data)));
        if (current) {
          setFloorError(false);
          if (toStart || begun.request.kind === 'turn') setListGeneration((g) => g + 1);
        }
      } else {
        setPaging(pageFailed(pagingRef.current, begun.request));
        if (current) {
          setFloorError(true);
          showFailure(answer, '回复加载失败，请稍后重试');
        }
      }
      return true;
    },
    [id, setPaging],
  );

  const applyDetail = useCallback(async (answer: ResultMap) => {
    if (!live.current) return;
    if (answer.code === 0 && isJsonMap(answer.data)) {
      const topic = answer.data;
      const f = topicFactsOf(topic);
      authorIdRef.current = f.authorId;
      setTopicMap(topic);
      setFacts(f);
      setBoardMap((b) => (b.name !== undefined && b.name !== '' ? b : topicBoardOf(topic)));
      setBlocked(deviceListHas(SpKeys.blockUser, f.authorId));
      setStatus('shown');
      const zoneId = advertZoneOf(topic);
      if (zoneId !== 0 && !f.isPaid) {
        const ads = await new ForumAPI().getPictureAD({ id: zoneId, placement: 'bottom' });
        if (ads.code === 0 && live.current) setAdverts(pictureAdsOf(ads));
      }
    } else if (answer.code === -3) {
      setStatus('deleted');
    } else {
      setStatus('failed');
    }
  }, []);

  const loadDetailData = useCallback(
    () => topicDetailAnswer(id).then(applyDetail),
    [id, applyDetail],
  );

  /** After an edit or a visit to the author's page: the topic map again; flags and menus stay. */
  const reloadContentData = useCallback(async () => {
    const answer = await new ForumAPI().getTopicDetail({ postId: id });
    if (answer.code === 0 && isJsonMap(answer.data) && live.current) setTopicMap(answer.data);
  }, [id]);

  useEffect(() => {
    void new InfoAPI().getRecommendInfo({ offset: 1, size: 1, postId: id }).then((r) => {
      const first = asList(asMap(r.data).items)[0];
      if (r.code === 0 && isJsonMap(first) && live.current) setRecommendedRow({ ...first, app: 'ai_infos' });
    });
    // The page closes itself without an id: asking for no topic would only toast more errors.
    if (id.trim() === '') return;
    void loadDetailData();
    // Opening at a floor asks for its page straight away, so no first page races it.
    const first = floor !== undefined && floor > 0 ? openAtFloor(pagingRef.current, floor) : loadFirstPage(pagingRef.current);
    void runFloorLoad(first);
  }, [id, floor, loadDetailData, runFloorLoad]);

  const retryTopic = useCallback(() => {
    if (id.trim() === '') return;
    setStatus('loading');
    void loadDetailData();
    if (pagingRef.current.firstPage === 0) void runFloorLoad(loadFirstPage(pagingRef.current, true));
  }, [id, loadDetailData, runFloorLoad]);

  return {
    topicMap,
    setTopicMap,
    facts,
    setFacts,
    status,
    boardMap,
    paging,
    pagingRef,
    floorError,
    onlyAuthor,
    isShielded,
    setShielded,
    isBlocked,
    setBlocked,
    adverts,
    advertIndex,
    recommendedRow,
    jump,
    jumpToEnd,
    listGeneration,
    isAdministrator,
    isAuthor: facts.authorId !== '' && Global.signedIn && facts.authorId === Global.userModel.id,
    setPaging,
    retryTopic,
    reloadContentData,
    /** "只看楼主" on or off: page 1 of the new query, whatever was loading. */
    setOnlyAuthor: (on: boolean) => {
      onlyAuthorRef.current = on;
      setOnlyAuthorState(on);
      return runFloorLoad(loadFirstPage(pagingRef.current, true), { hud: true, toStart: true });
    },
    /** A reply was accepted: the page that holds it (the last one, asked for, when the answer points past it), then to the end. */
    showReply: async (reply: ReplyPage) => {
      const last = lastPageAfterReply(pagingRef.current, reply);
      if (last) await runFloorLoad(last);
      else setPaging(replyAnswered(pagingRef.current, reply));
      jumpToEnd();
    },
    loadMore: () => runFloorLoad(loadNextPage(pagingRef.current)),
    /**
     * A pull: page 1 again under the loading HUD, or the page before the first floor held without it. A refresh
     * after an action passes `quiet`, so the HUD does not take the place of the action's own "操作成功".
     */
    onRefresh: ({ quiet = false }: { quiet?: boolean } = {}) => {
      const begun = pullDown(pagingRef.current);
      return runFloorLoad(begun, { hud: !quiet && begun?.request.kind === 'first' });
    },
    /** A page chosen in the page-turn layer, shown from its start. */
    turnTo: (page: number) => runFloorLoad(turnToPage(pagingRef.current, page), { hud: true, toStart: true }),
    reloadFloors: () => runFloorLoad(reloadCurrentPage(pagingRef.current), { hud: true }),
    retryFloors: () =>
      runFloorLoad(pagingRef.current.firstPage === 0 ? loadFirstPage(pagingRef.current) : loadNextPage(pagingRef.current)),
  };
}

export type TopicDetailState = ReturnType<typeof useTopicDetailState>;
