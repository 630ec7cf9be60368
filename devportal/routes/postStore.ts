import type { PortalDb } from '../db';
import { fail, ok, requireMember, type Member, type PortalContext } from '../registry';
import { seesExactPlace, shownDistance, shownPoint, type Point } from './placePrivacy';

/** What the classified sections' routes (automobiles, jobs, second-hand, real estate) share. */

type Answer = Record<string, unknown>;
const largestPage = 50;

/** A refusal of the body itself, with the status the back end gives it. */
export function bad(ctx: PortalContext, msg: string): Answer {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

export function pageNumber(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 ? v : undefined;
}

/**
 * The kinds a body names by `topicIds` (a list) or `topicId` (one text); undefined for every kind
 * ("homepage" too, where allowed); the refusal's text for a malformed list or an unknown kind.
 */
export function kindsOf(ctx: PortalContext, allowHomepage: boolean, isKind: (id: unknown) => boolean, unknownKind: string): string[] | undefined | string {
  const { topicIds, topicId } = ctx.params;
  const ids: unknown[] = [];
  if (topicIds !== undefined && topicIds !== null) {
    if (!Array.isArray(topicIds)) return 'topicIds 须为文字列表';
    ids.push(...topicIds);
  }
  if (topicId !== undefined && topicId !== null && topicId !== '') ids.push(topicId);
  if (allowHomepage && ids.length === 1 && ids[0] === 'homepage') return undefined;
  if (ids.some((id) => !isKind(id))) return unknownKind;
  return ids.length === 0 ? undefined : (ids as string[]);
}

/** Where an advert rides on a list's first page, as the back end mixes them in: at `at`, once the page has more rows. */
export interface PageAdvert {
  at: number;
  row: () => Answer;
}

/** One page (`offset`, `size`) of posts as rows seen by the member asking. */
export function pagedPosts<P>(ctx: PortalContext, posts: P[], row: (post: P, viewer: string | undefined) => Answer, advert?: PageAdvert): Answer {
  const offset = pageNumber(ctx.params.offset, 1);
  const size = pageNumber(ctx.params.size, 20);
  if (offset === undefined || size === undefined || size > largestPage) return bad(ctx, `offset 与 size 须为正整数，size 不超过 ${largestPage}`);
  const viewer = ctx.member?.id;
  const items: Answer[] = posts.slice((offset - 1) * size, offset * size).map((p) => row(p, viewer));
  if (advert && offset === 1 && items.length > advert.at) items.splice(advert.at, 0, advert.row());
  return ok({ items, itemTotal: posts.length, pageTotal: Math.ceil(posts.length / size) });
}

/** How a section whose posts come in kinds answers its kind list and its hot list. */
export interface KindLists<P, Q> {
  isKind: (id: unknown) => boolean;
  /** The refusal of a kind the section doesn't have. */
  unknownKind: string;
  /** Reads the list body; the first fault's text when it can't. */
  parse: (params: Answer) => Q | string;
  /** The posts the query finds, in its order. */
  select: (posts: P[], q: Q, viewerId: string | undefined) => P[];
  all: (db: PortalDb, topicIds?: string[]) => P[];
  row: (post: P, viewer: string | undefined) => Answer;
  advert: PageAdvert;
}

/** A page of posts of the kinds asked for (every kind when none), filtered and sorted. */
export function kindPostList<P, Q>(ctx: PortalContext, l: KindLists<P, Q>): Answer {
  const kinds = kindsOf(ctx, false, l.isKind, l.unknownKind);
  if (typeof kinds === 'string') return bad(ctx, kinds);
  const q = l.parse(ctx.params);
  if (typeof q === 'string') return bad(ctx, q);
  const viewer = ctx.member?.id;
  // The later pages of a query slice the order its first page made, as the hot list's do.
  const posts = keptOrder(ctx.db, l, JSON.stringify(['kinds', kinds, q, viewer]), () => l.select(l.all(ctx.db, kinds), q, viewer));
  return pagedPosts(ctx, posts, l.row, l.advert);
}

interface RankedPost {
  homepage: boolean;
  hotRank: number | null;
  updatedAt: string;
  property: { top: number };
}

/**
 * The hot ranking: promoted posts first, then the portal's ranking, then the newest; "homepage" is the
 * home's pick. The query filters but does not order it.
 */
export function hotPostList<P extends RankedPost, Q extends { sort?: unknown }>(ctx: PortalContext, l: KindLists<P, Q>): Answer {
  const kinds = kindsOf(ctx, true, l.isKind, l.unknownKind);
  if (typeof kinds === 'string') return bad(ctx, kinds);
  const q = l.parse(ctx.params);
  if (typeof q === 'string') return bad(ctx, q);
  const homepage = ctx.params.topicId === 'homepage';
  const viewer = ctx.member?.id;
  const rank = (p: P) => p.hotRank ?? Number.MAX_SAFE_INTEGER;
  const posts = keptOrder(ctx.db, l, JSON.stringify(['hot', kinds, q, homepage, viewer]), () =>
    l
      .select(l.all(ctx.db, kinds), { ...q, sort: undefined }, viewer)
      .filter((p) => !homepage || p.homepage)
      .sort((a, b) => b.property.top - a.property.top || rank(a) - rank(b) || b.updatedAt.localeCompare(a.updatedAt)),
  );
  return pagedPosts(ctx, posts, l.row, l.advert);
}

/** How many queries' orders a section keeps at once. */
const keptOrdersPerList = 8;

interface KeptOrders {
  /** The database's state the orders were made in (see `dataState`). */
  state: string;
  orders: Map<string, unknown[]>;
}

const keptOrders = new WeakMap<PortalDb, WeakMap<object, KeptOrders>>();

/**
 * The rows this connection has changed and the commits of others: either moves with any write, so
 * an order made before it is not used after it.
 */
function dataState(db: PortalDb): string {
  const changes = db.prepare('SELECT total_changes() AS n').pluck().get() as number;
  return `${changes}/${String(db.pragma('data_version', { simple: true }))}`;
}

/**
 * A list's order for one query, made once while the database is unchanged. Reading, filtering and
 * sorting every post again for each page took a long list a third of a second a page, so a member
 * scrolling fast waited at the end of the rows for each next one.
 */
function keptOrder<P>(db: PortalDb, list: object, query: string, make: () => P[]): P[] {
  let lists = keptOrders.get(db);
  if (!lists) keptOrders.set(db, (lists = new WeakMap()));
  const state = dataState(db);
  let kept = lists.get(list);
  if (!kept || kept.state !== state) lists.set(list, (kept = { state, orders: new Map() }));
  const found = kept.orders.get(query) as P[] | undefined;
  if (found) return found;
  const made = make();
  if (kept.orders.size >= keptOrdersPerList) kept.orders.delete(kept.orders.keys().next().value as string);
  kept.orders.set(query, made);
  return made;
}

export const isMember = (m: Member | Answer): m is Member => 'json' in m && 'username' in m;

/** How a section finds the member's own post and deletes one. */
export interface OwnPosts<P extends { id: string }> {
  own: (ctx: PortalContext, member: Member, id: unknown) => P | Answer;
  isPost: (v: P | Answer) => v is P;
  remove: (db: PortalContext['db'], id: string) => void;
  /** The refusal of a `postId` that is not a list. */
  notAList: string;
}

/** `postId` is a list of ids; every one must be the member's own, or nothing is deleted. */
export function dropOwnPosts<P extends { id: string }>(ctx: PortalContext, owned: OwnPosts<P>): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const ids = ctx.params.postId;
  if (!Array.isArray(ids) || ids.length === 0) return bad(ctx, owned.notAList);
  const posts: P[] = [];
  for (const id of ids) {
    const post = owned.own(ctx, member, id);
    if (!owned.isPost(post)) return post;
    posts.push(post);
  }
  for (const post of posts) owned.remove(ctx.db, post.id);
  return ok(null, '删除成功');
}

