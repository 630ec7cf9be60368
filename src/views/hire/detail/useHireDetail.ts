import { useCallback, useEffect, useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { HireAPI } from '@/service/api/HireAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

export type HireDetailApi = Pick<HireAPI, 'getHireDetail' | 'getRecommendHire' | 'addFavHire' | 'cancelFavHire' | 'deleteMyHire'>;

export type HireDetailStatus = 'loading' | 'failed' | 'loaded';

/** A job post as its page holds it: the record, the recommendations and the favourite the server confirmed. */
export function useHireDetail(id: string, api?: HireDetailApi) {
  const [calls] = useState<HireDetailApi>(() => api ?? new HireAPI());
  // A page opened without an id has nothing to ask for.
  const [status, setStatus] = useState<HireDetailStatus>(id === '' ? 'failed' : 'loading');
  const [detail, setDetail] = useState<JsonMap>({});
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

  // Every change of `attempt` loads the post again (after an edit, or a retry).
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (id === '') return;
    let current = true;
    void calls.getHireDetail({ postId: id, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }).then((answer) => {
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
      void calls.getRecommendHire({ offset: 1, size: 6, postId: id }).then((a) => {
        if (current && a.code === 0) setRecommended(asList(asMap(a.data).items).flatMap((r) => (isJsonMap(r) ? [r] : [])));
      });
    });
    return () => {
      current = false;
    };
  }, [calls, id, attempt]);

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
      const answer = adding ? await calls.addFavHire({ postId }) : await calls.cancelFavHire({ ids: [postId] });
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
    return poster !== '' && Global.isLogin && poster === asText(Global.userModel.id);
  };

  /** Completes true when the post is gone; the success is said as a success. */
  const deleteHire = async (): Promise<boolean> => {
    const answer = await calls.deleteMyHire({ postId: [asText(detail.id)] });
    if (answer.code !== 0) {
      HUDLoading.showError(asText(answer.msg) || '删除失败');
      return false;
    }
    HUDLoading.showSuccess('该招聘信息已删除');
    return true;
  };

  return { status, detail, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteHire };
}
