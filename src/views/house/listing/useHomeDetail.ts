import { useMemo, useState } from 'react';
import { useDetailPost, type DetailPostCalls } from '@/components/detailPage/useDetailPost';
import { Global } from '@/macros/Global';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asText } from '@/util/json';

export type HomeDetailApi = Pick<HouseAPI, 'getHouseDetail' | 'getHisHouse' | 'getRecommendHouse' | 'addFavHouse' | 'cancelFavHouse' | 'deleteMyHouse' | 'addCallRecordHouse'>;

export type { DetailPostStatus as HomeDetailStatus } from '@/components/detailPage/useDetailPost';

/**
 * A rental or resale listing as its detail page holds it: the record, the poster's other listings and
 * the recommendations, and the favourite as the server last confirmed it.
 */
export function useHomeDetail(id: string, topicId: string, api?: HomeDetailApi) {
  const [calls] = useState<HomeDetailApi>(() => api ?? new HouseAPI());
  const post = useDetailPost(
    id,
    useMemo<DetailPostCalls>(
      () => ({
        getDetail: (postId) => calls.getHouseDetail({ postId, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }),
        getOthers: (postId, userId) => calls.getHisHouse({ offset: 1, size: 6, userId, postId, topicIds: [topicId] }),
        getRecommended: (postId) => calls.getRecommendHouse({ offset: 1, size: 6, postId, topicIds: [topicId] }),
        addFav: (postId) => calls.addFavHouse({ postId }),
        cancelFav: (postId) => calls.cancelFavHouse({ ids: [postId] }),
        deletePost: (postId) => calls.deleteMyHouse({ postId: [postId] }),
        deletedText: '该房源信息已删除',
      }),
      [calls, topicId],
    ),
  );
  const { status, detail, others, recommended, favorite, loadDetailData, retry, favAction, isOwner } = post;

  const callPhoneAction = () => {
    void calls.addCallRecordHouse({ postId: asText(detail.id) });
  };

  return { status, detail, others, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteHouse: post.deletePost, callPhoneAction };
}
