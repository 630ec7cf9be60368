import type { PageParams } from '@/components/list/usePagedList';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';

/** The page loaders of the forum's lists, with the orders they ask for. */
export type ForumPageLoader = (params: JsonMap & PageParams) => Promise<ResultMap>;

export const replySort = 'property_commentedAt:DESC';
export const createdSort = 'createdAt:DESC';

/** The hot ranking: most viewed first; it has no last page (the list asks on after every answer). */
export const hotTopicLoader =
  (api = new ForumAPI()): ForumPageLoader =>
  (p) =>
    api.getNewVersionHotTopicListV2({ offset: p.offset, size: p.size, status: [0], sort: ['property_view:DESC'] });

export const latestTopicLoader =
  (api = new ForumAPI()): ForumPageLoader =>
  (p) =>
    api.getLatestTopicList({ offset: p.offset, size: p.size, status: [0], sort: [createdSort] });

/** A board of the forum tab, with short-video rows among its topics. */
export const boardTopicLoader =
  (boardId: string, sort: string, api = new ForumAPI()): ForumPageLoader =>
  (p) =>
    api.getTopicContainsVideo({ offset: p.offset, size: p.size, status: [0], sort: [sort], topicId: [boardId] });

/** A board page's lists. */
export const boardPageLoader =
  (boardId: string, sort: string, api = new ForumAPI()): ForumPageLoader =>
  (p) =>
    api.getTopicList({ offset: p.offset, size: p.size, status: [0], sort: [sort], topicId: [boardId] });
