import { defaultPageSize } from '@/components/list/pagedListState';
import { ForumAPI } from '@/service/api/ForumAPI';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { earlyRequest } from '@/service/earlyAnswer';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';

export const secondhandBannerSpace = 3271;

/** The first page of "推荐" as the home asks it. */
export const recommendParams: JsonMap = { topicId: 'homepage' };

/**
 * The home's first requests: its category tree, its banner and the first page of "推荐". Asked side by
 * side, so the rows need not wait for the categories that the page shows first.
 */
export const secondhandHomeRequests = {
  categories: earlyRequest('second-hand home categories', () => new SecondhandAPI().getSecondhandAll()),
  banner: earlyRequest('second-hand home banner', () => new ForumAPI().getPictureAD({ id: secondhandBannerSpace, placement: 'top' })),
  recommended: earlyRequest('second-hand home recommended', () => new SecondhandAPI().getHotSecondhandList({ ...recommendParams, offset: 1, size: defaultPageSize })),
};

/** Asked as the entrance's tap happens, while the home's code loads. */
export function askSecondhandHomeEarly(): void {
  for (const request of Object.values(secondhandHomeRequests)) request.ask('first');
}

/** A "推荐" loader whose first page is the tap's answer when there is one (a refresh asks anew). */
export function withEarlyFirstPage(load: (params: JsonMap) => Promise<ResultMap>): (params: JsonMap) => Promise<ResultMap> {
  return (params) => (params.offset === 1 && params.size === defaultPageSize && params.topicId === recommendParams.topicId ? secondhandHomeRequests.recommended.take('first') : load(params));
}
