import { useState, type ReactNode } from 'react';
import { FeedsADItem } from '@/components/ad/FeedsADItem';
import { GoogleAdMob } from '@/components/ad/GoogleAdMob';
import { isAdvertRow, useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList, type PagedListHandle } from '@/components/list/usePagedList';
import type { JsonMap } from '@/util/json';
import { openHouseDetail } from '../../common/houseKinds';
import { HouseItem } from './HouseItem';
import { bannerKeyAt, feedLoader, feedParams, type HouseFeed } from './houseFeeds';

const notMade: JsonMap = {};

export interface HouseFeedState {
  feed: HouseFeed;
  list: PagedListHandle<JsonMap>;
  /** The material index of the feed's advert rows: a random start raised by every page. */
  adRound: number;
}

/**
 * One feed of the real-estate home ("推荐" `RecommendList`, "附近" `NearbyList`, "最新" `LatestList`):
 * 20 listings a page with the server's advert rows. Kept by the home while other tabs are shown.
 */
export function useHouseFeed(feed: HouseFeed, shown: boolean): HouseFeedState {
  // A feed is made when its tab is first shown, with the position known then; it changes only when
  // the home is opened again.
  const [params, setParams] = useState<JsonMap | undefined>(() => (shown ? feedParams(feed) : undefined));
  if (shown && params === undefined) setParams(feedParams(feed));
  const [loader] = useState(() => feedLoader(feed));
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: params ?? notMade, enabled: params !== undefined });
  return { feed, list, adRound: useAdMaterialIndex(list) };
}

/** A row of a feed: an advert row, or a listing (with a banner above it at rows 15 and 20) that opens its page. */
export function HouseFeedRow({ row, index, feed, adRound }: { row: JsonMap; index: number; feed: HouseFeed; adRound: number }): ReactNode {
  if (isAdvertRow(row)) return <FeedsADItem adItem={row} index={adRound} imageRight={false} compact={false} />;
  const banner = bannerKeyAt(index, false);
  return (
    <div className="house-feed-row">
      {banner && <GoogleAdMob pubkey={banner} />}
      <div className="house-tap" role="link" tabIndex={0} onClick={() => openHouseDetail(row)}>
        <HouseItem item={row} hideTopTag={feed !== 'recommend'} />
      </div>
    </div>
  );
}
