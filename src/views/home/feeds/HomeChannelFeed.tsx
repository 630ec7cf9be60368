/*
 * Joins a channel's config to the shared feed frame: the config selects the list, the rules for
 * resolving a tapped row and whether advert views are logged.
 */
import type { JsonMap } from '@/util/json';
import type { ChannelFeedConfig } from './feedConfigs';
import { FeedFrame, type FeedChrome } from './FeedFrame';
import { openPickedTarget } from './openFeedTarget';
import { useChannelFeedList } from './useFeedLists';

/** 本地, 综合, 生活 and 好去处: one channel's posts with advert and recommended rows. */
export function HomeChannelFeed({ config, ...chrome }: { config: ChannelFeedConfig } & FeedChrome) {
  const { list, adIndex } = useChannelFeedList(config);
  // Made anew in each render; FeedFrame calls the latest through a ref, so its rows are not
  // redrawn for it.
  const onPostTap = (row: JsonMap) => openPickedTarget((t) => t.feedRowTarget(row, config.rules));
  return <FeedFrame list={list} adIndex={adIndex} logAdViews={config.logAdViews} onPostTap={onPostTap} {...chrome} />;
}
