import { defaultPageSize } from '@/components/list/pagedListState';
import { ForumAPI } from '@/service/api/ForumAPI';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { earlyRequest } from '@/service/earlyAnswer';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import { tabParams } from './automobileTabs';

/** The automobile home's banner space. */
export const automobileBannerSpace = 3267;

/** The home's first requests: its banner, its first five dealers and the first page of "推荐". */
export const automobileHomeRequests = {
  banner: earlyRequest('car home banner', () => new ForumAPI().getPictureAD({ id: automobileBannerSpace, placement: 'top' })),
  agents: earlyRequest('car home dealers', () => new AutomobileAPI().getAutomobileAgentList({ offset: 1, size: 5 })),
  recommended: earlyRequest('car home recommended', () => new AutomobileAPI().getHotAutomobileList({ ...tabParams('recommend'), offset: 1, size: defaultPageSize })),
};

/** Asked as the entrance's tap happens, while the home's code loads. */
export function askAutomobileHomeEarly(): void {
  for (const request of Object.values(automobileHomeRequests)) request.ask('first');
}

/** A "推荐" loader whose first page is the tap's answer when there is one (a refresh asks anew). */
export function withEarlyFirstPage(load: (params: JsonMap) => Promise<ResultMap>): (params: JsonMap) => Promise<ResultMap> {
  return (params) => (params.offset === 1 && params.size === defaultPageSize ? automobileHomeRequests.recommended.take('first') : load(params));
}
