import { useMemo, useState } from 'react';
import { useDetailPost, type DetailPostCalls } from '@/components/detailPage/useDetailPost';
import { failureText } from '@/components/form/withLoading';
import { Global } from '@/macros/Global';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { automobileDetailRequest } from './automobileFirstAsk';

export type AutomobileDetailApi = Pick<
  AutomobileAPI,
  'getAutomobileDetail' | 'getHisAutomobile' | 'getRecommendAutomobile' | 'addFavAutomobile' | 'cancelFavAutomobile' | 'deleteMyAutomobile'
>;

export type { DetailPostStatus as AutomobileDetailStatus } from '@/components/detailPage/useDetailPost';

/**
 * One automobile post as its page holds it: the record, the poster's other posts, the recommendations,
 * and the favourite as the server last confirmed it.
 */
export function useAutomobileDetail(id: string, api?: AutomobileDetailApi) {
  const [calls] = useState<AutomobileDetailApi>(() => api ?? new AutomobileAPI());
  const post = useDetailPost(
    id,
    useMemo<DetailPostCalls>(
      () => ({
        // A page given its calls (tests) asks them; else the row's tap has asked already.
        getDetail: (postId) => (api ? calls.getAutomobileDetail({ postId, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }) : automobileDetailRequest.take(postId)),
        getOthers: (postId, userId) => calls.getHisAutomobile({ offset: 1, size: 6, userId, postId }),
        getRecommended: (postId) => calls.getRecommendAutomobile({ offset: 1, size: 6, postId }),
        addFav: (postId) => calls.addFavAutomobile({ postId }),
        cancelFav: (postId) => calls.cancelFavAutomobile({ ids: [postId] }),
        deletePost: (postId) => calls.deleteMyAutomobile({ postId: [postId] }),
        deletedText: '该车源信息已删除',
        deleteFailedText: failureText,
      }),
      [calls, api],
    ),
  );
  const { status, detail, others, recommended, favorite, loadDetailData, retry, favAction, isOwner } = post;
  return { status, detail, others, recommended, favorite, loadDetailData, retry, favAction, isOwner, deleteAutomobile: post.deletePost };
}
