import type { ResultMap } from '../../service/HttpAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '../../util/json';
import type { ReadBack } from './confirmedWrite';

/** The kinds of the member's own classified posts ("我的发布"). */
export type OwnPostApp = 'car_post' | 'job_post' | 'forsale_post' | 'house_post';

const ownPostApps: readonly string[] = ['car_post', 'job_post', 'forsale_post', 'house_post'] satisfies OwnPostApp[];

export const isOwnPostApp = (app: string): app is OwnPostApp => ownPostApps.includes(app);

/** The device's clock and the server's may differ: a post stamped this much before the send still counts. */
export const clockSlackMs = 120_000;

/** The newest of the member's posts are enough: a post just stored is among them. */
const newestPageSize = 20;

/** An edit names its post; a create is looked for by its title (where its kind has one) and publishing time. */
export type OwnPostWanted = { app: OwnPostApp; id: string } | { app: OwnPostApp; title: string | undefined };

function timeOf(value: unknown): number {
  const ms = Date.parse(asText(value));
  return Number.isFinite(ms) ? ms : Number.NaN;
}

/** Whether a row of "我的发布" is the post that was sent at `since`. */
export function isSentPost(row: JsonMap, wanted: OwnPostWanted, since: number): boolean {
  if ('id' in wanted) {
    // An edit keeps the id; its update time says whether this save reached the server.
    return asText(row.id) === wanted.id && timeOf(asMap(row.property).updatedAt) >= since - clockSlackMs;
  }
  if (wanted.title !== undefined && asText(row.title).trim() !== wanted.title.trim()) return false;
  return timeOf(row.createdAt) >= since - clockSlackMs;
}

/** The answer a read-back hands on: what the create or edit would have answered, the post's id. */
function answerOf(id: string): ResultMap {
  return { code: 0, data: { id } };
}

/** Looks for the post just sent among the member's own posts of its kind, by title and time. */
export async function readBackOwnPost(wanted: OwnPostWanted, since: number, api: Pick<UserAPI, 'getMyPublicInfo'> = new UserAPI()): Promise<ReadBack> {
  const answer = await api.getMyPublicInfo({ app: [wanted.app], offset: 1, size: newestPageSize });
  const data = answer.data;
  if ((answer.code !== 0 && answer.code !== '0') || !isJsonMap(data) || !Array.isArray(data.items)) return 'unreadable';
  const rows = asList(data.items).flatMap((r) => (isJsonMap(r) ? [r] : []));
  const row = rows.find((r) => asText(r.id) !== '' && isSentPost(r, wanted, since));
  return row ? { found: answerOf(asText(row.id)) } : 'absent';
}

/** A create's success carries the new post's id; without it nothing proves a post was stored. */
export function hasNewId(answer: ResultMap): boolean {
  return asText(asMap(answer.data).id) !== '';
}

/** Pages of the member's own posts read at most to see whether one is gone. */
const goneLookPages = 10;
const goneLookSize = 50;

/** Whether the post is no longer among the member's own of its kind; undefined when the list cannot be read. */
export async function ownPostGone(app: OwnPostApp, id: string, api: Pick<UserAPI, 'getMyPublicInfo'> = new UserAPI()): Promise<boolean | undefined> {
  for (let offset = 1; offset <= goneLookPages; offset += 1) {
    const answer = await api.getMyPublicInfo({ app: [app], offset, size: goneLookSize });
    const data = answer.data;
    if ((answer.code !== 0 && answer.code !== '0') || !isJsonMap(data) || !Array.isArray(data.items)) return undefined;
    const items = asList(data.items);
    if (items.some((r) => isJsonMap(r) && asText(r.id) === id)) return false;
    if (items.length < goneLookSize) return true;
  }
  return undefined;
}
