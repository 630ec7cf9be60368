import { defaultPageSize } from '@/components/list/pagedListState';
import { UserAPI } from '@/service/api/UserAPI';
import { earlyRequest } from '@/service/earlyAnswer';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';

/** The first page of the member's favourites, asked as the page is opened. */
export const favFirstPageRequest = earlyRequest('my favourites', () => new UserAPI().getMyFav({ offset: 1, size: defaultPageSize }));

/** The favourites' loader: its first page is the opening's answer when there is one (a refresh asks anew). */
export function loadMyFav(params: JsonMap): Promise<ResultMap> {
  return params.offset === 1 && params.size === defaultPageSize ? favFirstPageRequest.take('first') : new UserAPI().getMyFav(params);
}
