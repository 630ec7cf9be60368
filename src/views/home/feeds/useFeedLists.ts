import { useMemo } from 'react';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { useAiInfoInsertList } from '@/components/list/useAiInfoInsertList';
import { usePagedList, type PageParams, type PagedListHandle } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { NewsAPI } from '@/service/api/NewsAPI';
import { isJsonMap, type JsonMap, type JsonValue } from '@/util/json';
import type { ChannelFeedConfig, PlainListConfig } from './feedConfigs';
import { earlyOr } from '../homePage/firstRequests';

export interface FeedList {
  /** The handle the list body draws: the feed's rows with their recommended rows. */
  list: PagedListHandle<JsonMap>;
  /** The material index of its advert rows. */
  adIndex: number;
}

/** The feed's pages with the recommended yellow-page rows that go in after pages 2 to 5. */
function useFeedWithRecommendations(page: PagedListHandle<JsonMap>, recommend: JsonMap): FeedList {
  const rows = useAiInfoInsertList(page, recommend);
  const adIndex = useAdMaterialIndex(page);
  const list = useMemo(() => ({ ...page, items: rows }), [page, rows]);
  return { list, adIndex };
}

export const homeNewsLoader = (params: JsonMap & PageParams): Promise<ResultMap> =>
  earlyOr('homeNews', params, () => new NewsAPI().getHomeNewsList(params));

/** 推荐: the portal's hot posts. */
export function useHomeNewsList(): FeedList {
  return useFeedWithRecommendations(usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: homeNewsLoader, params: {} }), {});
}

export const newsListLoader = (params: JsonMap & PageParams): Promise<ResultMap> => new NewsAPI().getNewsList(params);

/** A channel feed: its own request map, ended by `pageTotal`. */
export function useChannelFeedList(config: ChannelFeedConfig): FeedList {
  return useFeedWithRecommendations(usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: newsListLoader, params: config.request }), config.recommend);
}

/** Plain lists end when they hold `itemTotal` rows, whatever `pageTotal` says. */
export async function byItemTotal(params: JsonMap & PageParams): Promise<ResultMap> {
  const answer = await new NewsAPI().getNewsList(params);
  if (!isJsonMap(answer.data)) return answer;
  const data: { [key: string]: JsonValue } = {};
  for (const [key, value] of Object.entries(answer.data)) if (key !== 'pageTotal' && value !== undefined) data[key] = value;
  return { ...answer, data };
}

/** A row of a plain list; one that is no map counts as an empty post. */
function plainRow(raw: JsonValue): JsonMap {
  return isJsonMap(raw) ? raw : {};
}

/** A plain list (演出, 专题): every row a post. */
export function usePlainList(config: PlainListConfig): PagedListHandle<JsonMap> {
  return usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: byItemTotal, params: config.request, size: config.size, parseItem: plainRow });
}
