import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '@/components/list/pagedListState';
import { Global } from '@/macros/Global';
import { InfoAPI } from '@/service/api/InfoAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { mapsOf } from '../common/infoCategories';
import { isCompleteRecord, readInfoDetail, type InfoDetailView } from './infoDetailRecord';
import { listingDetailAnswer, listingMediaAnswer } from './infoFirstAsks';

export type InfoDetailStatus = 'loading' | 'failed' | 'loaded';

/**
 * The listing page's data: the record, the member media, the recommendations and the other listings.
 * An answer that comes after the page closed is dropped.
 */
export function useInfoDetailState(id: string) {
  const [status, setStatus] = useState<InfoDetailStatus>('loading');
  const [view, setView] = useState<InfoDetailView | undefined>(undefined);
  const [mediaUrls, setMediaUrls] = useState<string[]>([]);
  const [recommendItems, setRecommendItems] = useState<JsonMap[]>([]);
  const [betterChooseItems, setBetterChooseItems] = useState<JsonMap[]>([]);
  const [isExpanded, setIsExpanded] = useState(false);
  const [isFavorite, setIsFavorite] = useState(false);
  const mounted = useRef(true);

  const loadRecommendData = useCallback(
    async (topicId: string) => {
      const result = await new InfoAPI().getRecommendInfo({ offset: 1, size: 6, postId: id, topicIds: [topicId] });
      if (mounted.current && isSuccess(result)) setRecommendItems(mapsOf(asMap(result.data).items).slice(0, 6));
    },
    [id],
  );

  const loadBetterChooseData = useCallback(async () => {
    const result = await new InfoAPI().getBetterChoose({ offset: 1, size: 6, postId: id });
    if (mounted.current && isSuccess(result)) setBetterChooseItems(mapsOf(asMap(result.data).items).slice(0, 6));
  }, [id]);

  const loadDetailData = useCallback(async () => {
    const result = await listingDetailAnswer(id);
    if (!mounted.current) return;
    if (!isSuccess(result) || !isCompleteRecord(result.data)) {
      // A reload that fails keeps what the page shows; a first load that fails says so, with a retry.
      setStatus((s) => (s === 'loaded' ? s : 'failed'));
      return;
    }
    const next = readInfoDetail(result.data, Global.signedIn ? Global.userModel.id : '');
    setView(next);
    setIsFavorite(next.isFavorite);
    setStatus('loaded');
    if (next.payType === 4) void loadBetterChooseData();
    void loadRecommendData(asText(next.topic.id));
  }, [id, loadBetterChooseData, loadRecommendData]);

  const loadUserMedia = useCallback(async () => {
    const result = await listingMediaAnswer(id);
    if (!mounted.current || !isSuccess(result)) return;
    setMediaUrls(asList(result.data).flatMap((m) => (isJsonMap(m) && asText(m.mediaUrl) !== '' ? [asText(m.mediaUrl)] : [])));
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    // The loads set state only once their answers have come.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDetailData();
    void loadUserMedia();
    return () => {
      mounted.current = false;
    };
  }, [loadDetailData, loadUserMedia]);

  /** After a failed first load: the spinner again, then the record and the member media. */
  const retry = useCallback(() => {
    setStatus('loading');
    void loadDetailData();
    void loadUserMedia();
  }, [loadDetailData, loadUserMedia]);

  return { status, retry, view, mediaUrls, recommendItems, betterChooseItems, isExpanded, setIsExpanded, isFavorite, setIsFavorite, loadDetailData, mounted };
}

export type InfoDetailState = ReturnType<typeof useInfoDetailState>;
