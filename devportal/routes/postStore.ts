import { fail, ok, type PortalContext } from '../registry';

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
