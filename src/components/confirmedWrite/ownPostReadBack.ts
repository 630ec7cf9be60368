import type { ResultMap } from '../../service/HttpAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';
import type { ConfirmedWriteOptions, KnownIds, ReadBack } from './confirmedWrite';
import { knownPageSize, listedIds, listedRows, lookPageSize, quiet, rowsNewSince } from './listedBefore';

/** The kinds of the member's own classified posts ("我的发布"). */
export type OwnPostApp = 'car_post' | 'job_post' | 'forsale_post' | 'house_post';

const ownPostApps: readonly string[] = ['car_post', 'job_post', 'forsale_post', 'house_post'] satisfies OwnPostApp[];

export const isOwnPostApp = (app: string): app is OwnPostApp => ownPostApps.includes(app);

/** Values a save sent, by the keys its post's detail holds them under (at its top or in its `property`). */
export type SentFields = { readonly [key: string]: JsonValue | undefined };

/** Loads one post's detail, as its section's detail call answers. */
export type PostDetailLoader = (id: string) => Promise<ResultMap>;

/**
 * What proves a create reached the server, always what it sent: a post not among the member's own before
 * the send, whose detail holds each `proof` key as sent (its title, or the place, price and contact of a
 * kind without one) and every other simple value sent that the detail shows.
 */
export interface OwnPostCreate {
  sent: SentFields;
  proof: readonly string[];
  detail: PostDetailLoader;
}

/** What proves an edit of post `id` reached the server: the fields it changed, held by the post's detail. */
export interface OwnPostEdit {
  id: string;
  changed: SentFields;
  detail: PostDetailLoader;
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
function holdsSent(post: JsonMap, sent: SentFields): boolean {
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

/** An edit of post `id`, proved by what its body changed against the post as it was loaded. */
export function editedPost(id: string, before: JsonMap, body: SentFields, detail: PostDetailLoader): OwnPostEdit {
  return { id, changed: changedFields(before, body), detail };
}

/** The answer a read-back hands on: what the create or edit would have answered, the post's id. */
function answerOf(id: string): ResultMap {
  return { code: 0, data: { id } };
}

async function detailOf(load: PostDetailLoader, id: string): Promise<JsonMap | undefined> {
  const answer = await load(id);
  return (answer.code === 0 || answer.code === '0') && isJsonMap(answer.data) ? answer.data : undefined;
}

/** A simple value a detail can show as it was sent; empty values (null) and lists are not told apart. */
const comparable = (v: JsonValue | undefined): v is string | number | boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** Whether `post` shows the create: each proof key held as sent, and no other simple value sent held otherwise. */
function showsCreate(post: JsonMap, { sent, proof }: Pick<OwnPostCreate, 'sent' | 'proof'>, only: 'held' | 'all'): boolean {
  const proved = proof.every((key) => {
    const value = sent[key];
    const held = heldValue(post, key);
    if (only === 'held' && !comparable(held)) return true;
    return comparable(value) && sameValue(held, value);
  });
  if (!proved || only === 'held') return proved;
  return Object.entries(sent).every(([key, value]) => {
    const held = heldValue(post, key);
    return uncompared.has(key) || !comparable(value) || !comparable(held) || sameValue(held, value);
  });
}

/** At most this many new posts are opened to compare what they hold. */
const candidatesOpened = 5;

/** The ids of the member's own posts of a kind, read just before a create is sent, without a word when it fails. */
export function knownOwnPosts(app: OwnPostApp, api: Pick<UserAPI, 'getMyPublicInfo'> = quiet(new UserAPI())): Promise<KnownIds> {
  return listedIds(() => api.getMyPublicInfo({ app: [app], offset: 1, size: knownPageSize }));
}

/**
 * Looks for a create among the member's own posts of its kind: a post not known before the send, whose
 * detail shows what the save sent. Never an earlier post, however alike, and never by time.
 */
export async function readBackOwnPost(app: OwnPostApp, create: OwnPostCreate, known: KnownIds, api: Pick<UserAPI, 'getMyPublicInfo'> = new UserAPI()): Promise<ReadBack> {
  if (create.proof.length === 0) return 'unreadable';
  const rows = listedRows(await api.getMyPublicInfo({ app: [app], offset: 1, size: lookPageSize }));
  if (!rows) return 'unreadable';
  // The rows show little of a post: only what they do show rules one out before its detail is opened.
  const candidates = rowsNewSince(rows, known).filter((r) => showsCreate(r, create, 'held'));
  // Posts beyond those opened may be the one: not finding it among those opened proves nothing.
  let unread = candidates.length > candidatesOpened;
  for (const row of candidates.slice(0, candidatesOpened)) {
    const post = await detailOf(create.detail, asText(row.id));
    if (!post) unread = true;
    // Without what was listed before, a post like this one may be an earlier one.
    else if (showsCreate(post, create, 'all')) return known ? { found: answerOf(asText(row.id)) } : 'unprovable';
  }
  return unread ? 'unreadable' : 'absent';
}

/** Looks at the edited post: whether its detail holds what the edit changed. */
export async function readBackOwnEdit({ id, changed, detail }: OwnPostEdit): Promise<ReadBack> {
  // An edit that changed nothing a detail shows leaves nothing to prove it by.
  if (Object.keys(changed).length === 0) return 'unreadable';
  const post = await detailOf(detail, id);
  if (!post) return 'unreadable';
  return holdsSent(post, changed) ? { found: answerOf(id) } : 'absent';
}

/** A create's read-back for `ConfirmedWrite`: its kind's own posts read before each try, then the look for it. */
export function ownPostCreate(
  app: OwnPostApp,
  create: () => OwnPostCreate,
  api?: Pick<UserAPI, 'getMyPublicInfo'>,
): Required<Pick<ConfirmedWriteOptions, 'knownBefore' | 'readBack'>> {
  return { knownBefore: () => knownOwnPosts(app, api), readBack: (known) => readBackOwnPost(app, create(), known, api) };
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
