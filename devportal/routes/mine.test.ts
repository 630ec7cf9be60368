/*
 * Drives a portal with an in-memory database through signed requests and checks what members can
 * do with their own account, from the profile to the closing request. `post` signs a body and adds
 * a session token when one is given; `lastCode` reads back the code that was sent to an address or
 * number, so a test can finish a verification by itself. The tests share one database that is not
 * reset between them, so later tests see what earlier ones stored. Each test makes its own
 * sessions, which keeps sign-outs and proofs from leaking into the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { unboundMember } from '../seed/mine';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { AccountCodes, devToolPaths } from './account';
import { mineDevPaths } from './mine';

/**
 * The seed has to run before any session is made, because the sessions below belong to seeded
 * members.
 */
const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('mine');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * Taken by position, so the order of `seedMembers` matters here. These constants keep the seeded
 * values: after a test changes a member's e-mail or phone, `lake.email` or `admin.phone` no longer
 * matches the stored profile.
 */
const [maple, lake, admin] = seedMembers;

type Answer = { code: number; msg?: string; data?: Record<string, unknown> | null };

/**
 * The same `body` object is signed and then serialised, so the signature and the payload describe
 * the same data. Without a token the request is still signed, which is how the signed-out cases
 * are made.
 */
async function post(path: string, body: Record<string, unknown> = {}, token?: string): Promise<Answer> {
  const res = await portal.app.inject({
    method: 'POST',
    url: path,
    headers: { host: 'forum.localhost:8787', ...signedHeaders(body, token === undefined ? {} : { token }) },
    payload: JSON.stringify(body),
  });
  return res.json() as Answer;
}

async function lastCode(to: string): Promise<string> {
  const res = await portal.app.inject({
    method: 'GET',
    url: `${devToolPaths.lastCode}?to=${encodeURIComponent(to)}`,
    remoteAddress: '127.0.0.1',
    headers: { host: 'forum.localhost:8787' },
  });
  return (res.json() as { data: { verifyCode: string } }).data.verifyCode;
}

/**
 * Scene 6 is the e-mail scene. A code is tied to its scene, so a code asked for under one number
 * cannot complete a step that looks under another.
 */
const sendEmailCode = (email: string, sceneId: number, token?: string) =>
  post('/user/v1/send/email/verify/code', { email, checkRobot: false, businessId: 1, sceneId }, token);
/**
 * Scene 7 is for binding or changing a phone and scene 9 for closing an account; the tests below
 * pass both through this helper.
 */
const sendPhoneCode = (phone: string, countryCode: string, sceneId: number, token?: string) =>
  post('/user/v1/send/phone/verify/code', { phone, countryCode, checkRobot: false, businessId: 1, sceneId }, token);
/**
 * A refused call has no data and gives an empty object here, so the caller's own expectation fails
 * with a readable difference instead of a type error.
 */
const myInfo = async (token: string) => (await post('/user/v1/get/my/info', {}, token)).data ?? {};

