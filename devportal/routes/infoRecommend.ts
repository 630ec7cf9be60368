import { getDoc } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { infoRecommendDocKey } from '../seed/infoRecommend';

const largestPage = 50;

function pageNumber(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/**
 * A page of recommended listings. The feeds' own extra keys (a board's `topicIds`, a category list)
 * are accepted; the stand-in recommends the same listings to every feed.
 */
function recommendList(ctx: PortalContext): Record<string, unknown> {
  const offset = pageNumber(ctx.params.offset, 1);
  const size = pageNumber(ctx.params.size, 20);
  if (offset === undefined || size === undefined || size > largestPage) {
    ctx.reply.status(400);
    return fail(ctx, 400, `offset 与 size 须为正整数，size 不超过 ${largestPage}`);
  }
  const all = getDoc<unknown[]>(ctx.db, infoRecommendDocKey) ?? [];
  const items = all.slice((offset - 1) * size, offset * size);
  return ok({ items, itemTotal: all.length, pageTotal: Math.ceil(all.length / size) });
}

export function registerInfoRecommendRoutes(registry: RouteRegistry): void {
  registry.add('info', 'POST', '/info/v1/get/recommend/list', recommendList);
}
