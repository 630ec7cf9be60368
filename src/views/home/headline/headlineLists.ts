import type { PageParams } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { ForumAPI } from '@/service/api/ForumAPI';
import { NewsAPI } from '@/service/api/NewsAPI';
import { asList, asMap, type JsonMap, type JsonValue } from '@/util/json';

/** How many rows 论坛热榜 shows of the 24-hour list. */
export const hotTopicCount = 10;

/** Each tab is one answer, read as a single page. */
function onePage(answer: ResultMap, items: JsonValue[]): ResultMap {
  if (answer.code !== 0) return answer;
  return { ...answer, data: { items, pageTotal: 1 } };
}

/** zad要闻: the focus pictures, then the focus headlines, in the server's order. */
export async function loadHeadlineNews(_params: JsonMap & PageParams): Promise<ResultMap> {
  const answer = await new NewsAPI().getHomeFocus({ size: 6 });
  const data = asMap(answer.data);
  return onePage(answer, [...asList(data.list1), ...asList(data.list2)]);
}

/** 论坛热榜: the most viewed forum posts of the last 24 hours, the first ten. */
export async function loadHeadlineTopics(_params: JsonMap & PageParams): Promise<ResultMap> {
  const answer = await new ForumAPI().get24HotTopic({ sort: ['property_view:desc'] });
  return onePage(answer, asList(asMap(answer.data).items).slice(0, hotTopicCount));
}
