import { useMemo, useState } from 'react';
import { useDetailPost, type DetailPostCalls } from '@/components/detailPage/useDetailPost';
import { Global } from '@/macros/Global';
import { HireAPI } from '@/service/api/HireAPI';
import { hireDetailRequest } from './hireFirstAsk';

export type HireDetailApi = Pick<HireAPI, 'getHireDetail' | 'getRecommendHire' | 'addFavHire' | 'cancelFavHire' | 'deleteMyHire'>;

export type { DetailPostStatus as HireDetailStatus } from '@/components/detailPage/useDetailPost';

/** A job post as its page holds it: the record, the recommendations and the favourite the server confirmed. */
export function useHireDetail(id: string, api?: HireDetailApi) {
  const [calls] = useState<HireDetailApi>(() => api ?? new HireAPI());
  const post = useDetailPost(
    id,
    useMemo<DetailPostCalls>(
      () => ({
        // A page given its calls (tests) asks them; else the row's tap has asked already.
        getDetail: (postId) => (api ? calls.getHireDetail({ postId, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }) : hireDetailRequest.take(postId)),
        getRecommended: (postId) => calls.getRecommendHire({ offset: 1, size: 6, postId }),
        addFav: (postId) => calls.addFavHire({ postId }),
        cancelFav: (postId) => calls.cancelFavHire({ ids: [postId] }),
        deletePost: (postId) => calls.deleteMyHire({ postId: [postId] }),
        deletedText: '该招聘信息已删除',
      }),
      [calls, api],
    ),
  );
  const { status, detail, recommended, favorite, loadDetailData, retry, favAction, isOwner } = post;
  return { status, detail, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteHire: post.deletePost };
}
