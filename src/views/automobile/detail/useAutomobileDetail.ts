import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '@/components/form/withLoading';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

export type AutomobileDetailApi = Pick<
  AutomobileAPI,
  'getAutomobileDetail' | 'getHisAutomobile' | 'getRecommendAutomobile' | 'addFavAutomobile' | 'cancelFavAutomobile' | 'deleteMyAutomobile'
>;

export type AutomobileDetailStatus = 'loading' | 'failed' | 'loaded';

const rowsOf = (answer: ResultMap): JsonMap[] => asList(asMap(answer.data).items).flatMap((r) => (isJsonMap(r) ? [r] : []));

/**
 * One automobile post as its page holds it: the record, the poster's other posts, the recommendations,
 * and the favourite as the server last confirmed it.
 */
export function useAutomobileDetail(id: string, api?: AutomobileDetailApi) {
  const [calls] = useState<AutomobileDetailApi>(() => api ?? new AutomobileAPI());
  const [status, setStatus] = useState<AutomobileDetailStatus>(() => (id === '' ? 'failed' : 'loading'));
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

  // Each change of `attempt` loads the post again: after an edit, or "重试".
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // A page opened without an id asks for nothing.
    if (id === '') return;
    let current = true;
    void calls.getAutomobileDetail({ postId: id, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }).then((answer) => {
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
      void calls.getHisAutomobile({ offset: 1, size: 6, userId, postId: id }).then((a) => {
        if (current && a.code === 0) setOthers(rowsOf(a));
      });
      void calls.getRecommendAutomobile({ offset: 1, size: 6, postId: id }).then((a) => {
        if (current && a.code === 0) setRecommended(rowsOf(a));
      });
    });
    return () => {
      current = false;
    };
  }, [calls, id, attempt]);

  const loadDetailData = useCallback(() => setAttempt((n) => n + 1), []);
  const retry = () => {
    if (id === '') return;
    setStatus('loading');
    loadDetailData();
  };

  /** The star changes when the server said yes; a refusal leaves it as it was and says so. */
  const favAction = async () => {
    if (!requireSignIn() || favoriteBusy.current) return;
    favoriteBusy.current = true;
    const adding = !favorite;
    const postId = asText(detail.id);
    try {
      const answer = adding ? await calls.addFavAutomobile({ postId }) : await calls.cancelFavAutomobile({ ids: [postId] });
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

  /** Completes true when the post is gone. */
  const deleteAutomobile = async (): Promise<boolean> => {
    const answer = await calls.deleteMyAutomobile({ postId: [asText(detail.id)] });
    if (answer.code !== 0) {
      HUDLoading.showError(failureText(answer));
      return false;
    }
    HUDLoading.showSuccess('该车源信息已删除');
    return true;
  };

  return { status, detail, others, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteAutomobile };
}
