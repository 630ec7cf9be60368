import { askEarly, askOrTakeEarly } from '@/service/earlyAnswer';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import { floorsPerPage } from '../forumRecords';

/** The floors of one page of a topic, oldest first; only the topic author's when `authorId` is set. */
export function floorPageParams(id: string, page: number, authorId?: string): JsonMap {
  const params: JsonMap = { postId: id, offset: page, size: floorsPerPage, sort: ['createdAt:ASC'] };
  if (authorId !== undefined) params.lzUserId = authorId;
  return params;
}

const detailKey = (id: string) => `topic ${id}`;
const firstFloorsKey = (id: string) => `topic floors ${id}`;

/** The topic page's two first requests, asked as its opening tap happens. */
export function askTopicEarly(id: string): void {
  if (id.trim() === '') return;
  askEarly(detailKey(id), () => new ForumAPI().getTopicDetail({ postId: id }));
  askEarly(firstFloorsKey(id), () => new ForumAPI().getTopicReply(floorPageParams(id, 1)));
}

/** The topic itself: the early answer of the opening tap when there is one. */
export function topicDetailAnswer(id: string): Promise<ResultMap> {
  return askOrTakeEarly(detailKey(id), () => new ForumAPI().getTopicDetail({ postId: id }));
}

/** Page 1 of the floors: the early answer of the opening tap when there is one. */
export function firstFloorsAnswer(id: string): Promise<ResultMap> {
  return askOrTakeEarly(firstFloorsKey(id), () => new ForumAPI().getTopicReply(floorPageParams(id, 1)));
}
