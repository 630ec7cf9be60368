import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, SEED_PASSWORD, seedMembers } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { AccountCodes, CODE_MAX_TRIES, CODE_TTL_MS, devToolPaths } from './account';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('account');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());
afterEach(() => vi.useRealTimers());

const [maple, lake] = seedMembers;

async function post(path: string, body: Record<string, unknown> = {}, token?: string) {
  const res = await portal.app.inject({
    method: 'POST',
    url: path,
    headers: { host: 'forum.localhost:8787', ...signedHeaders(body, token === undefined ? {} : { token }) },
    payload: JSON.stringify(body),
  });
  return res.json() as { code: number; msg?: string; data?: Record<string, unknown> | null };
}

function devGet(path: string, remoteAddress = '127.0.0.1') {
  return portal.app.inject({ method: 'GET', url: path, remoteAddress, headers: { host: 'forum.localhost:8787' } });
}

async function lastCode(to: string): Promise<string> {
  const res = await devGet(`${devToolPaths.lastCode}?to=${encodeURIComponent(to)}`);
  return (res.json() as { data: { verifyCode: string } }).data.verifyCode;
}

const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

const emailCode = (email: string, sceneId: number, token?: string) =>
  post('/user/v1/send/email/verify/code', { email, checkRobot: false, businessId: 1, sceneId }, token);
const phoneCode = (phone: string, countryCode: string, sceneId: number, token?: string) =>
  post('/user/v1/send/phone/verify/code', { phone, countryCode, checkRobot: false, businessId: 1, sceneId }, token);

describe('sign-in by account', () => {
  it.each([
    ['the user name', 'maple_lee'],
    ['the e-mail address in another case', 'MAPLE@Mail.Localhost'],
  ])('by %s answers token and member, and the token names the member', async (_by, loginCode) => {
    const answer = await post('/user/v1/account/login', { loginCode, password: md5(SEED_PASSWORD) });
    expect(answer.code).toBe(0);
    const { token, user } = answer.data as { token: string; user: Record<string, unknown> };
    expect(user).toMatchObject({ id: maple.id, username: 'maple_lee' });
    expect(user).not.toHaveProperty('password_hash');
    const me = await post('/user/v1/info/by/token', {}, token);
    expect(me.data).toMatchObject({ user: { id: maple.id } });
  });

  it.each([
    ['a wrong password', 'maple_lee', md5('nope')],
    ['an unknown name', 'nobody_here', md5(SEED_PASSWORD)],
  ])('refuses %s with the same failing code and message', async (_case, loginCode, password) => {
    expect(await post('/user/v1/account/login', { loginCode, password })).toMatchObject({
      code: AccountCodes.wrongPassword,
      msg: '用户名或密码错误',
    });
  });

  it('takes only the digest: the plain password is refused', async () => {
    expect((await post('/user/v1/account/login', { loginCode: 'maple_lee', password: SEED_PASSWORD })).code).toBe(
      AccountCodes.badRequest,
    );
  });

  it('keeps salted hashes only: equal passwords hash differently and no digest is stored', () => {
    const rows = db.prepare('SELECT password_hash FROM member').all() as { password_hash: string }[];
    expect(new Set(rows.map((r) => r.password_hash)).size).toBe(rows.length);
    for (const { password_hash } of rows) {
      expect(password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(password_hash).not.toContain(md5(SEED_PASSWORD));
    }
  });
});

describe('availability checks', () => {
  it.each([
    ['/user/v1/regist/check/phone', { phone: maple.phone, countryCode: '+1' }, 1],
    ['/user/v1/regist/check/phone', { phone: maple.phone, countryCode: '+86' }, 0],
    ['/user/v1/regist/check/phone', { phone: '0000000000', countryCode: '+1' }, 2],
    ['/user/v1/regist/check/email', { email: 'Lake@Mail.localhost' }, 1],
    ['/user/v1/regist/check/email', { email: 'someone.new@mail.localhost' }, 0],
    ['/user/v1/regist/check/email', { email: 'someone@mailinator.com' }, 2],
    ['/user/v1/regist/check/username', { username: 'LAKESHORE' }, 1],
    ['/user/v1/regist/check/username', { username: '新朋友' }, 0],
    ['/user/v1/regist/check/username', { username: 'admin' }, 2],
    ['/user/v1/regist/check/username', { username: '1234' }, 2],
  ])('%s %j → result %i', async (path, body, result) => {
    expect(await post(path, body)).toMatchObject({ code: 0, data: { result } });
  });
});

describe('verification codes', () => {
  it.each([
    ['a sign-in code for a number nobody has', () => phoneCode('4165550999', '+1', 5), AccountCodes.notRegistered],
    ['a registration code for a taken number', () => phoneCode(lake.phone, '+86', 7), AccountCodes.taken],
    ['a reset code for an unknown address', () => emailCode('ghost@mail.localhost', 8), AccountCodes.notRegistered],
    ['a closing code without a session', () => phoneCode(maple.phone, '+1', 9), 1],
    ['a phone code of an e-mail scene', () => phoneCode(maple.phone, '+1', 6), AccountCodes.badRequest],
    ['an e-mail code of scene 5', () => emailCode('new@mail.localhost', 5), AccountCodes.badRequest],
  ])('refuses %s', async (_case, send, code) => {
    expect((await send()).code).toBe(code);
  });

  it('sends the closing code only for the signed-in member own number', async () => {
    const token = createSession(db, lake.id);
    expect((await phoneCode(maple.phone, '+1', 9, token)).code).toBe(AccountCodes.badRequest);
    expect((await phoneCode(lake.phone, '+86', 9, token)).code).toBe(0);
  });

  it('a code expires', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await emailCode('late@mail.localhost', 6);
    const code = await lastCode('late@mail.localhost');
    vi.setSystemTime(Date.now() + CODE_TTL_MS + 1);
    expect(await post('/user/v1/check/email/verify/code', { email: 'late@mail.localhost', verifyCode: code })).toMatchObject({
      data: { result: 2 },
    });
  });

  it(`a code dies after ${CODE_MAX_TRIES} wrong tries, also for the right code afterwards`, async () => {
    await emailCode('tries@mail.localhost', 6);
    const code = await lastCode('tries@mail.localhost');
    const check = (verifyCode: string) => post('/user/v1/check/email/verify/code', { email: 'tries@mail.localhost', verifyCode });
    for (let i = 1; i < CODE_MAX_TRIES; i++) expect((await check(wrong(code))).data).toEqual({ result: 1 });
    expect((await check(wrong(code))).data).toEqual({ result: 2 });
    expect((await check(code)).data).toEqual({ result: 2 });
  });
});

