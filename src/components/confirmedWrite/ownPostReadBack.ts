import type { ResultMap } from '../../service/HttpAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';
import type { ReadBack } from './confirmedWrite';

/** The kinds of the member's own classified posts ("我的发布"). */
export type OwnPostApp = 'car_post' | 'job_post' | 'forsale_post' | 'house_post';

const ownPostApps: readonly string[] = ['car_post', 'job_post', 'forsale_post', 'house_post'] satisfies OwnPostApp[];

export const isOwnPostApp = (app: string): app is OwnPostApp => ownPostApps.includes(app);

/** The device's clock and the server's may differ: a post stamped this much before the send still counts. */
export const clockSlackMs = 120_000;

/** The newest of the member's posts are enough: a post just stored is among them. */
const newestPageSize = 20;

/** Values a save sent, by the keys its post's detail holds them under (at its top or in its `property`). */
export type SentFields = { readonly [key: string]: JsonValue | undefined };

/** Loads one post's detail, as its section's detail call answers. */
export type PostDetailLoader = (id: string) => Promise<ResultMap>;

/**
 * What proves a save reached the server, always something the save sent: a create by its title, a create
 * without a title by the fields it sent (its detail must hold them), an edit by the fields it changed.
 * Time only narrows where to look; it never proves anything.
 */
export type OwnPostWanted =
  | { app: OwnPostApp; title: string }
  | { app: OwnPostApp; sent: SentFields; detail: PostDetailLoader }
  | { app: OwnPostApp; id: string; changed: SentFields; detail: PostDetailLoader };

function timeOf(value: unknown): number {
  const ms = Date.parse(asText(value));
  return Number.isFinite(ms) ? ms : Number.NaN;
}

/** A value of a post as its detail holds it: at the top, else in its `property`; undefined where it holds none. */
function heldValue(post: JsonMap, key: string): JsonValue | undefined {
  if (key in post) return post[key];
  const property = asMap(post.property);
  return key in property ? property[key] : undefined;
}

/** A simple value as text: back ends answer numbers as text, flags as 1 and 0, and spaces as they please. */
function plain(v: string | number | boolean): string {
  if (typeof v === 'boolean') return v ? '1' : '0';
  return String(v).replace(/\s+/g, '');
}

function sameValue(held: JsonValue | undefined, sent: JsonValue): boolean {
  if (held === undefined) return false;
  if (isJsonMap(sent) || Array.isArray(sent) || isJsonMap(held) || Array.isArray(held)) return JSON.stringify(held) === JSON.stringify(sent);
  if (held === null || sent === null) return held === sent;
  return plain(held) === plain(sent);
}

/** Whether a post's detail holds every value sent (and there is at least one). */
export function holdsSent(post: JsonMap, sent: SentFields): boolean {
  const pairs = Object.entries(sent).flatMap(([k, v]) => (v === undefined ? [] : [[k, v] as const]));
  return pairs.length > 0 && pairs.every(([k, v]) => sameValue(heldValue(post, k), v));
}

/** Keys no read-back compares: the post itself, and the HTML a back end may store rewritten. */
const uncompared: ReadonlySet<string> = new Set(['postId', 'id', 'content', 'contentJson']);

/**
 * The simple values of an edit's body that differ from the post as it was loaded: what the stored post
 * shows once this edit reached the server. Keys the loaded post does not hold cannot be told and are left out.
 */
export function changedFields(before: JsonMap, body: SentFields): SentFields {
  const changed: { [key: string]: JsonValue } = {};
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || uncompared.has(key) || isJsonMap(value) || Array.isArray(value)) continue;
    const held = heldValue(before, key);
    // A choice sent as its id is held as a map: such a value cannot be told apart.
    if (held === undefined || isJsonMap(held) || Array.isArray(held)) continue;
    if (!sameValue(held, value)) changed[key] = value;
  }
  return changed;
}

/** Only these keys of a body, where it has them. */
export function pickSent(body: SentFields, keys: readonly string[]): SentFields {
  return Object.fromEntries(keys.flatMap((k) => (k in body ? [[k, body[k]]] : [])));
}

/** An edit of post `id`, proved by what its body changed against the post as it was loaded. */
export function editedPost(app: OwnPostApp, id: string, before: JsonMap, body: SentFields, detail: PostDetailLoader): OwnPostWanted {
  return { app, id, changed: changedFields(before, body), detail };
}

/** The answer a read-back hands on: what the create or edit would have answered, the post's id. */
function answerOf(id: string): ResultMap {
  return { code: 0, data: { id } };
}

async function detailOf(load: PostDetailLoader, id: string): Promise<JsonMap | undefined> {
  const answer = await load(id);
  return (answer.code === 0 || answer.code === '0') && isJsonMap(answer.data) ? answer.data : undefined;
}

/** At most this many posts created since the send are opened to compare what they hold. */
const candidatesOpened = 5;

/** Looks for the post just sent: by what the save sent, among the member's own posts of its kind or in the edited post. */
export async function readBackOwnPost(wanted: OwnPostWanted, since: number, api: Pick<UserAPI, 'getMyPublicInfo'> = new UserAPI()): Promise<ReadBack> {
  if ('id' in wanted) {
    // An edit that changed nothing a detail shows leaves nothing to prove it by.
    if (Object.keys(wanted.changed).length === 0) return 'unreadable';
    const post = await detailOf(wanted.detail, wanted.id);
    if (!post) return 'unreadable';
    return holdsSent(post, wanted.changed) ? { found: answerOf(wanted.id) } : 'absent';
  }
  const answer = await api.getMyPublicInfo({ app: [wanted.app], offset: 1, size: newestPageSize });
  const data = answer.data;
  if ((answer.code !== 0 && answer.code !== '0') || !isJsonMap(data) || !Array.isArray(data.items)) return 'unreadable';
  const recent = asList(data.items)
    .flatMap((r) => (isJsonMap(r) ? [r] : []))
    .filter((r) => asText(r.id) !== '' && timeOf(r.createdAt) >= since - clockSlackMs);
  if ('title' in wanted) {
    const row = recent.find((r) => asText(r.title).trim() === wanted.title.trim());
    return row ? { found: answerOf(asText(row.id)) } : 'absent';
  }
  if (Object.keys(wanted.sent).length === 0) return 'unreadable';
  // Posts beyond those opened may be the one: not finding it among those opened proves nothing.
  let unread = recent.length > candidatesOpened;
  for (const row of recent.slice(0, candidatesOpened)) {
    const post = await detailOf(wanted.detail, asText(row.id));
    if (!post) unread = true;
    else if (holdsSent(post, wanted.sent)) return { found: answerOf(asText(row.id)) };
  }
  return unread ? 'unreadable' : 'absent';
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
