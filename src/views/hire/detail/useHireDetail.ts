import { useMemo, useState } from 'react';
import { useDetailPost, type DetailPostCalls } from '@/components/detailPage/useDetailPost';
import { Global } from '@/macros/Global';
import { HireAPI } from '@/service/api/HireAPI';

export type HireDetailApi = Pick<HireAPI, 'getHireDetail' | 'getRecommendHire' | 'addFavHire' | 'cancelFavHire' | 'deleteMyHire'>;

export type { DetailPostStatus as HireDetailStatus } from '@/components/detailPage/useDetailPost';

/** A job post as its page holds it: the record, the recommendations and the favourite the server confirmed. */
export function useHireDetail(id: string, api?: HireDetailApi) {
  const [calls] = useState<HireDetailApi>(() => api ?? new HireAPI());
  const post = useDetailPost(
    id,
    useMemo<DetailPostCalls>(
      () => ({
        getDetail: (postId) => calls.getHireDetail({ postId, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }),
        getRecommended: (postId) => calls.getRecommendHire({ offset: 1, size: 6, postId }),
        addFav: (postId) => calls.addFavHire({ postId }),
        cancelFav: (postId) => calls.cancelFavHire({ ids: [postId] }),
        deletePost: (postId) => calls.deleteMyHire({ postId: [postId] }),
        deletedText: '该招聘信息已删除',
      }),
      [calls],
    ),
  );
  const { status, detail, recommended, favorite, loadDetailData, retry, favAction, isOwner } = post;
  return { status, detail, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteHire: post.deletePost };
}