/** How a section keeps favourites. */
export interface PostFavorites {
  exists: (db: PortalContext['db'], id: string) => boolean;
  set: (db: PortalContext['db'], memberId: string, id: string, on: boolean) => void;
  /** The refusal of `ids` that are not a list of ids. */
  notAList: string;
  /** The answer for a post that is not there. */
  missing: string;
}

/** Adds one post (`postId`) to the member's favourites, or takes several (`ids`) away. */
export function favoritePosts(ctx: PortalContext, on: boolean, favorites: PostFavorites): Answer {
  const member = requireMember(ctx);
  if (!isMember(member)) return member;
  const ids = on ? [ctx.params.postId] : ctx.params.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && id !== '')) return bad(ctx, on ? 'postId 不能为空' : favorites.notAList);
  for (const id of ids as string[]) {
    if (on && !favorites.exists(ctx.db, id)) return fail(ctx, 404, favorites.missing);
    favorites.set(ctx.db, member.id, id, on);
  }
  return ok(null, on ? '收藏成功' : '已取消收藏');
}

/**
 * A section's posts table and its favourites table (`member_id`, `post_id`, `created_at` unless
 * `favoriteTimes` is false). A post lives as its whole record in `json`; the other columns repeat what
 * the lists select and sort by, and `save` keeps them in step, so write posts only through it. The names
 * are the code's own, never a caller's input.
 */
