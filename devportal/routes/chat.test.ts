/*
 * Exercises chat signatures, the WebSocket relay, the history endpoints and the notices against
 * one portal with a seeded in-memory database. HTTP calls are injected, but the relay needs a real
 * connection, so the portal also listens on a local port. A relay test gets a signature over HTTP,
 * signs in with it on a socket, then pairs answers with requests by `id`. The database is shared,
 * so rows stored by one test are still there for the next.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { buildPortal } from '../app';
import { portalConfig } from '../config';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { relayPath } from './chat';
import { addNotice } from './noticeStore';

const db = openDb(':memory:');
seed(db);
const [maple, lake, admin] = seedMembers;
/**
 * The member id without its dashes; the relay's `send` takes only 32 hex digits as a receiver.
 */
const chatId = (id: string) => id.replace(/-/g, '');
const mapleToken = createSession(db, maple.id);
const lakeToken = createSession(db, lake.id);
let portal: Awaited<ReturnType<typeof buildPortal>>;
let port = 0;
const dataDir = portalDataDir('chat');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
  // Port 0 lets the system pick a free port; the chosen one is read back for `connect`.
  await portal.app.listen({ port: 0, host: '127.0.0.1' });
  port = (portal.app.server.address() as AddressInfo).port;
});
afterAll(() => portal.app.close());

/**
 * The signature is made over the same body that is sent as the payload. Leaving out the token
 * makes the call one without a session, which the tests expect to be answered with code 1.
 */
async function post(url: string, body: Record<string, unknown>, token?: string) {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: 'forum.localhost:8787', ...signedHeaders(body, token === undefined ? {} : { token }) },
    payload: JSON.stringify(body),
  });
  return res.json() as { code: number; data?: unknown };
}

async function signatureOf(memberId: string, token: string): Promise<string> {
  const answer = await post('/webim/manage/get/sign', { user: memberId }, token);
  expect(answer.code).toBe(0);
  return answer.data as string;
}

type Frame = Record<string, unknown>;

/** A relay connection that keeps every frame it received, and can wait for one. */
function connect(origin: string | null = portalConfig.origins[0]): Promise<{ ws: WebSocket; frames: Frame[]; next: (test: (f: Frame) => boolean) => Promise<Frame>; closed: Promise<number> }> {
  // A null origin sends no Origin header at all, while leaving the argument out takes the first
  // configured origin, which the relay accepts.
  const ws = new WebSocket(`ws://127.0.0.1:${port}${relayPath}`, origin === null ? {} : { origin });
  const frames: Frame[] = [];
  const waiters: { test: (f: Frame) => boolean; done: (f: Frame) => void }[] = [];
  ws.on('message', (raw: Buffer) => {
    const f = JSON.parse(raw.toString()) as Frame;
    frames.push(f);
    // Loops over a copy because a served waiter is removed from the live array; looping over that
    // array itself would skip the waiter after it. One frame can serve several waiters.
    for (const w of [...waiters]) {
      if (!w.test(f)) continue;
      waiters.splice(waiters.indexOf(w), 1);
      w.done(f);
    }
  });
  const next = (test: (f: Frame) => boolean) =>
    new Promise<Frame>((done) => {
      // Frames already received are searched first, so one that came before the call isn't missed.
      // Frames are never used up: a test that also fits an older frame resolves at once with the
      // oldest match.
      const seen = frames.find(test);
      if (seen) done(seen);
      else waiters.push({ test, done });
    });
  // The listener is set up straight away, so a close that happens before a test awaits it still
  // yields its code.
  const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve({ ws, frames, next, closed }));
    // A refused upgrade comes back as an ordinary HTTP response; its status goes into the error
    // text, so a 403 rejects with 'HTTP 403'.
    ws.on('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    ws.on('error', reject);
  });
}

async function signedIn(memberId: string, token: string) {
  const c = await connect();
  c.ws.send(JSON.stringify({ op: 'login', chatId: chatId(memberId), userSig: await signatureOf(memberId, token) }));
  // The sign-in answer carries no `id`, so it is recognised by its `op`.
  expect(await c.next((f) => f.op === 'login')).toEqual({ op: 'login', ok: true });
  let n = 0;
  // Numbers the requests 1, 2, 3 on each connection. Frames the relay pushes by itself have no
  // `id`, so they can't be mistaken for the answer.
  const call = async (frame: Frame) => {
    const id = ++n;
    c.ws.send(JSON.stringify({ ...frame, id }));
    return c.next((f) => f.id === id);
  };
  return { ...c, call };
}

describe('chat signatures', () => {
  it('issues a signature for the session member only: another member id in the body is refused', async () => {
    // The member's own id gives 0, another member's id 403, and a call without a session 1.
    expect((await post('/webim/manage/get/sign', { user: maple.id }, mapleToken)).code).toBe(0);
    expect((await post('/webim/manage/get/sign', { user: lake.id }, mapleToken)).code).toBe(403);
    expect((await post('/webim/manage/get/sign', { user: maple.id })).code).toBe(1);
  });
});

