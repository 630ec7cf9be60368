/*
 * Answers the forum host's calls about a member's own account. `registerMineRoutes` makes the
 * tables and binds paths to handlers; a handler checks `ctx.params` and answers through `ok` or
 * `fail`, so a refusal is an ordinary answer with a code. The profile is one JSON document in the
 * `member` row, read whole by `memberRecord` and written back whole by `saveMember`. Changing an
 * e-mail or phone and closing an account need an earlier call in the same session that checked a
 * code; the proof it left is spent here by `takeProof`. Feedback is also taken without a session.
 */
import type { PortalOptions } from '../app';
import type { PortalDb } from '../db';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import {
  AccountCodes,
  checkCode,
  codeRow,
  consume,
  countryCodePattern,
  emailPattern,
  emailTarget,
  memberByEmail,
  memberByPhone,
  phonePattern,
  Scene,
} from './account';
import { ensureProofTable, sessionToken, takeProof } from './accountProof';
import { memberCounts } from './memberPages';

/**
 * The personal centre: the member's profile with its counters and notice switches, sign-out, e-mail and phone
 * binding and change, the black list, feedback and account-closing requests. Every call acts on the member of
 * the session's token.
 */

export const noticeKeys = ['noticeOnPost', 'noticeOnComment', 'noticeOnLike', 'noticeOnAttention', 'noticeOnAtMe'] as const;
/**
 * The text fields a member may edit. A key has to be here, in `noticeKeys` or be `gender` to pass
 * `updateMyUserInfo`; the `Record` type below then demands a limit for each text key.
 */
const textKeys = ['avatar', 'nickname', 'hometown', 'address', 'introduction'] as const;
const textLimits: Record<(typeof textKeys)[number], number> = {
  avatar: 500,
  nickname: 20,
  hometown: 50,
  address: 50,
  introduction: 200,
};

/**
 * Safe to repeat on an existing database, since each table is made only if absent. The black
 * list's key pair allows one row per member and blocked member. `member_feedback.member_id` may be
 * null for feedback sent signed out, and `image_list` holds a JSON array as text.
 */
function ensureTables(db: PortalDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS member_black_list (
      member_id TEXT NOT NULL,
      blocked_id TEXT NOT NULL,
      PRIMARY KEY (member_id, blocked_id)
    );
    CREATE TABLE IF NOT EXISTS member_feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      member_id TEXT,
      content TEXT NOT NULL,
      image_list TEXT NOT NULL,
      email TEXT,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS close_account_request (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      member_id TEXT NOT NULL,
      content TEXT NOT NULL,
      email TEXT,
      phone TEXT,
      created_at INTEGER NOT NULL
    );
  `);
  ensureProofTable(db);
}

/**
 * Treats a parameter of the wrong type like an absent one. Callers turn the `undefined` into an
 * empty string and refuse it with their own message.
 */
function text(ctx: PortalContext, key: string): string | undefined {
  const value = ctx.params[key];
  return typeof value === 'string' ? value : undefined;
}

function notSignedIn(ctx: PortalContext) {
  return fail(ctx, 1, '请先登录');
}

function badRequest(ctx: PortalContext, msg: string) {
  return fail(ctx, AccountCodes.badRequest, msg);
}

/** A count from a table another feature may not have made (an empty data folder): 0 then. */
function count(db: PortalDb, sql: string, ...args: unknown[]): number {
  // An error from preparing or running the query ends in 0 as well, so a caller cannot tell a
  // missing table from an empty one.
  try {
    const row = db.prepare(sql).get(...args) as { n: number } | undefined;
    return row?.n ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Reads the stored document afresh, and gives an empty object when there is no such row.
 */
function memberRecord(db: PortalDb, id: string): Record<string, unknown> {
  const row = db.prepare('SELECT json FROM member WHERE id = ?').get(id) as { json: string } | undefined;
  return row ? (JSON.parse(row.json) as Record<string, unknown>) : {};
}

/**
 * Replaces the whole document, so callers must spread the old record into the new one or lose the
 * other fields. The `email` column repeats the address from the JSON and is written in the same
 * statement to keep the two in step.
 */
function saveMember(db: PortalDb, id: string, json: Record<string, unknown>): void {
  db.prepare('UPDATE member SET json = ?, email = ? WHERE id = ?').run(
    JSON.stringify(json),
    typeof json.email === 'string' ? json.email : '',
    id,
  );
}

async function getMyUserInfo(registry: RouteRegistry, ctx: PortalContext) {
  if (!ctx.member) return notSignedIn(ctx);
  const id = ctx.member.id;
  const json = memberRecord(ctx.db, id);
  // The same counts as the member page shows of this member.
  const info: Record<string, unknown> = { ...json, ...(await memberCounts(registry, ctx, { ...ctx.member, json })) };
  // A switch the member never touched is on.
  for (const key of noticeKeys) info[key] = json[key] === 0 ? 0 : 1;
  return ok(info);
}

function updateMyUserInfo(ctx: PortalContext) {
  if (!ctx.member) return notSignedIn(ctx);
  // Changes are gathered first and written once after the loop. A body such as `{ nickname: 'a',
  // gender: 5 }` is therefore refused as a whole and the nickname is not saved.
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(ctx.params)) {
    if ((textKeys as readonly string[]).includes(key)) {
      const limit = textLimits[key as (typeof textKeys)[number]];
      // The limit is inclusive and counts UTF-16 units: a nickname of length 20 passes and one of
      // 21 is refused. An empty string is allowed here, which lets a member clear a field other
      // than the nickname.
      if (typeof value !== 'string' || value.length > limit) return badRequest(ctx, '资料格式不正确');
      // Trimming serves only this test; the nickname is stored with the blanks it came with.
      if (key === 'nickname' && value.trim() === '') return badRequest(ctx, '昵称不能为空');
      changes[key] = value;
    } else if (key === 'gender') {
      if (value !== 0 && value !== 1 && value !== 2) return badRequest(ctx, '性别不正确');
      changes.gender = value;
    } else if ((noticeKeys as readonly string[]).includes(key)) {
      if (value !== 0 && value !== 1) return badRequest(ctx, '通知设置不正确');
      changes[key] = value;
    } else {
      // Unknown keys are refused and not skipped, which keeps fields such as `id`, `identity`,
      // `email` and `phone` out of reach of this call. The last two change only with a verified
      // code.
      return badRequest(ctx, `不能修改 ${key}`);
    }
  }
  if (Object.keys(changes).length === 0) return badRequest(ctx, '没有要修改的资料');
  const json = { ...memberRecord(ctx.db, ctx.member.id), ...changes };
  saveMember(ctx.db, ctx.member.id, json);
  return ok(null, '保存成功');
}

