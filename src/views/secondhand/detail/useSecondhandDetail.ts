import { useMemo, useState } from 'react';
import { useDetailPost, type DetailPostCalls } from '@/components/detailPage/useDetailPost';
import { Global } from '@/macros/Global';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { secondhandDetailRequest } from './secondhandFirstAsk';

export type SecondhandDetailApi = Pick<SecondhandAPI, 'getSecondhandDetail' | 'getRecommendSecondhand' | 'addFavSecondhand' | 'cancelFavSecondhand' | 'deleteMySecondhand'>;

export type { DetailPostStatus as SecondhandDetailStatus } from '@/components/detailPage/useDetailPost';

/** An item as its page holds it: the record, the recommendations and the favourite as the server last confirmed it. */
export function useSecondhandDetail(id: string, api?: SecondhandDetailApi) {
  const [calls] = useState<SecondhandDetailApi>(() => api ?? new SecondhandAPI());
  const post = useDetailPost(
    id,
    useMemo<DetailPostCalls>(
      () => ({
        // A page given its calls (tests) asks them; else the tile's tap has asked already.
        getDetail: (postId) => (api ? calls.getSecondhandDetail({ postId, latitude: Global.latitude, longitude: Global.longitude, distance: 500000 }) : secondhandDetailRequest.take(postId)),
        getRecommended: (postId) => calls.getRecommendSecondhand({ offset: 1, size: 6, postId }),
        // Adverts among the recommendations are not items.
        showRecommended: (row) => row.app !== 'crm_ad',
        addFav: (postId) => calls.addFavSecondhand({ postId }),
        cancelFav: (postId) => calls.cancelFavSecondhand({ ids: [postId] }),
        deletePost: (postId) => calls.deleteMySecondhand({ postId: [postId] }),
        deletedText: '该二手信息已删除',
      }),
      [calls, api],
    ),
  );
  const { status, detail, recommended, favorite, loadDetailData, retry, favAction, isOwner } = post;
  return { status, detail, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteSecondhand: post.deletePost };
}
