import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { PortalOptions } from '../app';
import { getDoc, type PortalDb } from '../db';
import { hashPassword, verifyPassword } from '../passwords';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { countryCodesDocKey, registrationBarredDocKey, type seedRegistrationBarred } from '../seed/account';
import { recordProof } from './accountProof';
import { portalTime } from './postStore';

/**
 * Accounts: sign-in by password and by phone code, the availability checks, verification codes per scene,
 * registration, password reset, calling codes and the confirmation of a computer's sign-in by scanned code.
 * Failures answer HTTP 200 with a non-zero `code` and a `msg` the app shows as it is.
 */

export const AccountCodes = {
  badRequest: 400,
  wrongPassword: 2001,
  wrongCode: 2002,
  notRegistered: 2003,
  taken: 2004,
  barred: 2005,
  expiredQr: 2006,
} as const;

/** Scenes of the code requests: which kind of address each serves. */
export const Scene = { phoneLogin: 5, email: 6, phone: 7, resetPassword: 8, closeAccount: 9 } as const;
const phoneScenes: readonly number[] = [Scene.phoneLogin, Scene.phone, Scene.resetPassword, Scene.closeAccount];
const emailScenes: readonly number[] = [Scene.email, Scene.resetPassword, Scene.closeAccount];

export const CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one destroys it. */
export const CODE_MAX_TRIES = 5;
/** How long a checked registration code lets the account be created. */
export const VERIFIED_TTL_MS = 30 * 60 * 1000;
export const SCAN_TTL_MS = 5 * 60 * 1000;

type Barred = typeof seedRegistrationBarred;

