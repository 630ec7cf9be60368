import { useCallback, useEffect, useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

export type SecondhandDetailApi = Pick<SecondhandAPI, 'getSecondhandDetail' | 'getRecommendSecondhand' | 'addFavSecondhand' | 'cancelFavSecondhand' | 'deleteMySecondhand'>;

export type SecondhandDetailStatus = 'loading' | 'failed' | 'loaded';

/**
 * An item as its page holds it: the record, the recommendations and the favourite as the server last
 * confirmed it. A failed first load can be tried again; a failed reload keeps what is shown.
 */
export function useSecondhandDetail(id: string, api?: SecondhandDetailApi) {
  const [calls] = useState<SecondhandDetailApi>(() => api ?? new SecondhandAPI());
  // A page opened without an id asks for nothing.
  const [status, setStatus] = useState<SecondhandDetailStatus>(id === '' ? 'failed' : 'loading');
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

  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (id === '') return;
    let current = true;
    void calls.getSecondhandDetail({ postId: id, latitude: Global.latitude, longitude: Global.longitude, distance: 500000 }).then((answer) => {
      if (!current) return;
      if (answer.code !== 0 || !isJsonMap(answer.data)) {
        setStatus((s) => (s === 'loaded' ? s : 'failed'));
        return;
      }
      const data = answer.data;
      setDetail(data);
      setFavorite(asMap(data.property).isFavorite === true);
      setStatus('loaded');
      void calls.getRecommendSecondhand({ offset: 1, size: 6, postId: id }).then((a) => {
        if (current && a.code === 0) setRecommended(asList(asMap(a.data).items).flatMap((r) => (isJsonMap(r) && r.app !== 'crm_ad' ? [r] : [])));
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

  /** Shown as done once the server said so; a refusal leaves the star as it was and says so. */
  const favAction = async () => {
    if (!requireSignIn() || favoriteBusy.current) return;
    favoriteBusy.current = true;
    const adding = !favorite;
    const postId = asText(detail.id);
    try {
      const answer = adding ? await calls.addFavSecondhand({ postId }) : await calls.cancelFavSecondhand({ ids: [postId] });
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

  /** Completes true when the item is gone, said as a success. */
  const deleteSecondhand = async (): Promise<boolean> => {
    const answer = await calls.deleteMySecondhand({ postId: [asText(detail.id)] });
    if (answer.code !== 0) {
      HUDLoading.showError(asText(answer.msg) || '删除失败');
      return false;
    }
    HUDLoading.showSuccess('该二手信息已删除');
    return true;
  };

  return { status, detail, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteSecondhand };
}
