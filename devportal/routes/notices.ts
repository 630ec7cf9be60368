import { fail, ok, requireMember, type PortalContext, type RouteRegistry } from '../registry';
import { markAllNoticesRead, markNoticesRead, noticePage, unreadCounts } from './noticeStore';

/** The notice counts of the message tab and the system-notice list, all for the session's member. */

const largestPage = 50;

function page(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 ? v : undefined;
}

function withMember(handler: (ctx: PortalContext, memberId: string) => Record<string, unknown>) {
  return (ctx: PortalContext): Record<string, unknown> => {
    if (ctx.member === undefined) return requireMember(ctx) as Record<string, unknown>;
    return handler(ctx, ctx.member.id);
  };
}

export function registerNoticeRoutes(registry: RouteRegistry): void {
  registry.add(
    'forum',
    'POST',
    '/user/v1/get/my/unread/notice/count',
    withMember((ctx, me) => {
      const c = unreadCounts(ctx.db, me);
      return ok({ systemNoticeCount: c.system, commentNoticeCount: c.comment, atUserCount: c.at, attentionToMeCount: c.fans, thumbUpCount: c.praise });
    }),
  );
  registry.add(
    'forum',
    'POST',
    '/user/v1/set/all/unread/to/readed',
    withMember((ctx, me) => {
      markAllNoticesRead(ctx.db, me);
      return ok(null);
    }),
  );
  registry.add(
    'forum',
    'POST',
    '/user/v1/get/my/system/notice',
    withMember((ctx, me) => {
      const offset = page(ctx.params.offset, 1);
      const size = page(ctx.params.size, 20);
      if (offset === undefined || size === undefined || size > largestPage) {
        ctx.reply.status(400);
        return fail(ctx, 400, `offset 与 size 须为正整数，size 不超过 ${largestPage}`);
      }
      return ok(noticePage(ctx.db, me, 'system', offset, size));
    }),
  );
  registry.add(
    'forum',
    'POST',
    '/user/v1/set/my/system/notice/readed/by/id',
    withMember((ctx, me) => {
      const { ids } = ctx.params;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
        ctx.reply.status(400);
        return fail(ctx, 400, 'ids 须为通知 id 的列表');
      }
      markNoticesRead(ctx.db, me, 'system', ids as string[]);
      return ok(null);
    }),
  );
  registry.add(
    'forum',
    'POST',
    '/user/v1/set/all/my/system/notice/readed',
    withMember((ctx, me) => {
      markAllNoticesRead(ctx.db, me, ['system']);
      return ok(null);
    }),
  );
}