export interface PostTableLayout<P> {
  posts: string;
  favorites: string;
  /** The section's own columns besides `id` and `json`, each read from the record. */
  columns: Record<string, (post: P) => string>;
  /** The column `all` orders by, newest first (its index is made with the table). */
  newest: string;
  /** Indexes by the name after the table's (`car_post_user`) and their columns. */
  indexes?: Record<string, string[]>;
  favoriteTimes?: boolean;
}

/** The columns, order and indexes of a section whose posts come in kinds (`topicId`), listed by update. */
export function kindedPostColumns<P extends { topicId: string; userId: string; createdAt: string; updatedAt: string }>(): Pick<PostTableLayout<P>, 'columns' | 'newest' | 'indexes'> {
  return {
    columns: { topic_id: (p) => p.topicId, user_id: (p) => p.userId, created_at: (p) => p.createdAt, updated_at: (p) => p.updatedAt },
    newest: 'updated_at',
    indexes: { topic: ['topic_id', 'updated_at DESC', 'id'], user: ['user_id'] },
  };
}

export function postTables<P>(layout: PostTableLayout<P>) {
  const { posts, favorites, newest } = layout;
  const columns = Object.keys(layout.columns);
  const stamped = layout.favoriteTimes !== false;
  return {
    ensure(db: PortalDb): void {
      // The order `all` reads in, so the posts come off an index instead of being sorted whole.
      const indexes = Object.entries({ newest: [`${newest} DESC`, 'id'], ...layout.indexes }).map(
        ([name, on]) => `CREATE INDEX IF NOT EXISTS ${posts}_${name} ON ${posts} (${on.join(', ')});`,
      );
      db.exec(`
        CREATE TABLE IF NOT EXISTS ${posts} (
          id TEXT PRIMARY KEY,
          ${columns.map((c) => `${c} TEXT NOT NULL,`).join('\n          ')}
          json TEXT NOT NULL
        );
        ${indexes.join('\n        ')}
        CREATE TABLE IF NOT EXISTS ${favorites} (
          member_id TEXT NOT NULL,
          post_id TEXT NOT NULL,
          ${stamped ? 'created_at INTEGER NOT NULL,' : ''}
          PRIMARY KEY (member_id, post_id)
        );
      `);
    },
    save(db: PortalDb, post: P & { id: string }): void {
      db.prepare(`INSERT OR REPLACE INTO ${posts} (id, ${columns.join(', ')}, json) VALUES (?, ${columns.map(() => '?').join(', ')}, ?)`).run(
        post.id,
        ...columns.map((c) => layout.columns[c](post)),
        JSON.stringify(post),
      );
    },
    get(db: PortalDb, id: string): P | undefined {
      const row = db.prepare(`SELECT json FROM ${posts} WHERE id = ?`).get(id) as { json: string } | undefined;
      return row ? (JSON.parse(row.json) as P) : undefined;
    },
    /** A deleted post leaves no favourite behind. */
    remove(db: PortalDb, id: string): void {
      db.prepare(`DELETE FROM ${posts} WHERE id = ?`).run(id);
      db.prepare(`DELETE FROM ${favorites} WHERE post_id = ?`).run(id);
    },
    /**
     * Every post of the given kinds (all kinds when none are given), newest first. One kind is read off
     * its own index; several off the order's, each post's kind checked on the way (`+` keeps the kind's
     * index out), since the posts of several kinds would have to be sorted together.
     */
    all(db: PortalDb, topicIds?: string[]): P[] {
      const kind = topicIds?.length === 1 ? 'topic_id' : '+topic_id';
      const rows =
        topicIds === undefined
          ? (db.prepare(`SELECT json FROM ${posts} ORDER BY ${newest} DESC, id`).all() as { json: string }[])
          : (db
              .prepare(`SELECT json FROM ${posts} WHERE ${kind} IN (${topicIds.map(() => '?').join(',') || "''"}) ORDER BY ${newest} DESC, id`)
              .all(...topicIds) as { json: string }[]);
      return rows.map((r) => JSON.parse(r.json) as P);
    },
    setFavorite(db: PortalDb, memberId: string, postId: string, on: boolean): void {
      if (!on) db.prepare(`DELETE FROM ${favorites} WHERE member_id = ? AND post_id = ?`).run(memberId, postId);
      else if (stamped) db.prepare(`INSERT OR IGNORE INTO ${favorites} (member_id, post_id, created_at) VALUES (?, ?, ?)`).run(memberId, postId, Date.now());
      else db.prepare(`INSERT OR IGNORE INTO ${favorites} (member_id, post_id) VALUES (?, ?)`).run(memberId, postId);
    },
    isFavorite(db: PortalDb, memberId: string | undefined, postId: string): boolean {
      if (!memberId) return false;
      return db.prepare(`SELECT 1 FROM ${favorites} WHERE member_id = ? AND post_id = ?`).get(memberId, postId) !== undefined;
    },
  };
}