function logout(ctx: PortalContext) {
  if (!ctx.member) return notSignedIn(ctx);
  // Deletes by the token of this request, so the member's sessions on other devices stay signed
  // in.
  ctx.db.prepare('DELETE FROM session WHERE token = ?').run(sessionToken(ctx));
  return ok(null, '已退出登录');
}

// ---- e-mail and phone ----

function codeFailure(ctx: PortalContext, msg: string) {
  return fail(ctx, AccountCodes.wrongCode, msg);
}

/** Binds `email` to the session's member with a scene-6 code sent to it. */
function bindEmail(ctx: PortalContext, needsOldProof: boolean) {
  if (!ctx.member) return notSignedIn(ctx);
  const email = (text(ctx, 'email') ?? '').trim();
  const verifyCode = text(ctx, 'verifyCode') ?? '';
  if (!emailPattern.test(email) || verifyCode === '') return badRequest(ctx, '请输入有效的邮箱和验证码');
  const json = memberRecord(ctx.db, ctx.member.id);
  const current = typeof json.email === 'string' ? json.email : '';
  // The first-binding route stops once an address exists. Otherwise it could replace the address
  // without the proof that `modify/email` asks for.
  if (!needsOldProof && current !== '') return badRequest(ctx, '已绑定邮箱，请使用更换邮箱');
  const owner = memberByEmail(ctx.db, email);
  // The member's own address passes this test; only another member's counts as taken.
  if (owner && owner.id !== ctx.member.id) return fail(ctx, AccountCodes.taken, 'Email 已被占用');
  const row = codeRow(ctx.db, Scene.email, emailTarget(email));
  // Checking does not use up the code. That happens in `consume` below, after the last refusal, so
  // a request turned away for a missing proof leaves the code usable.
  const check = checkCode(ctx.db, row, verifyCode);
  if (!check.ok) return codeFailure(ctx, check.msg);
  // The change itself carries no proof: the old address must have been proven by this session before.
  if (needsOldProof && !takeProof(ctx, Scene.email, [emailTarget(current)])) {
    return fail(ctx, AccountCodes.badRequest, '请先验证原邮箱');
  }
  consume(ctx.db, check.row);
  saveMember(ctx.db, ctx.member.id, { ...json, email });
  return ok(null, needsOldProof ? '邮箱更改成功' : '邮箱绑定成功');
}

/**
 * Follows the steps of `bindEmail` for a phone, where the number and its country prefix together
 * identify the owner.
 */
