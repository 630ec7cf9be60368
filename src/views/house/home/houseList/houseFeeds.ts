import { Global } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { JsonMap } from '@/util/json';

/** The three feeds of the real-estate home, in tab order. */
export type HouseFeed = 'recommend' | 'nearby' | 'latest';

export const houseFeedTitles: Record<HouseFeed, string> = { recommend: '推荐', nearby: '附近', latest: '最新' };
export const houseFeeds: readonly HouseFeed[] = ['recommend', 'nearby', 'latest'];

/** Radius of "附近" in metres. */
export const nearbyDistance = 500000;

/**
 * The request of a feed without its page: "推荐" is the portal's pick, "附近" the listings around the
 * position known when the feed is made, newest update first, "最新" newest first.
 */
export function feedParams(feed: HouseFeed, position = { latitude: Global.latitude, longitude: Global.longitude }): JsonMap {
  switch (feed) {
    case 'recommend':
      return { topicId: 'homepage' };
    case 'nearby':
      return { distance: nearbyDistance, latitude: position.latitude, longitude: position.longitude, options: { sort: ['updatedAt:desc'] } };
    case 'latest':
      return { options: { sort: ['createdAt:desc'] } };
  }
}

export function feedLoader(feed: HouseFeed): (params: JsonMap) => Promise<ResultMap> {
  return feed === 'recommend' ? (p) => new HouseAPI().getHotHouseList(p) : (p) => new HouseAPI().getHouseList(p);
}

/** Rows 15 and 20 carry an advertising banner above a listing (not above an advert row). */
export function bannerKeyAt(index: number, isAdvert: boolean): string | undefined {
  return !isAdvert && (index === 14 || index === 19) ? `house_home_${index}` : undefined;
}