/** "yyyy-MM-ddTHH:mm:ssZ", the back end's time format. */
export function portalTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

// ---- what the app is sent

/** The fields every section's post record has; a section adds its own (pictures, kind, ranking). */
export interface PostRecord<Prop extends PostPlace> {
  id: string;
  title: string;
  operType: number;
  content: string;
  contentJson: unknown[];
  postLink: string;
  createdAt: string;
  updatedAt: string;
  /** The exact point; others get the area's while the address is hidden. */
  location: Point | null;
  /** The poster's member id. */
  userId: string;
  /** Picked for the section home's "推荐". */
  homepage: boolean;
  property: Prop;
}

/** Where a post is: the street address is the poster's to show. */
export interface PostPlace {
  /** Sent only to the poster while `showMyDetailAddress` is 0. */
  address: string;
  showMyDetailAddress: 0 | 1;
}

type AnyPost = PostRecord<PostPlace>;

/** The exact place is the poster's to show: others get the city and the area's point. */
export function seesExactPostPlace(post: AnyPost, viewerId: string | undefined): boolean {
  return seesExactPlace(post.property.showMyDetailAddress, post.userId, viewerId);
}

/** The post's point as the viewer is given it. */
export function postPointFor(post: AnyPost, viewerId: string | undefined): Point | null {
  return post.location && shownPoint(post.location, seesExactPostPlace(post, viewerId));
}

/** The post's `property`, the address only for whom may see it. */
export function postPropertyFor(post: AnyPost, viewerId: string | undefined): Answer {
  if (seesExactPostPlace(post, viewerId)) return { ...post.property };
  const { address: _address, ...rest } = post.property;
  return rest;
}

/** What every list row carries: the record without its body; a section adds its own keys. */
export function postRow<P extends AnyPost>(post: P, property: Answer): Answer {
  return {
    id: post.id,
    title: post.title,
    operType: post.operType,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    property,
  };
}

/** What every detail answer's `data` carries: the record with its poster, the place as the viewer may see it. */
export function postDetail<P extends AnyPost>(db: PortalDb, post: P, viewerId: string | undefined, from: Point | undefined): Answer {
  return {
    id: post.id,
    title: post.title,
    operType: post.operType,
    postLink: post.postLink,
    content: post.content,
    contentJson: post.contentJson,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    location: postPointFor(post, viewerId),
    // Measured from the point the reader is given, so a hidden place can't be found by distances.
    distance: from && post.location ? shownDistance(from, post.location, seesExactPostPlace(post, viewerId), 0.1) : null,
    user: memberSummary(db, post.userId),
  };
}

/** The poster as rows and details show them. */
export function memberSummary(db: PortalDb, memberId: string): Answer {
  const row = db.prepare('SELECT json, registered_at FROM member WHERE id = ?').get(memberId) as { json: string; registered_at: string } | undefined;
  const m = row ? (JSON.parse(row.json) as Answer) : {};
  return {
    id: memberId,
    username: typeof m.nickname === 'string' && m.nickname ? m.nickname : (m.username ?? ''),
    avatar: m.avatar ?? '',
    registerTime: row?.registered_at ?? '',
    latestVisitTime: m.latestVisitTime ?? portalTime(Date.now() - 2 * 3600_000),
  };
}
