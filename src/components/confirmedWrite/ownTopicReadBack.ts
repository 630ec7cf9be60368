import { ForumAPI } from '../../service/api/ForumAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { asList, asText, isJsonMap } from '../../util/json';
import type { ReadBack } from './confirmedWrite';
import { clockSlackMs } from './ownPostReadBack';

/** Looks for a topic just published among the member's own ("我的帖子"), by title and publishing time. */
export async function readBackOwnTopic(title: string, since: number, api: Pick<UserAPI, 'getMyTopic'> = new UserAPI()): Promise<ReadBack> {
  const answer = await api.getMyTopic({ offset: 1, size: 20 });
  if (answer.code !== 0 || !isJsonMap(answer.data) || !Array.isArray(answer.data.items)) return 'unreadable';
  const row = asList(answer.data.items).find(
    (r) => isJsonMap(r) && asText(r.id) !== '' && asText(r.title).trim() === title.trim() && Date.parse(asText(r.createdAt)) >= since - clockSlackMs,
  );
  // The topic's own record, as the create would have answered it.
  return isJsonMap(row) ? { found: { code: 0, data: row } } : 'absent';
}

/** Whether a topic already holds an edit: its title and content as sent. */
export async function readBackTopicEdit(postId: string, title: string, content: string, api: Pick<ForumAPI, 'getTopicDetail'> = new ForumAPI()): Promise<ReadBack> {
  const answer = await api.getTopicDetail({ postId });
  const topic = answer.data;
  if (answer.code !== 0 || !isJsonMap(topic) || asText(topic.id) === '') return 'unreadable';
  return asText(topic.title).trim() === title.trim() && asText(topic.content) === content ? { found: { code: 0, data: answer.data } } : 'absent';
}