describe('profile', () => {
  it('answers the member of the token with the counters and every notice switch on by default', async () => {
    const token = createSession(db, maple.id);
    const info = await myInfo(token);
    expect(info).toMatchObject({ id: maple.id, username: maple.username, noticeOnPost: 1, noticeOnAtMe: 1 });
    for (const key of ['bbsPostCount', 'bbsComment', 'infoPostCount', 'ypPostCount', 'myAttentionCount', 'myFansCount', 'oldIntegral', 'getThumbUpTotal']) {
      expect(typeof info[key]).toBe('number');
    }
    // The same call without a token is answered with code 1, the code for a request that has no
    // member.
    expect((await post('/user/v1/get/my/info', {})).code).toBe(1);
  });

  it.each(seedMembers.map((m) => [m.username, m] as const))("gives %s the same counts as that member's page", async (_name, member) => {
    const token = createSession(db, member.id);
    const own = await myInfo(token);
    // The page is read by somebody other than its owner: lake looks at maple, and maple looks at
    // the others. Both sides must agree whoever is asking.
    const page = (await post('/user/v1/get/his/info', { userId: member.id }, createSession(db, member === maple ? lake.id : maple.id))).data ?? {};
    const keys = ['bbsPostCount', 'bbsComment', 'infoPostCount', 'ypPostCount', 'myAttentionCount', 'myFansCount', 'oldIntegral', 'getThumbUpTotal'];
    // Both answers are cut down to the eight counters first, since the profile and the public page
    // differ in their other fields.
    expect(Object.fromEntries(keys.map((k) => [k, own[k]]))).toEqual(Object.fromEntries(keys.map((k) => [k, page[k]])));
  });

  it('counts a member\'s classified and yellow-page posts from the stored posts', async () => {
    const counts = await Promise.all(seedMembers.map(async (m) => myInfo(createSession(db, m.id))));
    // One member with a count above zero is enough. The check catches a counter stuck at zero
    // without depending on how the seed spreads the posts.
    expect(counts.some((c) => (c.infoPostCount as number) > 0)).toBe(true);
    expect(counts.some((c) => (c.ypPostCount as number) > 0)).toBe(true);
  });

  it('saves one key at a time and refuses keys and values outside the profile', async () => {
    const token = createSession(db, lake.id);
    expect((await post('/user/v1/update/my/info', { nickname: '湖边 新名' }, token)).code).toBe(0);
    expect((await post('/user/v1/update/my/info', { gender: 2 }, token)).code).toBe(0);
    expect((await post('/user/v1/update/my/info', { noticeOnLike: 0 }, token)).code).toBe(0);
    expect(await myInfo(token)).toMatchObject({ nickname: '湖边 新名', gender: 2, noticeOnLike: 0, noticeOnPost: 1 });
    // One body for each kind of refusal: two keys that are not editable, a gender outside 0 to 2,
    // a switch that is neither 0 nor 1, a nickname of blanks, and a body with nothing to change.
    for (const body of [{ id: maple.id }, { identity: 3 }, { gender: 5 }, { noticeOnLike: 7 }, { nickname: '   ' }, {}]) {
      expect((await post('/user/v1/update/my/info', body, token)).code).toBe(AccountCodes.badRequest);
    }
    // Reads the profile again to prove that the refused `id` and `identity` were not written
    // before the refusal was answered.
    expect(await myInfo(token)).toMatchObject({ id: lake.id, identity: 0 });
  });

  it('signs out only the session of the token', async () => {
    const phone = createSession(db, admin.id);
    const other = createSession(db, admin.id);
    // The body names the other session while the header carries `phone`. The header's session is
    // the one that ends, so a token in the body has no effect.
    expect((await post('/user/v1/logout', { token: other }, phone)).code).toBe(0);
    expect((await post('/user/v1/get/my/info', {}, phone)).code).toBe(1);
    expect((await post('/user/v1/get/my/info', {}, other)).code).toBe(0);
  });
});

describe('e-mail and phone', () => {
  it('binds a first e-mail, with "+" and "-" allowed, after a code sent to it', async () => {
    const token = createSession(db, unboundMember.id);
    const email = 'birch-chen+portal@mail.localhost';
    expect((await sendEmailCode(email, 6, token)).code).toBe(0);
    const code = await lastCode(email);
    // Picks a code that is sure to differ from the real one: normally `000000`, or `111111` if the
    // real code happens to be `000000`. The right code must still work after this failed attempt.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await post('/user/v1/email/auth', { email, verifyCode: wrong }, token)).code).toBe(AccountCodes.wrongCode);
    expect((await post('/user/v1/email/auth', { email, verifyCode: code }, token)).code).toBe(0);
    expect((await myInfo(token)).email).toBe(email);
  });

  it('lets a member prove their own address and number, never another member\'s', async () => {
    const token = createSession(db, maple.id);
    expect((await sendEmailCode(maple.email, 6, token)).code).toBe(0);
    expect((await sendPhoneCode(maple.phone, maple.phonePrefix, 7, token)).code).toBe(0);
    expect((await sendEmailCode(lake.email, 6, token)).code).toBe(AccountCodes.taken);
    expect((await sendPhoneCode(lake.phone, lake.phonePrefix, 7, token)).code).toBe(AccountCodes.taken);
    // Signed out, a taken value stays refused for registration.
    expect((await sendEmailCode(maple.email, 6)).code).toBe(AccountCodes.taken);
  });

  it('changes the phone only after the old number was proven in the same session', async () => {
    const token = createSession(db, admin.id);
    const otherSession = createSession(db, admin.id);
    const newPhone = '4165550199';
    // Asks for a fresh code on each call, so the attempts below differ in their proof and not in
    // the state of the code.
    const change = async (session: string) => {
      await sendPhoneCode(newPhone, '+1', 7, session);
      return post('/user/v1/modify/phone', { phone: newPhone, phonePrefix: '+1', verifyCode: await lastCode(newPhone) }, session);
    };
    // The code for the new number is right here, but nothing has proven the old number yet, so the
    // change is refused.
    expect((await change(token)).code).toBe(AccountCodes.badRequest);

    await sendPhoneCode(admin.phone, admin.phonePrefix, 7, token);
    const check = await post('/user/v1/check/phone/verify/code', { phone: admin.phone, phonePrefix: admin.phonePrefix, verifyCode: await lastCode(admin.phone) }, token);
    expect(check.data).toEqual({ result: 0 });
    // The proof belongs to the session that made it.
    expect((await change(otherSession)).code).toBe(AccountCodes.badRequest);
    expect((await change(token)).code).toBe(0);
    expect(await myInfo(token)).toMatchObject({ phone: newPhone, phonePrefix: '+1', phoneAuth: 1 });
    // The proof is used up by the change.
    expect((await change(token)).code).toBe(AccountCodes.badRequest);
  });

  it('changes the e-mail after the old one was proven, and refuses an address another member has', async () => {
    const token = createSession(db, lake.id);
    // The order matters: the old address is proven first, and only then is a code for the new one
    // requested and used. The refused request for maple's address in between must not spoil the
    // proof.
    await sendEmailCode(lake.email, 6, token);
    await post('/user/v1/check/email/verify/code', { email: lake.email, verifyCode: await lastCode(lake.email) }, token);
    expect((await sendEmailCode(maple.email, 6, token)).code).toBe(AccountCodes.taken);
    const next = 'lake.new@mail.localhost';
    await sendEmailCode(next, 6, token);
    expect((await post('/user/v1/modify/email', { email: next, verifyCode: await lastCode(next) }, token)).code).toBe(0);
    expect((await myInfo(token)).email).toBe(next);
  });
});