describe('the relay', () => {
  it.each([
    ['no origin', null],
    ['a foreign origin', 'http://evil.example'],
  ])('refuses a connection with %s', async (_case, origin) => {
    // The origin is checked during the upgrade, before a WebSocket exists, so it is `connect`
    // itself that rejects.
    await expect(connect(origin)).rejects.toThrow('HTTP 403');
  });

  it.each([
    ['a made-up signature', (_s: string) => 'forged'],
    ["another member's signature", (s: string) => s],
  ])('refuses a sign-in with %s', async (_case, sigFor) => {
    // Both cases claim to be maple. The first ignores this signature and sends a made-up text; the
    // second passes on lake's genuine one, which shows that a signature holds only for its own
    // chat id.
    const lakeSig = await signatureOf(lake.id, lakeToken);
    const c = await connect();
    c.ws.send(JSON.stringify({ op: 'login', chatId: chatId(maple.id), userSig: sigFor(lakeSig) }));
    expect(await c.closed).toBe(4001);
    // The close has been awaited by now, so the list is complete: one refusal and nothing after
    // it.
    expect(c.frames).toEqual([{ op: 'login', ok: false }]);
  });

  it('answers nothing before the sign-in frame', async () => {
    const c = await connect();
    c.ws.send(JSON.stringify({ id: 1, op: 'conversations' }));
    expect(await c.closed).toBe(4001);
  });

  it('delivers a message to the peer, counts it unread until read, and pages the history by key', async () => {
    const a = await signedIn(admin.id, createSession(db, admin.id));
    const b = await signedIn(lake.id, lakeToken);
    const sent = await a.call({ op: 'send', to: chatId(lake.id), text: 'aGk=' });
    expect(sent).toMatchObject({ ok: true, data: { from: chatId(admin.id), to: chatId(lake.id), text: 'aGk=' } });
    const arrived = await b.next((f) => f.op === 'message');
    // The pushed message equals the one in the sender's answer, key and time included, so both
    // sides can refer to it by the same key.
    expect(arrived.message).toEqual((sent as { data: unknown }).data);
    expect(await b.call({ op: 'conversation', peer: chatId(admin.id) })).toMatchObject({ data: { unread: 1, profile: { nick: admin.nickname } } });
    await b.call({ op: 'markRead', peer: chatId(admin.id) });
    expect((await b.call({ op: 'conversation', peer: chatId(admin.id) })).data).toMatchObject({ unread: 0 });

    for (let i = 0; i < 3; i++) await a.call({ op: 'send', to: chatId(lake.id), text: `m${i}` });
    // The conversation now holds aGk=, m0, m1 and m2. Without `before`, a count of 2 gives the
    // newest two, oldest first, and `completed` is false because two remain. The next request
    // passes the key of m1 and gets aGk= and m0, which ends the history.
    const first = (await b.call({ op: 'history', peer: chatId(admin.id), count: 2 })).data as { messages: { key: string; text: string }[]; completed: boolean };
    expect(first.messages.map((m) => m.text)).toEqual(['m1', 'm2']);
    expect(first.completed).toBe(false);
    const rest = (await b.call({ op: 'history', peer: chatId(admin.id), count: 2, before: first.messages[0].key })).data as typeof first;
    expect(rest.messages.map((m) => m.text)).toEqual(['aGk=', 'm0']);
    expect(rest.completed).toBe(true);
    a.ws.close();
    b.ws.close();
  });
});

describe('one message, sent more than once', () => {
  // Counts rows over all conversations, so a test that expects an exact number needs a text no
  // other test sends.
  const storedWithText = (text: string) => (db.prepare('SELECT count(*) AS n FROM chat_message WHERE text = ?').get(text) as { n: number }).n;

  it('is stored once per client message id: a resend on a new connection gets the stored message, the peer is told once', async () => {
    const token = createSession(db, admin.id);
    const first = await signedIn(admin.id, token);
    const peer = await signedIn(maple.id, mapleToken);
    const sent = await first.call({ op: 'send', to: chatId(maple.id), text: 'b25jZQ==', clientMsgId: 'c-once-1' });
    expect(sent).toMatchObject({ ok: true });
    first.ws.close();
    // The same message again after the connection dropped: the member's tap after a lost answer.
    const again = await signedIn(admin.id, token);
    // Compares whole frames, `id` included. That works because each send is the first call on its
    // own connection, so both answers carry id 1; another call before either of them would break
    // the comparison.
    expect(await again.call({ op: 'send', to: chatId(maple.id), text: 'b25jZQ==', clientMsgId: 'c-once-1' })).toEqual(sent);
    expect(storedWithText('b25jZQ==')).toBe(1);

    // Another id is another message, even of the same words; frames come in order, so the peer has seen all before it.
    const other = await again.call({ op: 'send', to: chatId(maple.id), text: 'b25jZQ==', clientMsgId: 'c-once-2' });
    await peer.next((f) => f.op === 'message' && (f.message as { key: string }).key === (other.data as { key: string }).key);
    expect(storedWithText('b25jZQ==')).toBe(2);
    expect(peer.frames.filter((f) => f.op === 'message' && (f.message as { key: string }).key === (sent.data as { key: string }).key)).toHaveLength(1);
    again.ws.close();
    peer.ws.close();
  });

  it.each([
    ['another text', { to: 'maple', text: 'b3RoZXI=' }],
    ['another receiver', { to: 'lake', text: 'Zmlyc3Q=' }],
  ])('refuses an id already used with %s, and stores nothing for it', async (_case, change) => {
    const a = await signedIn(admin.id, createSession(db, admin.id));
    const to = (who: string) => chatId(who === 'maple' ? maple.id : lake.id);
    // The receiver is part of the id, giving 'c-used-maple' and 'c-used-lake', so each case starts
    // with an id not used before.
    const clientMsgId = `c-used-${change.to}`;
    expect(await a.call({ op: 'send', to: to('maple'), text: 'Zmlyc3Q=', clientMsgId })).toMatchObject({ ok: true });
    // Counted after the first send, because the other-receiver case repeats that text and so
    // starts from at least 1. What matters is that the number stays the same after the refusal.
    const before = storedWithText(change.text);
    expect(await a.call({ op: 'send', to: to(change.to), text: change.text, clientMsgId })).toMatchObject({ ok: false });
    expect(storedWithText(change.text)).toBe(before);
    a.ws.close();
  });
});

