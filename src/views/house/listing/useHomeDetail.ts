import { useCallback, useEffect, useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

export type HomeDetailApi = Pick<HouseAPI, 'getHouseDetail' | 'getHisHouse' | 'getRecommendHouse' | 'addFavHouse' | 'cancelFavHouse' | 'deleteMyHouse' | 'addCallRecordHouse'>;

export type HomeDetailStatus = 'loading' | 'failed' | 'loaded';

const rowsOf = (answer: ResultMap): JsonMap[] => (answer.code === 0 ? asList(asMap(answer.data).items).flatMap((r) => (isJsonMap(r) ? [r] : [])) : []);

/**
 * A rental or resale listing as its detail page holds it: the record, the poster's other listings and
 * the recommendations, and the favourite as the server last confirmed it.
 */
export function useHomeDetail(id: string, topicId: string, api?: HomeDetailApi) {
  const [calls] = useState<HomeDetailApi>(() => api ?? new HouseAPI());
  const [status, setStatus] = useState<HomeDetailStatus>('loading');
  const [detail, setDetail] = useState<JsonMap>({});
  const [others, setOthers] = useState<JsonMap[]>([]);
  const [recommended, setRecommended] = useState<JsonMap[]>([]);
  const [favorite, setFavorite] = useState(false);
  const favoriteBusy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Every change of `attempt` loads the listing again (after an edit, or a retry).
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    void calls.getHouseDetail({ postId: id, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }).then((answer) => {
      if (!current) return;
      if (answer.code !== 0 || !isJsonMap(answer.data)) {
        // A failed reload keeps what is shown.
        setStatus((s) => (s === 'loaded' ? s : 'failed'));
        return;
      }
      const data = answer.data;
      setDetail(data);
      setFavorite(asMap(data.property).isFavorite === true);
      setStatus('loaded');
      const userId = asText(asMap(data.user).id);
      void calls.getHisHouse({ offset: 1, size: 6, userId, postId: id, topicIds: [topicId] }).then((a) => {
        if (current && a.code === 0) setOthers(rowsOf(a));
      });
      void calls.getRecommendHouse({ offset: 1, size: 6, postId: id, topicIds: [topicId] }).then((a) => {
        if (current && a.code === 0) setRecommended(rowsOf(a));
      });
    });
    return () => {
      current = false;
    };
  }, [calls, id, topicId, attempt]);

  const loadDetailData = useCallback(() => setAttempt((n) => n + 1), []);
  const retry = () => {
    setStatus('loading');
    loadDetailData();
  };

  /** Shown as done once the server said so; a refusal leaves the star as it was and says so. */
  const favAction = async () => {
    if (!requireSignIn() || favoriteBusy.current) return;
    favoriteBusy.current = true;
    const adding = !favorite;
    const postId = asText(detail.id);
    try {
      const answer = adding ? await calls.addFavHouse({ postId }) : await calls.cancelFavHouse({ ids: [postId] });
      if (!alive.current) return;
      if (answer.code === 0) {
        setFavorite(adding);
        HUDLoading.showSuccess(adding ? '收藏成功' : '已取消收藏');
      } else {
        HUDLoading.showError(asText(answer.msg) || (adding ? '收藏失败' : '取消收藏失败'));
      }
    } finally {
      favoriteBusy.current = false;
    }
  };

  const isOwner = () => {
    const poster = asText(asMap(detail.user).id);
    return poster !== '' && Global.signedIn && poster === asText(Global.userModel.id);
  };

  /** Completes true when the listing is gone. */
  const deleteHouse = async (): Promise<boolean> => {
    const answer = await calls.deleteMyHouse({ postId: [asText(detail.id)] });
    if (answer.code !== 0) {
      HUDLoading.showError(asText(answer.msg) || '删除失败');
      return false;
    }
    HUDLoading.showSuccess('该房源信息已删除');
    return true;
  };

  const callPhoneAction = () => {
    void calls.addCallRecordHouse({ postId: asText(detail.id) });
  };

  return { status, detail, others, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteHouse, callPhoneAction };
}