function bindPhone(ctx: PortalContext, needsOldProof: boolean) {
  if (!ctx.member) return notSignedIn(ctx);
  const phone = text(ctx, 'phone') ?? '';
  const prefix = text(ctx, 'phonePrefix') ?? '';
  const verifyCode = text(ctx, 'verifyCode') ?? '';
  if (!phonePattern.test(phone) || !countryCodePattern.test(prefix) || verifyCode === '') {
    return badRequest(ctx, '请填写正确的电话号码和验证码');
  }
  const json = memberRecord(ctx.db, ctx.member.id);
  const currentPhone = typeof json.phone === 'string' ? json.phone : '';
  const currentPrefix = typeof json.phonePrefix === 'string' ? json.phonePrefix : '';
  // A number that is stored but not marked with `phoneAuth` 1 does not count as bound, so the
  // first-binding route can still certify or replace it.
  const certified = json.phoneAuth === 1 && currentPhone !== '';
  if (!needsOldProof && certified) return badRequest(ctx, '已认证手机号，请使用更换手机号');
  const owner = memberByPhone(ctx.db, phone, prefix);
  if (owner && owner.id !== ctx.member.id) return fail(ctx, AccountCodes.taken, '手机号已被占用');
  const row = codeRow(ctx.db, Scene.phone, phone);
  // The row is looked up by number alone, so its prefix is compared here. A code sent to
  // 4165550199 under +1 is treated as no code at all when the request names another prefix.
  const check = checkCode(ctx.db, row && row.prefix === prefix ? row : undefined, verifyCode);
  if (!check.ok) return codeFailure(ctx, check.msg);
  // The proof's target is the prefix and number joined, for example `+14165550199`, and it is
  // built from the stored values, not from the request.
  if (needsOldProof && !takeProof(ctx, Scene.phone, [`${currentPrefix}${currentPhone}`])) {
    return fail(ctx, AccountCodes.badRequest, '请先验证原手机号');
  }
  consume(ctx.db, check.row);
  saveMember(ctx.db, ctx.member.id, { ...json, phone, phonePrefix: prefix, phoneAuth: 1 });
  return ok(null, needsOldProof ? '手机号更改成功' : '手机认证成功');
}

// ---- black list ----

function pageParams(ctx: PortalContext): { offset: number; size: number } {
  const offset = Number(ctx.params.offset);
  const size = Number(ctx.params.size);
  return {
    offset: Number.isInteger(offset) && offset >= 1 ? offset : 1,
    size: Number.isInteger(size) && size >= 1 && size <= 50 ? size : 20,
  };
}

function getMyBlackUsers(ctx: PortalContext) {
  if (!ctx.member) return notSignedIn(ctx);
  const { offset, size } = pageParams(ctx);
  const total = count(ctx.db, 'SELECT COUNT(*) AS n FROM member_black_list WHERE member_id = ?', ctx.member.id);
  // Sorting by username gives the pages a steady order. Page 2 with size 2 skips (2 - 1) * 2 = 2
  // rows.
  const rows = ctx.db
    .prepare(
      `SELECT m.json FROM member_black_list b JOIN member m ON m.id = b.blocked_id
       WHERE b.member_id = ? ORDER BY m.username LIMIT ? OFFSET ?`,
    )
    .all(ctx.member.id, size, (offset - 1) * size) as { json: string }[];
  const blockedUserList = rows.map((r) => {
    const m = JSON.parse(r.json) as Record<string, unknown>;
    return { id: m.id, username: m.username, avatar: m.avatar ?? '', introduction: m.introduction ?? '' };
  });
  // Rounds up so that a partly filled last page counts: 3 rows at size 2 make 2 pages. An empty
  // list has 0 pages.
  return ok({ pageTotal: Math.ceil(total / size), itemTotal: total, blockedUserList });
}

function releaseUserFromBlack(ctx: PortalContext) {
  if (!ctx.member) return notSignedIn(ctx);
  const blockedUserId = text(ctx, 'blockedUserId') ?? '';
  if (blockedUserId === '') return badRequest(ctx, '缺少用户');
  const done = ctx.db
    .prepare('DELETE FROM member_black_list WHERE member_id = ? AND blocked_id = ?')
    .run(ctx.member.id, blockedUserId);
  // The delete matches the member's own rows alone, so no changed row means this member had not
  // blocked that user.
  return done.changes > 0 ? ok(null, '已取消拉黑') : fail(ctx, AccountCodes.badRequest, '该用户不在黑名单中');
}

// ---- feedback and closing ----

