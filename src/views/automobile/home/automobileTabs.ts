import { Global } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import type { JsonMap } from '@/util/json';

/** The home's three tabs (`RecommendList`, `NearbyList`, `LatestList`), in order. */
export type AutomobileTab = 'recommend' | 'nearby' | 'latest';

export const automobileTabs: readonly AutomobileTab[] = ['recommend', 'nearby', 'latest'];
export const automobileTabTitles: Record<AutomobileTab, string> = { recommend: '推荐', nearby: '附近', latest: '最新' };

/** Radius of "附近" in metres. */
export const nearbyDistance = 500000;

/**
 * A tab's request without its page: "推荐" the portal's pick, "附近" the posts around the position known
 * when the tab is made, newest update first, "最新" newest first.
 */
export function tabParams(tab: AutomobileTab, position = { latitude: Global.latitude, longitude: Global.longitude }): JsonMap {
  switch (tab) {
    case 'recommend':
      return { topicId: 'homepage' };
    case 'nearby':
      return { distance: nearbyDistance, latitude: position.latitude, longitude: position.longitude, options: { sort: ['updatedAt:desc'] } };
    case 'latest':
      return { options: { sort: ['createdAt:desc'] } };
  }
}

export function tabLoader(tab: AutomobileTab): (params: JsonMap) => Promise<ResultMap> {
  return tab === 'recommend' ? (p) => new AutomobileAPI().getHotAutomobileList(p) : (p) => new AutomobileAPI().getAutomobileList(p);
}

/** Rows 15 and 20 carry a mobile-ads banner above a car row (never above an advert row). */
export function bannerKeyAt(index: number, isAdvert: boolean): string | undefined {
  return !isAdvert && (index === 14 || index === 19) ? `car_home_${index}` : undefined;
}
