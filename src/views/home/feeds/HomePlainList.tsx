import type { JsonMap } from '@/util/json';
import type { PlainListConfig } from './feedConfigs';
import { FeedFrame, type FeedChrome } from './FeedFrame';
import type { FeedTarget } from './feedTargets';
import { openPickedTarget, type FeedTargets } from './openFeedTarget';
import { usePlainList } from './useFeedLists';

/** 演出 and 专题: every row a post, loaded afresh each time the tab is shown. */
export function HomePlainList({
  config,
  target,
  ...chrome
}: { config: PlainListConfig; target: (row: JsonMap, targets: FeedTargets) => FeedTarget } & FeedChrome) {
  const list = usePlainList(config);
  return <FeedFrame list={list} adIndex={0} logAdViews={false} postsOnly onPostTap={(row) => openPickedTarget((t) => target(row, t))} {...chrome} />;
}