describe('registration', () => {
  it('by e-mail: code, check, account, then the new member signs in', async () => {
    const email = 'newbie@mail.localhost';
    expect((await emailCode(email, 6)).code).toBe(0);
    const verifyCode = await lastCode(email);
    expect((await post('/user/v1/check/email/verify/code', { email, verifyCode: wrong(verifyCode) })).data).toEqual({ result: 1 });
    expect((await post('/user/v1/check/email/verify/code', { email, verifyCode })).data).toEqual({ result: 0 });
    const created = await post('/user/v1/account/regist', {
      email,
      phone: '',
      phonePrefix: '',
      username: 'newbie2026',
      password: md5('Abcd1234!'),
    });
    expect(created.code).toBe(0);
    const signIn = await post('/user/v1/account/login', { loginCode: 'newbie2026', password: md5('Abcd1234!') });
    expect(signIn.data).toMatchObject({ user: { username: 'newbie2026', email, phoneAuth: 0 } });
    // The checked code is used up by the account.
    expect((await post('/user/v1/regist/check/email', { email })).data).toEqual({ result: 1 });
  });

  it('refuses an account for an address whose code was never checked', async () => {
    await emailCode('unchecked@mail.localhost', 6);
    const answer = await post('/user/v1/account/regist', {
      email: 'unchecked@mail.localhost',
      phone: '',
      phonePrefix: '',
      username: 'unchecked1',
      password: md5('Abcd1234!'),
    });
    expect(answer.code).toBe(AccountCodes.wrongCode);
  });

  it('by phone, then the phone sign-in: the code works once and the calling code is not sent', async () => {
    const phone = '6135550177';
    expect((await phoneCode(phone, '+1', 7)).code).toBe(0);
    const code = await lastCode(phone);
    expect((await post('/user/v1/check/phone/verify/code', { phone, verifyCode: code, phonePrefix: '+86' })).data).toEqual({
      result: 2,
    });
    expect((await post('/user/v1/check/phone/verify/code', { phone, verifyCode: code, phonePrefix: '+1' })).data).toEqual({
      result: 0,
    });
    const created = await post('/user/v1/account/regist', {
      email: '',
      phone,
      phonePrefix: '+1',
      username: '渥太华人',
      password: md5('Abcd1234!'),
    });
    expect(created.code).toBe(0);

    expect((await phoneCode(phone, '+1', 5)).code).toBe(0);
    const signInCode = await lastCode(phone);
    expect((await post('/user/v1/phone/login', { phone, verifyCode: wrong(signInCode) })).code).toBe(AccountCodes.wrongCode);
    const signedIn = await post('/user/v1/phone/login', { phone, verifyCode: signInCode });
    expect(signedIn.data).toMatchObject({ token: expect.any(String), user: { username: '渥太华人', phoneAuth: 1 } });
    expect((await post('/user/v1/phone/login', { phone, verifyCode: signInCode })).code).toBe(AccountCodes.wrongCode);
  });
});