describe('black list', () => {
  it('pages the blocked members and releases one by id', async () => {
    const token = createSession(db, unboundMember.id);
    for (const m of [maple, lake, admin]) {
      expect((await post('/user/v1/block/user', { blockedUserId: m.id }, token)).code).toBe(0);
    }
    // `offset` is a page number starting at 1, not a row offset. Three blocked members at two per
    // page give ceil(3 / 2) = 2 pages, the second holding one row.
    const first = await post('/user/v1/get/my/block/user/list', { offset: 1, size: 2 }, token);
    expect(first.data).toMatchObject({ pageTotal: 2 });
    const second = await post('/user/v1/get/my/block/user/list', { offset: 2, size: 2 }, token);
    const ids = [...(first.data?.blockedUserList as { id: string }[]), ...(second.data?.blockedUserList as { id: string }[])].map((r) => r.id);
    // Both sides are sorted because the list comes in username order, while the test only cares
    // that no member is lost or repeated between the pages.
    expect(ids.sort()).toEqual([maple.id, lake.id, admin.id].sort());

    expect((await post('/user/v1/unblock/user', { blockedUserId: lake.id }, token)).code).toBe(0);
    // Releasing the same member twice is refused the second time, as there is no longer a row to
    // delete.
    expect((await post('/user/v1/unblock/user', { blockedUserId: lake.id }, token)).code).toBe(AccountCodes.badRequest);
    const after = await post('/user/v1/get/my/block/user/list', { offset: 1, size: 20 }, token);
    expect((after.data?.blockedUserList as { id: string }[]).map((r) => r.id)).not.toContain(lake.id);
  });
});

describe('feedback and account closing', () => {
  it('records feedback with its pictures and an optional e-mail', async () => {
    const token = createSession(db, maple.id);
    expect((await post('/user/v1/feedback', { content: '', imageList: [], email: null }, token)).code).toBe(AccountCodes.badRequest);
    // The blanks around the text are deliberate: the stored content must equal what was sent,
    // without trimming.
    const body = { content: '  页面很好用  ', imageList: ['http://img.localhost/a.png'], email: null };
    expect((await post('/user/v1/feedback', body, token)).code).toBe(0);
    const res = await portal.app.inject({ method: 'GET', url: mineDevPaths.lastFeedback, remoteAddress: '127.0.0.1', headers: { host: 'forum.localhost:8787' } });
    expect((res.json() as Answer).data).toMatchObject({ content: body.content, imageList: body.imageList, email: null, memberId: maple.id });
  });

  it('takes a closing request only after a closing code was checked in this session', async () => {
    const token = createSession(db, lake.id);
    const request = { content: '不再使用', email: null, phone: null };
    expect((await post('/user/v1/close/account', request, token)).code).toBe(AccountCodes.badRequest);
    // Lake's phone is used here because an earlier test replaced lake's e-mail address. Proving
    // the phone alone is enough to close the account.
    expect((await sendPhoneCode(lake.phone, lake.phonePrefix, 9, token)).code).toBe(0);
    await post('/user/v1/check/phone/verify/code', { phone: lake.phone, phonePrefix: lake.phonePrefix, verifyCode: await lastCode(lake.phone) }, token);
    expect((await post('/user/v1/close/account', request, token)).code).toBe(0);
  });
});