function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : undefined;
}

function submitFeedback(ctx: PortalContext) {
  const content = text(ctx, 'content') ?? '';
  // A missing or null list becomes an empty one, so feedback without pictures is accepted. Up to
  // nine entries pass, and each must be a string.
  const imageList = ctx.params.imageList ?? [];
  const email = optionalText(ctx.params.email);
  if (content === '') return badRequest(ctx, '内容不能为空');
  if (!Array.isArray(imageList) || imageList.length > 9 || !imageList.every((u) => typeof u === 'string')) {
    return badRequest(ctx, '图片不正确');
  }
  if (email === undefined) return badRequest(ctx, '邮箱不正确');
  ctx.db
    .prepare('INSERT INTO member_feedback (member_id, content, image_list, email, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(ctx.member?.id ?? null, content, JSON.stringify(imageList), email, Date.now());
  return ok(null, '提交成功');
}

/**
 * Records a request and nothing more: the member row and the sessions are left as they are.
 */
function submitCloseAccount(ctx: PortalContext) {
  if (!ctx.member) return notSignedIn(ctx);
  const content = text(ctx, 'content') ?? '';
  const email = optionalText(ctx.params.email);
  const phone = optionalText(ctx.params.phone);
  if (content === '') return badRequest(ctx, '注销原因不能为空');
  if (email === undefined || phone === undefined) return badRequest(ctx, '联系方式不正确');
  const json = memberRecord(ctx.db, ctx.member.id);
  // The proof is matched against the address and number stored for the member. The `email` and
  // `phone` of the request are contact details and are saved without being compared to these.
  const ownEmail = typeof json.email === 'string' ? emailTarget(json.email) : '';
  const ownPhone = `${typeof json.phonePrefix === 'string' ? json.phonePrefix : ''}${typeof json.phone === 'string' ? json.phone : ''}`;
  // Closing carries no proof of its own: the session must have checked a closing code for its member.
  if (!takeProof(ctx, Scene.closeAccount, [ownEmail, ownPhone])) return fail(ctx, AccountCodes.badRequest, '请先完成身份验证');
  ctx.db
    .prepare('INSERT INTO close_account_request (member_id, content, email, phone, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(ctx.member.id, content, email, phone, Date.now());
  return ok(null, '提交成功');
}

// ---- developer tools, for the end-to-end tests ----

function lastFeedback(ctx: PortalContext) {
  const row = ctx.db.prepare('SELECT * FROM member_feedback ORDER BY id DESC LIMIT 1').get() as
    | { content: string; image_list: string; email: string | null; member_id: string | null }
    | undefined;
  if (!row) return fail(ctx, 404, '没有反馈');
  return ok({ content: row.content, imageList: JSON.parse(row.image_list) as unknown, email: row.email, memberId: row.member_id });
}

export const mineDevPaths = { lastFeedback: '/__dev/last-feedback' } as const;

/**
 * The tables are made before any route is added, since the handlers prepare their statements when
 * a request arrives. Each binding pair shares one function, and the flag says whether the old
 * address or number must be proven.
 */
export function registerMineRoutes(registry: RouteRegistry, options: PortalOptions): void {
  ensureTables(options.db);
  const post = (path: string, handler: (ctx: PortalContext) => Record<string, unknown>) =>
    registry.add('forum', 'POST', path, handler);
  post('/user/v1/logout', logout);
  registry.add('forum', 'POST', '/user/v1/get/my/info', (ctx) => getMyUserInfo(registry, ctx));
  post('/user/v1/update/my/info', updateMyUserInfo);
  post('/user/v1/email/auth', (ctx) => bindEmail(ctx, false));
  post('/user/v1/modify/email', (ctx) => bindEmail(ctx, true));
  post('/user/v1/phone/auth', (ctx) => bindPhone(ctx, false));
  post('/user/v1/modify/phone', (ctx) => bindPhone(ctx, true));
  post('/user/v1/get/my/block/user/list', getMyBlackUsers);
  post('/user/v1/unblock/user', releaseUserFromBlack);
  post('/user/v1/feedback', submitFeedback);
  post('/user/v1/close/account', submitCloseAccount);
  registry.add('forum', 'GET', mineDevPaths.lastFeedback, (ctx) => {
    // Only a caller on the same machine gets through. The third form is how an IPv4 loopback
    // address appears on a socket that listens on IPv6.
    const remote = ctx.req.socket.remoteAddress ?? '';
    if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(remote)) {
      ctx.reply.status(403);
      return fail(ctx, 403, '仅限本机访问');
    }
    return lastFeedback(ctx);
  });
}