describe('password reset', () => {
  it('by e-mail: the new password signs in, the old one and the old sessions are gone', async () => {
    const admin = seedMembers[2];
    const oldSession = createSession(db, admin.id);
    await emailCode(admin.email, 8);
    const verifyCode = await lastCode(admin.email);
    expect((await post('/user/v1/check/email/verify/code', { email: admin.email, verifyCode })).data).toEqual({ result: 0 });
    const reset = await post('/user/v1/reset/password/by/email', { email: admin.email, verifyCode, password: md5('N3wPass!') });
    expect(reset.code).toBe(0);
    expect((await post('/user/v1/info/by/token', {}, oldSession)).code).toBe(1);
    expect((await post('/user/v1/account/login', { loginCode: admin.username, password: md5(SEED_PASSWORD) })).code).toBe(
      AccountCodes.wrongPassword,
    );
    expect((await post('/user/v1/account/login', { loginCode: admin.username, password: md5('N3wPass!') })).code).toBe(0);
    // The code served once.
    expect((await post('/user/v1/reset/password/by/email', { email: admin.email, verifyCode, password: md5('x') })).code).toBe(
      AccountCodes.wrongCode,
    );
  });

  it('by phone, without the calling code: the code of the reset scene alone unlocks it', async () => {
    await phoneCode(lake.phone, '+86', 8);
    const verifyCode = await lastCode(lake.phone);
    const bad = await post('/user/v1/reset/password/by/phone', { phone: lake.phone, verifyCode: wrong(verifyCode), password: md5('x') });
    expect(bad.code).toBe(AccountCodes.wrongCode);
    const reset = await post('/user/v1/reset/password/by/phone', { phone: lake.phone, verifyCode, password: md5('Lake2026!') });
    expect(reset.code).toBe(0);
    expect((await post('/user/v1/account/login', { loginCode: 'lakeshore', password: md5('Lake2026!') })).code).toBe(0);
  });
});

describe('a computer signed in by scanned code', () => {
  it('needs the phone member from the token, confirms once, and leaves the phone session alone', async () => {
    const phoneToken = createSession(db, maple.id);
    const { seqId } = (await devGet(devToolPaths.newScanLogin)).json().data as { seqId: string };
    expect((await post('/user/v1/scan/login/scan/success', { seqId })).code).toBe(1);
    expect((await post('/user/v1/scan/login/scan/success', { seqId }, phoneToken)).code).toBe(0);
    expect((await post('/user/v1/scan/login/set/data', { seqId }, phoneToken)).code).toBe(0);
    const status = (await devGet(`${devToolPaths.scanLoginStatus}?seqId=${seqId}`)).json().data;
    expect(status).toMatchObject({ status: 'confirmed', memberId: maple.id });
    expect(status.token).not.toBe(phoneToken);
    expect((await post('/user/v1/info/by/token', {}, phoneToken)).code).toBe(0);
    expect((await post('/user/v1/scan/login/set/data', { seqId }, phoneToken)).code).toBe(AccountCodes.expiredQr);
    expect((await post('/user/v1/scan/login/set/data', { seqId: 'made-up' }, phoneToken)).code).toBe(AccountCodes.expiredQr);
  });
});

describe('developer tools', () => {
  it('answer only on the loopback address', async () => {
    await emailCode('peek@mail.localhost', 6);
    expect((await devGet(`${devToolPaths.lastCode}?to=peek@mail.localhost`, '192.168.1.20')).statusCode).toBe(403);
    expect((await devGet(`${devToolPaths.newScanLogin}`, '10.0.0.7')).statusCode).toBe(403);
    const res = await devGet(`${devToolPaths.lastCode}?to=PEEK@mail.localhost`);
    expect(res.json().data).toMatchObject({ scene: 6, verifyCode: expect.stringMatching(/^\d{6}$/) });
  });

  it('the calling codes start with the frequent ones', async () => {
    const answer = await post('/user/v1/get/system/country_code', {});
    const groups = answer.data as unknown as { name: string; list: { code: string }[] }[];
    expect(groups[0].name).toBe('hot');
    expect(groups[0].list.map((e) => e.code)).toContain('+86');
  });
});
