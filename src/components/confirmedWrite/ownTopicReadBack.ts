import { ForumAPI } from '../../service/api/ForumAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { asText, isJsonMap } from '../../util/json';
import type { ConfirmedWriteOptions, KnownIds, ReadBack } from './confirmedWrite';
import { knownPageSize, listedIds, listedRows, lookPageSize, quiet, rowsNewSince } from './listedBefore';

/** Looks for a topic just published among the member's own ("我的帖子"): one not known before the send, of the title sent. */
export async function readBackOwnTopic(title: string, known: KnownIds, api: Pick<UserAPI, 'getMyTopic'> = new UserAPI()): Promise<ReadBack> {
  const rows = listedRows(await api.getMyTopic({ offset: 1, size: lookPageSize }));
  if (!rows) return 'unreadable';
  const row = rowsNewSince(rows, known).find((r) => asText(r.title).trim() === title.trim());
  if (!row) return 'absent';
  // The topic's own record, as the create would have answered it; without what was listed before, it may be an earlier one.
  return known ? { found: { code: 0, data: row } } : 'unprovable';
}

/** A topic's read-back for `ConfirmedWrite`: the member's own topics read before each try, then the look for the title sent. */
export function ownTopicCreate(title: () => string, api?: Pick<UserAPI, 'getMyTopic'>): Required<Pick<ConfirmedWriteOptions, 'knownBefore' | 'readBack'>> {
  return {
    // Read without a word when it fails: the member did not ask for it.
    knownBefore: () => listedIds(() => (api ?? quiet(new UserAPI())).getMyTopic({ offset: 1, size: knownPageSize })),
    readBack: (known) => readBackOwnTopic(title(), known, api),
  };
}

/** Whether a topic already holds an edit: its title and content as sent. */
export async function readBackTopicEdit(postId: string, title: string, content: string, api: Pick<ForumAPI, 'getTopicDetail'> = new ForumAPI()): Promise<ReadBack> {
  const answer = await api.getTopicDetail({ postId });
  const topic = answer.data;
  if (answer.code !== 0 || !isJsonMap(topic) || asText(topic.id) === '') return 'unreadable';
  return asText(topic.title).trim() === title.trim() && asText(topic.content) === content ? { found: { code: 0, data: answer.data } } : 'absent';
}
