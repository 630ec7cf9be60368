import type { PortalDb } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';

/**
 * The member search (`UserAPI.searchUser`) of the forum search's "会员" tab and of the private-message member
 * search, which asks for one page of 999 and sends its input as typed, blank or empty included.
 */

const largestPage = 999;

function positive(v: unknown, fallback: number): number | undefined {
  if (v === undefined) return fallback;
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

export interface MemberCard {
  id: string;
  username: string;
  nickname: string;
  avatar: string;
}

/** One page of the active members whose name holds `keyword` (letter case ignored), by name; an empty keyword holds every name. */
export function searchMembers(db: PortalDb, keyword: string, offset: number, size: number): { items: MemberCard[]; itemTotal: number; pageTotal: number } {
  // The keyword is a bound value: it never becomes part of the statement.
  const where = "instr(lower(username), lower(?)) > 0 AND coalesce(json_extract(json, '$.status'), 0) = 0";
  const { total } = db.prepare(`SELECT count(*) AS total FROM member WHERE ${where}`).get(keyword) as { total: number };
  const rows = db.prepare(`SELECT json FROM member WHERE ${where} ORDER BY lower(username), id LIMIT ? OFFSET ?`).all(keyword, size, (offset - 1) * size) as { json: string }[];
  const items = rows.map((r) => {
    const m = JSON.parse(r.json) as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return { id: text(m.id), username: text(m.username), nickname: text(m.nickname), avatar: text(m.avatar) };
  });
  return { items, itemTotal: total, pageTotal: Math.ceil(total / size) };
}

function searchUser(ctx: PortalContext): Record<string, unknown> {
  const { keyword = '' } = ctx.params;
  const offset = positive(ctx.params.offset, 1);
  const size = positive(ctx.params.size, 20);
  if (typeof keyword !== 'string' || offset === undefined || size === undefined || size > largestPage) {
    ctx.reply.status(400);
    return fail(ctx, 400, `keyword 须为文字，offset 与 size 须为正整数，size 不超过 ${largestPage}`);
  }
  return ok(searchMembers(ctx.db, keyword.trim(), offset, size));
}

export function registerMemberSearchRoutes(registry: RouteRegistry): void {
  registry.add('forum', 'POST', '/user/v1/get/user/list', searchUser);
}
