import { useCallback, useEffect, useRef, useState } from 'react';
import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

export type DetailPostStatus = 'loading' | 'failed' | 'loaded';

/** The rows of a list answer; nothing for a refusal. */
export const detailRows = (answer: ResultMap): JsonMap[] =>
  answer.code === 0 ? asList(asMap(answer.data).items).flatMap((r) => (isJsonMap(r) ? [r] : [])) : [];

/**
 * A section's own calls and texts. Keep the object stable (memoised): a new one loads the post again.
 * `others` and `recommended` are asked for once the post is in; a section without them leaves them out.
 */
export interface DetailPostCalls {
  getDetail(postId: string): Promise<ResultMap>;
  getOthers?(postId: string, userId: string): Promise<ResultMap>;
  getRecommended?(postId: string): Promise<ResultMap>;
  /** Which recommended rows are shown; all of them by default. */
  showRecommended?(row: JsonMap): boolean;
  addFav(postId: string): Promise<ResultMap>;
  cancelFav(postId: string): Promise<ResultMap>;
  deletePost(postId: string): Promise<ResultMap>;
  /** The success toast of a delete ("该…信息已删除"). */
  deletedText: string;
  /** The error toast of a refused delete; by default the back end's message or "删除失败". */
  deleteFailedText?(answer: ResultMap): string;
}

/**
 * A post as its detail page holds it: the record, the poster's other posts, the recommendations and the
 * favourite as the server last confirmed it. A failed first load can be tried again; a failed reload keeps
 * what is shown; a page opened without an id asks for nothing.
 */
export function useDetailPost(id: string, calls: DetailPostCalls) {
  const [status, setStatus] = useState<DetailPostStatus>(() => (id === '' ? 'failed' : 'loading'));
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
    if (id === '') return;
    let current = true;
    void calls.getDetail(id).then((answer) => {
      if (!current) return;
      if (answer.code !== 0 || !isJsonMap(answer.data)) {
        setStatus((s) => (s === 'loaded' ? s : 'failed'));
        return;
      }
      const data = answer.data;
      setDetail(data);
      setFavorite(asMap(data.property).isFavorite === true);
      setStatus('loaded');
      void calls.getOthers?.(id, asText(asMap(data.user).id)).then((a) => {
        if (current && a.code === 0) setOthers(detailRows(a));
      });
      void calls.getRecommended?.(id).then((a) => {
        if (current && a.code === 0) setRecommended(calls.showRecommended ? detailRows(a).filter(calls.showRecommended) : detailRows(a));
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

  /**
   * The star changes when the server said yes; a refusal leaves it as it was and says so. A lost answer is
   * read back from the post's detail: the star shows what the server holds, and says so where that is not
   * what was asked.
   */
  const favAction = async () => {
    if (!requireSignIn() || favoriteBusy.current) return;
    favoriteBusy.current = true;
    const adding = !favorite;
    const postId = asText(detail.id);
    const failed = adding ? '收藏失败' : '取消收藏失败';
    try {
      const outcome = await sendToggle(`favourite:${postId}`, adding, () => (adding ? calls.addFav(postId) : calls.cancelFav(postId)), async () => {
        const answer = await calls.getDetail(postId);
        return answer.code === 0 && isJsonMap(answer.data) ? asMap(answer.data.property).isFavorite === true : undefined;
      });
      if (!alive.current) return;
      // A refusal is said in the back end's words, as the page always had it.
      if ('refused' in outcome) HUDLoading.showError(asText(outcome.refused.msg) || failed);
      else if (heldAsAsked(outcome, adding, failed)) {
        setFavorite(adding);
        HUDLoading.showSuccess(adding ? '收藏成功' : '已取消收藏');
      }
    } finally {
      favoriteBusy.current = false;
    }
  };

  const isOwner = () => {
    const poster = asText(asMap(detail.user).id);
    return poster !== '' && Global.signedIn && poster === asText(Global.userModel.id);
  };

  /** Completes true when the post is gone, said as a success. */
  const deletePost = async (): Promise<boolean> => {
    const answer = await calls.deletePost(asText(detail.id));
    if (answer.code !== 0) {
      HUDLoading.showError(calls.deleteFailedText ? calls.deleteFailedText(answer) : asText(answer.msg) || '删除失败');
      return false;
    }
    HUDLoading.showSuccess(calls.deletedText);
    return true;
  };

  return { status, detail, others, recommended, favorite, loadDetailData, retry, favAction, isOwner, deletePost };
}