function ensureTables(db: PortalDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS verify_code (
      scene INTEGER NOT NULL,
      target TEXT NOT NULL,
      prefix TEXT NOT NULL DEFAULT '',
      code TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      tries INTEGER NOT NULL DEFAULT 0,
      verified_at INTEGER,
      PRIMARY KEY (scene, target)
    );
    CREATE TABLE IF NOT EXISTS scan_login (
      seq_id TEXT PRIMARY KEY,
      status TEXT NOT NULL,
      member_id TEXT,
      web_token TEXT,
      created_at INTEGER NOT NULL
    );
  `);
  // A data folder made before passwords were hashed: give it the column (its members sign in again after a reset).
  const columns = db.prepare('PRAGMA table_info(member)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'password_hash')) {
    db.exec("ALTER TABLE member ADD COLUMN password_hash TEXT NOT NULL DEFAULT ''");
  }
}

// ---- reading parameters ----

function text(ctx: PortalContext, key: string): string | undefined {
  const value = ctx.params[key];
  return typeof value === 'string' ? value : undefined;
}

function sceneOf(ctx: PortalContext): number | undefined {
  const value = ctx.params.sceneId;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

export const phonePattern = /^[0-9]{6,15}$/;
export const countryCodePattern = /^\+[0-9]{1,4}$/;
// The app's own validator: "-" and "+" are allowed in addresses.
export const emailPattern = /^[\w+-]+(\.[\w+-]+)*@(\w(?:[\w-]*\w)?\.)+[A-Za-z]+$/;
const digestPattern = /^[0-9a-f]{32}$/;
const userNamePattern = /^(?![0-9]+$)[a-zA-Z0-9\u4e00-\u9fa5]{4,20}$|^[\u4e00-\u9fa5]{2,8}$/;

/** The member comes from the `token` header only; code 1 tells the app its session is over. */
function notSignedIn(ctx: PortalContext) {
  return fail(ctx, 1, '请先登录');
}

function badRequest(ctx: PortalContext, msg: string) {
  return fail(ctx, AccountCodes.badRequest, msg);
}

// ---- members ----

export interface MemberRow {
  id: string;
  username: string;
  password_hash: string;
  json: string;
}

export function memberJson(row: MemberRow): Record<string, unknown> {
  return JSON.parse(row.json) as Record<string, unknown>;
}

function memberByLogin(db: PortalDb, loginCode: string): MemberRow | undefined {
  return db
    .prepare(
      `SELECT id, username, password_hash, json FROM member
       WHERE lower(username) = lower(?) OR (email <> '' AND lower(email) = lower(?)) LIMIT 1`,
    )
    .get(loginCode, loginCode) as MemberRow | undefined;
}

export function memberByEmail(db: PortalDb, email: string): MemberRow | undefined {
  return db
    .prepare("SELECT id, username, password_hash, json FROM member WHERE email <> '' AND lower(email) = lower(?)")
    .get(email) as MemberRow | undefined;
}

export function memberByPhone(db: PortalDb, phone: string, prefix: string): MemberRow | undefined {
  return db
    .prepare(
      `SELECT id, username, password_hash, json FROM member
       WHERE json_extract(json, '$.phone') = ? AND json_extract(json, '$.phonePrefix') = ?`,
    )
    .get(phone, prefix) as MemberRow | undefined;
}

function barredList(db: PortalDb): Barred {
  return getDoc<Barred>(db, registrationBarredDocKey) ?? { usernames: [], emailDomains: [], phones: [] };
}

/** 0: free, 1: a member has it, 2: refused for registration. */
function availability(taken: boolean, barred: boolean): number {
  if (taken) return 1;
  return barred ? 2 : 0;
}

function signIn(ctx: PortalContext, row: MemberRow) {
  const token = randomBytes(16).toString('hex');
  ctx.db.prepare('INSERT INTO session (token, member_id, created_at) VALUES (?, ?, ?)').run(token, row.id, Date.now());
  return ok({ token, user: memberJson(row) });
}

// ---- verification codes ----

export interface CodeRow {
  scene: number;
  target: string;
  prefix: string;
  code: string;
  sent_at: number;
  expires_at: number;
  tries: number;
  verified_at: number | null;
}

export function emailTarget(email: string): string {
  return email.trim().toLowerCase();
}

/** The line the portal prints for a code it "sends" (the portal's page shows one, so it says what to look for). */
export function codeSentLine(code: string, to: string, scene: number): string {
  return `[dev portal] verification code ${code} for ${to} (scene ${scene})`;
}

function issueCode(ctx: PortalContext, scene: number, target: string, prefix: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = Date.now();
  ctx.db
    .prepare(
      `INSERT INTO verify_code (scene, target, prefix, code, sent_at, expires_at, tries, verified_at)
       VALUES (?, ?, ?, ?, ?, ?, 0, NULL)
       ON CONFLICT(scene, target) DO UPDATE SET prefix = excluded.prefix, code = excluded.code,
         sent_at = excluded.sent_at, expires_at = excluded.expires_at, tries = 0, verified_at = NULL`,
    )
    .run(scene, target, prefix, code, now, now + CODE_TTL_MS);
  // The portal sends no mail and no text message: the developer reads the code here.
  if (!process.env.VITEST) console.log(codeSentLine(code, `${prefix}${target}`, scene));
}

export type CodeCheck = { ok: true; row: CodeRow } | { ok: false; msg: string };

/** Checks a code against one stored row; wrong tries count, and too many destroy the code. */
export function checkCode(db: PortalDb, row: CodeRow | undefined, code: string): CodeCheck {
  if (!row || row.expires_at < Date.now()) return { ok: false, msg: '验证码已过期，请重新获取' };
  if (row.code === code) return { ok: true, row };
  if (row.tries + 1 >= CODE_MAX_TRIES) {
    db.prepare('DELETE FROM verify_code WHERE scene = ? AND target = ?').run(row.scene, row.target);
    return { ok: false, msg: '验证码错误次数过多，请重新获取' };
  }
  db.prepare('UPDATE verify_code SET tries = tries + 1 WHERE scene = ? AND target = ?').run(row.scene, row.target);
  return { ok: false, msg: '验证码错误' };
}

export function codeRow(db: PortalDb, scene: number, target: string): CodeRow | undefined {
  return db.prepare('SELECT * FROM verify_code WHERE scene = ? AND target = ?').get(scene, target) as CodeRow | undefined;
}

/** The code last sent to a target, whatever its scene (the check calls name no scene). */
function latestCodeRow(db: PortalDb, target: string): CodeRow | undefined {
  return db.prepare('SELECT * FROM verify_code WHERE target = ? ORDER BY sent_at DESC LIMIT 1').get(target) as
    | CodeRow
    | undefined;
}

export function consume(db: PortalDb, row: CodeRow): void {
  db.prepare('DELETE FROM verify_code WHERE scene = ? AND target = ?').run(row.scene, row.target);
}

/** A code checked for a registration scene, recently enough, for this target. */
function verifiedRow(db: PortalDb, scene: number, target: string, prefix: string): CodeRow | undefined {
  const row = codeRow(db, scene, target);
  if (!row || row.verified_at === null || row.verified_at + VERIFIED_TTL_MS < Date.now()) return undefined;
  return row.prefix === prefix ? row : undefined;
}

// ---- handlers ----

function loginByAccount(ctx: PortalContext) {
  const loginCode = (text(ctx, 'loginCode') ?? '').trim();
  const password = text(ctx, 'password') ?? '';
  if (loginCode === '' || !digestPattern.test(password)) return badRequest(ctx, '请输入用户名和密码');
  const row = memberByLogin(ctx.db, loginCode);
  // The same answer for an unknown name and a wrong password: nothing tells which names exist.
  if (!row || !verifyPassword(password, row.password_hash)) return fail(ctx, AccountCodes.wrongPassword, '用户名或密码错误');
  return signIn(ctx, row);
}

function loginByPhone(ctx: PortalContext) {
  const phone = text(ctx, 'phone') ?? '';
  const verifyCode = text(ctx, 'verifyCode') ?? '';
  if (!phonePattern.test(phone) || verifyCode === '') return badRequest(ctx, '请输入手机号和验证码');
  const check = checkCode(ctx.db, codeRow(ctx.db, Scene.phoneLogin, phone), verifyCode);
  if (!check.ok) return fail(ctx, AccountCodes.wrongCode, check.msg);
  consume(ctx.db, check.row);
  const row = memberByPhone(ctx.db, phone, check.row.prefix);
  if (!row) return fail(ctx, AccountCodes.notRegistered, '该手机号尚未注册');
  return signIn(ctx, row);
}

function checkPhone(ctx: PortalContext) {
  const phone = text(ctx, 'phone') ?? '';
  const countryCode = text(ctx, 'countryCode') ?? '';
  if (!phonePattern.test(phone) || !countryCodePattern.test(countryCode)) return badRequest(ctx, '请填写正确的电话号码');
  const taken = memberByPhone(ctx.db, phone, countryCode) !== undefined;
  return ok({ result: availability(taken, barredList(ctx.db).phones.includes(phone)) });
}

function checkEmail(ctx: PortalContext) {
  const email = (text(ctx, 'email') ?? '').trim();
  if (!emailPattern.test(email)) return badRequest(ctx, '请输入有效的邮箱');
  const domain = email.slice(email.indexOf('@') + 1).toLowerCase();
  const taken = memberByEmail(ctx.db, email) !== undefined;
  return ok({ result: availability(taken, barredList(ctx.db).emailDomains.includes(domain)) });
}

function isBarredName(db: PortalDb, username: string): boolean {
  return barredList(db).usernames.includes(username.toLowerCase()) || !userNamePattern.test(username);
}

function checkUserName(ctx: PortalContext) {
  const username = (text(ctx, 'username') ?? '').trim();
  if (username === '') return badRequest(ctx, '请输入用户名');
  const taken = memberByLogin(ctx.db, username) !== undefined;
  return ok({ result: availability(taken, isBarredName(ctx.db, username)) });
}

/** Who may ask for a code in each scene; undefined when the request may go on. */
function refusePhoneScene(ctx: PortalContext, scene: number, phone: string, prefix: string) {
  const owner = memberByPhone(ctx.db, phone, prefix);
  if (scene === Scene.phoneLogin || scene === Scene.resetPassword) {
    return owner ? undefined : fail(ctx, AccountCodes.notRegistered, '该手机号尚未注册');
  }
  // A signed-in member may prove their own number (before changing it); another member's stays refused.
  if (scene === Scene.phone) {
    if (owner && !(ctx.member && owner.id === ctx.member.id)) return fail(ctx, AccountCodes.taken, '手机号已被占用');
    return undefined;
  }
  // Closing an account: only the member's own number, and the member comes from the token.
  if (!ctx.member) return notSignedIn(ctx);
  return owner?.id === ctx.member.id ? undefined : fail(ctx, AccountCodes.badRequest, '不是您绑定的手机号');
}

function refuseEmailScene(ctx: PortalContext, scene: number, email: string) {
  const owner = memberByEmail(ctx.db, email);
  if (scene === Scene.resetPassword) return owner ? undefined : fail(ctx, AccountCodes.notRegistered, '该邮箱尚未注册');
  if (scene === Scene.email) {
    if (owner && !(ctx.member && owner.id === ctx.member.id)) return fail(ctx, AccountCodes.taken, 'Email 已被占用');
    return undefined;
  }
  if (!ctx.member) return notSignedIn(ctx);
  return owner?.id === ctx.member.id ? undefined : fail(ctx, AccountCodes.badRequest, '不是您绑定的邮箱');
}

function getPhoneCode(ctx: PortalContext) {
  const phone = text(ctx, 'phone') ?? '';
  const countryCode = text(ctx, 'countryCode') ?? '';
  const scene = sceneOf(ctx);
  if (!phonePattern.test(phone) || !countryCodePattern.test(countryCode)) return badRequest(ctx, '请填写正确的电话号码');
  if (scene === undefined || !phoneScenes.includes(scene)) return badRequest(ctx, '无效的验证码场景');
  const refusal = refusePhoneScene(ctx, scene, phone, countryCode);
  if (refusal) return refusal;
  issueCode(ctx, scene, phone, countryCode);
  return ok(null, '验证码已发送');
}

function getEmailCode(ctx: PortalContext) {
  const email = (text(ctx, 'email') ?? '').trim();
  const scene = sceneOf(ctx);
  if (!emailPattern.test(email)) return badRequest(ctx, '请输入有效的邮箱');
  if (scene === undefined || !emailScenes.includes(scene)) return badRequest(ctx, '无效的验证码场景');
  const refusal = refuseEmailScene(ctx, scene, email);
  if (refusal) return refusal;
  issueCode(ctx, scene, emailTarget(email), '');
  return ok(null, '验证码已发送');
}

/** `result` 0: right; 1: wrong; 2: expired or used up. A right code is marked checked, not used up. */
function answerCheck(ctx: PortalContext, row: CodeRow | undefined, code: string) {
  const check = checkCode(ctx.db, row, code);
  if (!check.ok) {
    const stillValid = row !== undefined && row.expires_at >= Date.now() && codeRow(ctx.db, row.scene, row.target) !== undefined;
    return ok({ result: stillValid ? 1 : 2 });
  }
  ctx.db
    .prepare('UPDATE verify_code SET verified_at = ? WHERE scene = ? AND target = ?')
    .run(Date.now(), check.row.scene, check.row.target);
  // A signed-in session that proved an address keeps the proof for a change of it or for closing the account.
  recordProof(ctx, check.row.scene, `${check.row.prefix}${check.row.target}`);
  return ok({ result: 0 });
}

function checkPhoneCode(ctx: PortalContext) {
  const phone = text(ctx, 'phone') ?? '';
  const verifyCode = text(ctx, 'verifyCode') ?? '';
  const prefix = text(ctx, 'phonePrefix') ?? '';
  if (!phonePattern.test(phone) || verifyCode === '') return badRequest(ctx, '请输入手机号和验证码');
  const row = latestCodeRow(ctx.db, phone);
  return answerCheck(ctx, row && (prefix === '' || row.prefix === prefix) ? row : undefined, verifyCode);
}

function checkEmailCode(ctx: PortalContext) {
  const email = (text(ctx, 'email') ?? '').trim();
  const verifyCode = text(ctx, 'verifyCode') ?? '';
  if (!emailPattern.test(email) || verifyCode === '') return badRequest(ctx, '请输入邮箱和验证码');
  return answerCheck(ctx, latestCodeRow(ctx.db, emailTarget(email)), verifyCode);
}

function registerAccount(ctx: PortalContext) {
  const email = (text(ctx, 'email') ?? '').trim();
  const phone = text(ctx, 'phone') ?? '';
  const phonePrefix = text(ctx, 'phonePrefix') ?? '';
  const username = (text(ctx, 'username') ?? '').trim();
  const password = text(ctx, 'password') ?? '';
  if (!digestPattern.test(password)) return badRequest(ctx, '密码格式不正确');
  if ((email === '') === (phone === '')) return badRequest(ctx, '请使用邮箱或手机号之一注册');
  if (memberByLogin(ctx.db, username)) return fail(ctx, AccountCodes.taken, '用户名已存在');
  if (isBarredName(ctx.db, username)) return fail(ctx, AccountCodes.barred, '用户名禁止注册');

  // The code was checked on the page before; the account is created only for an address proven just now.
  const verified =
    email !== ''
      ? verifiedRow(ctx.db, Scene.email, emailTarget(email), '')
      : verifiedRow(ctx.db, Scene.phone, phone, phonePrefix);
  if (!verified) return fail(ctx, AccountCodes.wrongCode, '验证码已过期，请重新获取');
  if (email !== '' && memberByEmail(ctx.db, email)) return fail(ctx, AccountCodes.taken, 'Email 已被占用');
  if (phone !== '' && memberByPhone(ctx.db, phone, phonePrefix)) return fail(ctx, AccountCodes.taken, '手机号已被占用');

  const id = randomUUID();
  const json = {
    id,
    avatar: '',
    username,
    nickname: username,
    email,
    status: 0,
    identity: 0,
    phoneAuth: phone !== '' ? 1 : 0,
    phonePrefix,
    phone,
    hometown: '',
    address: '',
    introduction: '',
    pwdFreePayOn: 1,
  };
  ctx.db
    .prepare('INSERT INTO member (id, username, email, password_hash, json, registered_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(id, username, email, hashPassword(password), JSON.stringify(json), portalTime(Date.now()));
  consume(ctx.db, verified);
  return ok(null, '注册成功');
}

function setPassword(ctx: PortalContext, row: MemberRow, password: string) {
  ctx.db.prepare('UPDATE member SET password_hash = ? WHERE id = ?').run(hashPassword(password), row.id);
  // Every session of the old password ends with it.
  ctx.db.prepare('DELETE FROM session WHERE member_id = ?').run(row.id);
  return ok(null, '密码已重置');
}

function resetPasswordByPhone(ctx: PortalContext) {
  const phone = text(ctx, 'phone') ?? '';
  const verifyCode = text(ctx, 'verifyCode') ?? '';
  const password = text(ctx, 'password') ?? '';
  if (!phonePattern.test(phone) || verifyCode === '' || !digestPattern.test(password)) return badRequest(ctx, '参数不完整');
  const check = checkCode(ctx.db, codeRow(ctx.db, Scene.resetPassword, phone), verifyCode);
  if (!check.ok) return fail(ctx, AccountCodes.wrongCode, check.msg);
  const row = memberByPhone(ctx.db, phone, check.row.prefix);
  if (!row) return fail(ctx, AccountCodes.notRegistered, '该手机号尚未注册');
  consume(ctx.db, check.row);
  return setPassword(ctx, row, password);
}

function resetPasswordByEmail(ctx: PortalContext) {
  const email = (text(ctx, 'email') ?? '').trim();
  const verifyCode = text(ctx, 'verifyCode') ?? '';
  const password = text(ctx, 'password') ?? '';
  if (!emailPattern.test(email) || verifyCode === '' || !digestPattern.test(password)) return badRequest(ctx, '参数不完整');
  const check = checkCode(ctx.db, codeRow(ctx.db, Scene.resetPassword, emailTarget(email)), verifyCode);
  if (!check.ok) return fail(ctx, AccountCodes.wrongCode, check.msg);
  const row = memberByEmail(ctx.db, email);
  if (!row) return fail(ctx, AccountCodes.notRegistered, '该邮箱尚未注册');
  consume(ctx.db, check.row);
  return setPassword(ctx, row, password);
}

// ---- scanned sign-in of a computer ----

interface ScanRow {
  seq_id: string;
  status: 'waiting' | 'scanned' | 'confirmed';
  member_id: string | null;
  web_token: string | null;
  created_at: number;
}

function liveScan(ctx: PortalContext): ScanRow | undefined {
  const seqId = text(ctx, 'seqId') ?? '';
  const row = ctx.db.prepare('SELECT * FROM scan_login WHERE seq_id = ?').get(seqId) as ScanRow | undefined;
  return row && row.status !== 'confirmed' && row.created_at + SCAN_TTL_MS >= Date.now() ? row : undefined;
}

function scanSuccess(ctx: PortalContext) {
  if (!ctx.member) return notSignedIn(ctx);
  const row = liveScan(ctx);
  if (!row) return fail(ctx, AccountCodes.expiredQr, '二维码已失效，请在电脑上刷新后重试');
  ctx.db.prepare("UPDATE scan_login SET status = 'scanned', member_id = ? WHERE seq_id = ?").run(ctx.member.id, row.seq_id);
  return ok(null);
}

/** The phone's member confirms: the computer gets a session of its own; the phone's session is untouched. */
function loginByScan(ctx: PortalContext) {
  if (!ctx.member) return notSignedIn(ctx);
  const row = liveScan(ctx);
  if (!row) return fail(ctx, AccountCodes.expiredQr, '二维码已失效，请在电脑上刷新后重试');
  const memberId = ctx.member.id;
  const webToken = randomBytes(16).toString('hex');
  ctx.db.prepare('INSERT INTO session (token, member_id, created_at) VALUES (?, ?, ?)').run(webToken, memberId, Date.now());
  ctx.db
    .prepare("UPDATE scan_login SET status = 'confirmed', member_id = ?, web_token = ? WHERE seq_id = ?")
    .run(memberId, webToken, row.seq_id);
  return ok(null, '登录成功');
}

// ---- developer tools, loopback only ----

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function fromLoopback(ctx: PortalContext): boolean {
  return loopback.has(ctx.req.socket.remoteAddress ?? '');
}

export function devOnly(handler: (ctx: PortalContext) => Record<string, unknown>) {
  return (ctx: PortalContext) => {
    if (!fromLoopback(ctx)) {
      ctx.reply.status(403);
      return fail(ctx, 403, '仅限本机访问');
    }
    return handler(ctx);
  };
}

/** The code last sent to an address or number (tests read it instead of a mailbox). */
function lastCode(ctx: PortalContext) {
  const to = (text(ctx, 'to') ?? '').trim();
  const target = to.includes('@') ? emailTarget(to) : to.replace(/[^0-9]/g, '');
  const row = latestCodeRow(ctx.db, target);
  if (!row) {
    ctx.reply.status(404);
    return fail(ctx, 404, '没有发往该地址的验证码');
  }
  return ok({ to: target, prefix: row.prefix, scene: row.scene, verifyCode: row.code, expiresAt: row.expires_at });
}

/** A computer's sign-in waiting for a scan: the code to show is the JSON text of {seqId}. */
function newScanLogin(ctx: PortalContext) {
  const seqId = randomUUID();
  ctx.db.prepare("INSERT INTO scan_login (seq_id, status, created_at) VALUES (?, 'waiting', ?)").run(seqId, Date.now());
  return ok({ seqId, qrText: JSON.stringify({ seqId }) });
}

function scanLoginStatus(ctx: PortalContext) {
  const seqId = text(ctx, 'seqId') ?? '';
  const row = ctx.db.prepare('SELECT * FROM scan_login WHERE seq_id = ?').get(seqId) as ScanRow | undefined;
  if (!row) {
    ctx.reply.status(404);
    return fail(ctx, 404, '没有这个扫码登录');
  }
  return ok({ seqId, status: row.status, memberId: row.member_id, token: row.web_token });
}

export const devToolPaths = {
  lastCode: '/__dev/last-code',
  newScanLogin: '/__dev/scan-login/new',
  scanLoginStatus: '/__dev/scan-login',
  dropAnswers: '/__dev/drop-answers',
} as const;

export function registerAccountRoutes(registry: RouteRegistry, options: PortalOptions): void {
  ensureTables(options.db);
  const post = (path: string, handler: (ctx: PortalContext) => Record<string, unknown>) =>
    registry.add('forum', 'POST', path, handler);

  post('/user/v1/account/login', loginByAccount);
  post('/user/v1/phone/login', loginByPhone);
  post('/user/v1/regist/check/phone', checkPhone);
  post('/user/v1/regist/check/email', checkEmail);
  post('/user/v1/regist/check/username', checkUserName);
  post('/user/v1/send/phone/verify/code', getPhoneCode);
  post('/user/v1/send/email/verify/code', getEmailCode);
  post('/user/v1/check/phone/verify/code', checkPhoneCode);
  post('/user/v1/check/email/verify/code', checkEmailCode);
  post('/user/v1/account/regist', registerAccount);
  post('/user/v1/reset/password/by/phone', resetPasswordByPhone);
  post('/user/v1/reset/password/by/email', resetPasswordByEmail);
  post('/user/v1/get/system/country_code', (ctx) => ok(getDoc(ctx.db, countryCodesDocKey) ?? []));
  post('/user/v1/scan/login/scan/success', scanSuccess);
  post('/user/v1/scan/login/set/data', loginByScan);

  registry.add('forum', 'GET', devToolPaths.lastCode, devOnly(lastCode));
  registry.add('forum', 'GET', devToolPaths.newScanLogin, devOnly(newScanLogin));
  registry.add('forum', 'GET', devToolPaths.scanLoginStatus, devOnly(scanLoginStatus));
}