describe('the back end history', () => {
  it('answers only for the session member, each entry with its key', async () => {
    const peers = await post('/webim/conversations/get/history', { webimId: chatId(maple.id) }, mapleToken);
    // Checks that the entry is contained, not that it is the only one, since earlier tests gave
    // maple a conversation with admin too.
    expect(peers.data).toContainEqual({ From_Account: chatId(maple.id), To_Account: chatId(lake.id) });
    expect((await post('/webim/conversations/get/history', { webimId: chatId(lake.id) }, mapleToken)).code).toBe(403);

    const history = await post('/webim/message/get/history', { user: chatId(maple.id), to: chatId(lake.id), size: 2, lastMsgTime: 4102444800 }, mapleToken);
    const entries = history.data as { MsgKey: string; MsgTimestamp: number; MsgBody: { MsgContent: { Text: string } }[] }[];
    expect(entries).toHaveLength(2);
    expect(entries[0].MsgTimestamp).toBeLessThan(entries[1].MsgTimestamp);
    expect(entries.every((e) => typeof e.MsgKey === 'string' && e.MsgKey !== '')).toBe(true);
    // The oldest timestamp of the first page becomes the bound of the next one; a single entry is
    // left, although up to 20 are asked for.
    const older = await post('/webim/message/get/history', { user: chatId(maple.id), to: chatId(lake.id), size: 20, lastMsgTime: entries[0].MsgTimestamp }, mapleToken);
    expect((older.data as unknown[]).length).toBe(1);

    // Asking as another member gives 403; a size of 999, above the limit of 50, gives 400.
    expect((await post('/webim/message/get/history', { user: chatId(lake.id), to: chatId(maple.id), size: 20, lastMsgTime: 4102444800 }, mapleToken)).code).toBe(403);
    expect((await post('/webim/message/get/history', { user: chatId(maple.id), to: chatId(lake.id), size: 999, lastMsgTime: 4102444800 }, mapleToken)).code).toBe(400);
  });
});

describe('notices', () => {
  it('counts, lists and marks read the session member’s own notices only', async () => {
    const token = createSession(db, admin.id);
    addNotice(db, admin.id, 'praise', { title: '获赞' });
    const counts = await post('/user/v1/get/my/unread/notice/count', {}, token);
    // The two system notices come from the seed, the one under `thumbUpCount` from the praise
    // added above. The praise is also absent from the system list below.
    expect(counts.data).toEqual({ systemNoticeCount: 2, commentNoticeCount: 0, atUserCount: 0, attentionToMeCount: 0, thumbUpCount: 1 });

    const list = await post('/user/v1/get/my/system/notice', { offset: 1, size: 20 }, token);
    const items = (list.data as { items: { id: string; read: number; title: string }[] }).items;
    expect(items.map((n) => n.title)).toEqual(['帖子审核通过', '欢迎加入澜栖论坛']);
    // A notice id of another member changes nothing of theirs.
    await post('/user/v1/set/my/system/notice/readed/by/id', { ids: [items[0].id] }, mapleToken);
    expect(((await post('/user/v1/get/my/unread/notice/count', {}, token)).data as Record<string, number>).systemNoticeCount).toBe(2);
    await post('/user/v1/set/my/system/notice/readed/by/id', { ids: [items[0].id] }, token);
    expect(((await post('/user/v1/get/my/unread/notice/count', {}, token)).data as Record<string, number>).systemNoticeCount).toBe(1);
    // Clears every counter at once, the praise included, whereas the call by id took the system
    // count from 2 to 1.
    await post('/user/v1/set/all/unread/to/readed', {}, token);
    expect(Object.values((await post('/user/v1/get/my/unread/notice/count', {}, token)).data as Record<string, number>)).toEqual([0, 0, 0, 0, 0]);
    expect((await post('/user/v1/get/my/unread/notice/count', {})).code).toBe(1);
  });
});
