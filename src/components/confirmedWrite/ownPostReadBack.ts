import type { ResultMap } from '../../service/HttpAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';
import type { ConfirmedWriteOptions, KnownIds, ReadBack } from './confirmedWrite';
import { htmlText, treeText } from './writtenText';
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

/** A simple value a detail can show as it was sent; empty values (null) and lists are not told apart. */
const comparable = (v: JsonValue | undefined): v is string | number | boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** Keys no read-back compares: the post itself, and the HTML a back end may store rewritten. */
const uncompared: ReadonlySet<string> = new Set(['postId', 'id', 'content', 'contentJson']);

/** Keys no edit's read-back compares: the post itself, its own tree of the description, and pictures a back end may store under its own addresses. */
const editUncompared: ReadonlySet<string> = new Set(['postId', 'id', 'contentJson', 'imageList', 'videos']);

/** A null as `shown` tells it: only a null is held as one. */
const nullShown = '\u0000';

/**
 * A value of an edit as a read-back tells it, or undefined where it cannot be told: the description by its
 * words, a choice sent as its id (or a list of ids) by the id, a simple value as text.
 */
function shownSent(key: string, v: JsonValue | undefined): string | undefined {
  if (v === undefined || editUncompared.has(key) || isJsonMap(v)) return undefined;
  if (key === 'content') return typeof v === 'string' ? htmlText(v) : undefined;
  if (v === null) return nullShown;
  if (!Array.isArray(v)) return plain(v);
  return v.every(comparable) ? v.map(plain).sort().join(',') : undefined;
}

/** The same of a value as a post's detail holds it: a choice may be held as its record (with its id), the description as HTML or its tree. */
function shownHeld(post: JsonMap, key: string): string | undefined {
  if (editUncompared.has(key)) return undefined;
  const v = heldValue(post, key);
  if (key === 'content') return typeof v === 'string' ? htmlText(v) : post.contentJson !== undefined ? treeText(post.contentJson) : undefined;
  if (v === undefined) return undefined;
  if (v === null) return nullShown;
  if (isJsonMap(v)) return comparable(v.id) ? plain(v.id) : undefined;
  if (!Array.isArray(v)) return plain(v);
  const ids = v.map((c) => (isJsonMap(c) ? c.id : c));
  return ids.every(comparable) ? ids.map(plain).sort().join(',') : undefined;
}

/**
 * The values of an edit's body that differ from the post as it was loaded: what the stored post shows once
 * this edit reached the server. Keys the loaded post does not hold, or holds in a way that cannot be told, are left out.
 */
export function changedFields(before: JsonMap, body: SentFields): SentFields {
  const changed: { [key: string]: JsonValue } = {};
  for (const [key, value] of Object.entries(body)) {
    const sent = shownSent(key, value);
    const held = shownHeld(before, key);
    if (value !== undefined && sent !== undefined && held !== undefined && sent !== held) changed[key] = value;
  }
  return changed;
}

/** Whether a post's detail holds every value an edit changed (and there is at least one). */
function holdsSent(post: JsonMap, changed: SentFields): boolean {
  const keys = Object.keys(changed);
  return keys.length > 0 && keys.every((key) => {
    const sent = shownSent(key, changed[key]);
    return sent !== undefined && shownHeld(post, key) === sent;
  });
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
