import type { JsonMap } from '@/util/json';
import type { FeedRowRules } from './feedTargets';

const newsSort = ['property_top:DESC', 'property_publishTime:DESC'];

/** The request map of a channel's list, without `offset` and `size`. */
function byChannel(channelId: string): JsonMap {
  return { topicId: [channelId], status: [0], sort: newsSort };
}

/** A tab of channel posts with advert and recommended rows, paged by `pageTotal`, kept while other tabs show. */
export interface ChannelFeedConfig {
  title: string;
  request: JsonMap;
  /** The extra keys of its recommended yellow-page rows. */
  recommend: JsonMap;
  /** Whether its advert views are logged ("广告浏览"). */
  logAdViews: boolean;
  rules: FeedRowRules;
}

const sectionRules: FeedRowRules = { specialSubjects: true, topicTypeWhenAbsent: 0 };

export const localFeed: ChannelFeedConfig = {
  title: '本地',
  request: byChannel('45293707-7db5-4be0-8ce3-6037e148814d'),
  recommend: {},
  logAdViews: false,
  rules: sectionRules,
};

export const summaryFeed: ChannelFeedConfig = {
  title: '综合',
  request: byChannel('b01e853e-d525-437b-9135-c22d8f9e58ee'),
  recommend: {},
  logAdViews: true,
  rules: sectionRules,
};

/** The yellow-page categories whose listings 生活 recommends. */
export const lifeRecommendTopicIds = [
  'db2a0da6-6032-459f-96b8-24fbb6156fd0',
  'b9196cf5-c016-41a9-884a-2abe4100a5bc',
  '3b4fb7ff-f0ba-440a-bab9-f3739e30bcb8',
  'e93e58a5-dd9a-40eb-b90f-a55fc0629982',
  '4a1d4eb8-97ef-4d54-bc9f-20d63aae7659',
  '536b7a30-75db-4295-af9b-49c2f58224f7',
  '14a53d57-3926-450c-aab2-90728ba8239f',
  '456f45f4-f083-4a2a-bb3a-33a6a99a1e94',
  'a14dc513-2276-4b7a-9a8f-c6daef9594a2',
];

export const lifeFeed: ChannelFeedConfig = {
  title: '生活',
  request: { topicEngName: 'life', status: [0], sort: newsSort },
  recommend: { topicIds: lifeRecommendTopicIds },
  logAdViews: true,
  // A 生活 row without cmsType counts as kind 0 (an article); without topicType as 1.
  rules: { specialSubjects: true, topicTypeWhenAbsent: 1 },
};

export const weekendFeed: ChannelFeedConfig = {
  title: '好去处',
  request: byChannel('a14dc513-2276-4b7a-9a8f-c6daef9594a2'),
  recommend: {},
  logAdViews: false,
  rules: sectionRules,
};

/** A tab of plain post rows, paged by `itemTotal`, loaded afresh each time it is shown. */
export interface PlainListConfig {
  title: string;
  request: JsonMap;
  size: number;
}

export const theatreList: PlainListConfig = {
  title: '演出',
  request: byChannel('f3aa7878-e45c-445d-b7b6-6e51de80a452'),
  size: 20,
};

export const specialSubjectList: PlainListConfig = {
  title: '专题',
  request: { options: { cmsType: [2, 3, 4, 6] }, status: [0], sort: newsSort },
  size: 10,
};
