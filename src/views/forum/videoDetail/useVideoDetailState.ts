import { useCallback, useEffect, useRef, useState } from 'react';
import { Global } from '@/macros/Global';
import type { SheetItemMap } from '@/components/sheet/sheetItems';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { SpKeys } from '@/util/SpUtil';
import { isJsonMap, type JsonMap } from '@/util/json';
import { deviceListHas } from '../detail/topicDetail/deviceLists';
import { videoActionItems } from './videoActionItems';
import { videoTopicFactsOf, type VideoTopicFacts } from './videoTopicRecord';

/** loading → shown, or deleted (code -3), or failed (any other answer: the page offers "重试"). */
export type VideoTopicStatus = 'loading' | 'shown' | 'deleted' | 'failed';

/**
 * The video topic page's record and what it derives from it: the counters and flags of the first load
 * (kept when an edit reloads the record), the action row by role, and the device's shield and block marks.
 */
export function useVideoDetailState(topicId: string, openingCover: string) {
  const [record, setRecord] = useState<JsonMap>({});
  const [status, setStatus] = useState<VideoTopicStatus>('loading');
  const [facts, setFactsState] = useState<VideoTopicFacts | undefined>(undefined);
  const [cover, setCover] = useState(openingCover);
  const [actionItems, setActionItems] = useState<SheetItemMap[]>([]);
  const [isShielded, setShielded] = useState(() => deviceListHas(SpKeys.shieldTopic, topicId));
  const [isBlocked, setBlocked] = useState(false);
  const [isAdministrator] = useState(() => Global.userModel.identity === 3);
  const live = useRef(true);
  // Read by the toggles, so a roll-back restores what was shown before the tap.
  const factsRef = useRef<VideoTopicFacts | undefined>(undefined);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setFacts = useCallback((change: (f: VideoTopicFacts) => VideoTopicFacts) => {
    const current = factsRef.current;
    if (!current) return;
    factsRef.current = change(current);
    if (live.current) setFactsState(factsRef.current);
  }, []);

  const applyDetail = useCallback(
    (answer: ResultMap) => {
      if (!live.current) return;
      if (answer.code === 0 && isJsonMap(answer.data)) {
        const data = answer.data;
        const f = videoTopicFactsOf(data);
        factsRef.current = f;
        setRecord(data);
        setFactsState(f);
        setCover(f.cover);
        // Filled at the first load only: an edit's reload keeps the row.
        setActionItems((items) => (items.length > 0 ? items : videoActionItems({ posterIsMe: f.posterIsMe, isAdministrator })));
        setBlocked(deviceListHas(SpKeys.blockUser, f.poster.id));
        setStatus('shown');
      } else if (answer.code === -3) {
        setStatus('deleted');
      } else {
        setStatus('failed');
      }
    },
    [isAdministrator],
  );

  const loadDetailData = useCallback(
    () => (topicId === '' ? Promise.resolve() : new ForumAPI().getTopicDetail({ postId: topicId }).then(applyDetail)),
    [topicId, applyDetail],
  );

  useEffect(() => {
    void loadDetailData();
  }, [loadDetailData]);

  /** After an edit: the record again (its text, age, title and link); counters, flags and menus stay. */
  const reloadContentData = useCallback(async () => {
    const answer = await new ForumAPI().getTopicDetail({ postId: topicId });
    if (answer.code === 0 && isJsonMap(answer.data) && live.current) setRecord(answer.data);
  }, [topicId]);

  const retry = useCallback(() => {
    setStatus('loading');
    void loadDetailData();
  }, [loadDetailData]);

  return {
    record,
    status,
    facts,
    factsRef,
    setFacts,
    cover,
    actionItems,
    isShielded,
    setShielded,
    isBlocked,
    setBlocked,
    isAdministrator,
    /** The topic's picture gives way to the deleted, blocked or shielded view; nothing plays then. */
    isHidden: status === 'deleted' || isBlocked || isShielded,
    retry,
    reloadContentData,
  };
}

export type VideoDetailState = ReturnType<typeof useVideoDetailState>;
