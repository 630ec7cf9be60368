/*
 * Checks that a create sent twice is stored once, and that the list of gated routes keeps up with
 * the routes the portal serves. The first group posts through the whole portal and counts rows in
 * the database. The second compares the registry with the gate's list and its stated exceptions.
 * The last runs the gate alone with a clock of its own, since waiting out the real window would
 * take two minutes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from './app';
import { CreateOnce, namesACreate, notOnceOnly, onceOnlyCreates, repeatWindowMs } from './createOnce';
import { openDb } from './db';
import type { PortalContext } from './registry';
import { createSession, seed, seedMembers } from './seed';
import { signedHeaders } from './signature';
import { jobPostBody } from './testing/jobPostBody';
import { portalDataDir } from './testing/portalDataDir';
import { secondhandPostBody } from './testing/secondhandPostBody';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('create-once');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * Two members, because the gate's key starts with the member's id: the same body from the other
 * one is a new create.
 */
const mapleToken = createSession(db, seedMembers[0].id);
const lakeToken = createSession(db, seedMembers[1].id);

type Answer = { code: number; data: { id?: string } | null };

async function call(host: string, url: string, body: Record<string, unknown>, token: string): Promise<Answer> {
  // The payload is the text of the same object on a repeat, so the raw body in the gate's key
  // matches character for character.
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: `${host}.localhost:8787`, ...signedHeaders(body), token }, payload: JSON.stringify(body) });
  return res.json() as Answer;
}

/**
 * The table name is put into the SQL text because a placeholder can stand for a value but not for
 * a table.
 */
const count = (table: string, title: string) => (db.prepare(`SELECT count(*) AS n FROM ${table} WHERE json ->> '$.title' = ?`).get(title) as { n: number }).n;

const secondhandBody = (title: string) => secondhandPostBody({ title });

const seededVideo = (db.prepare('SELECT id FROM short_video ORDER BY id LIMIT 1').get() as { id: number }).id;
const shortComment = (content: string) => ({ videoId: seededVideo, parentCommentId: 0, content });
const shortVideo = (title: string) => ({ title, videoFileName: `${'a'.repeat(32)}.mp4`, coverImageFileName: '', width: 720, height: 1280, duration: 9 });
const countWhere = (sql: string, value: string) => (db.prepare(sql).get(value) as { n: number }).n;

/**
 * Each row holds a label, the host word, the path, a builder for the body and a counter of stored
 * rows. The string given to the builder must end up in the column the counter reads.
 */
const kinds: [string, string, string, (title: string) => Record<string, unknown>, (title: string) => number][] = [
  ['an item', 'forsale', '/forsale/v1/create/post', secondhandBody, (title) => count('forsale_post', title)],
  ['a job', 'job', '/job/v2/create/post', (title) => jobPostBody({ title }), (title) => count('hire_post', title)],
  ['a short video', 'v', '/shorts/v1/submit/video/1', shortVideo, (title) => countWhere('SELECT count(*) AS n FROM short_video WHERE title = ?', title)],
  ['a short-video comment', 'v', '/shorts/v1/create/comment', shortComment, (text) => countWhere('SELECT count(*) AS n FROM short_video_comment WHERE content = ?', text)],
];

describe('a create sent twice', () => {
  it.each(kinds)('stores %s once when the same member sends the same body again, and answers the same id', async (_, host, path, body, stored) => {
    // The path makes the title differ by kind, and the wording differs from the other tests'
    // titles, so rows they stored in the shared database are not counted here.
    const title = `重复发送${path}`;
    const first = await call(host, path, body(title), mapleToken);
    const again = await call(host, path, body(title), mapleToken);
    expect(first.code).toBe(0);
    expect(again).toEqual(first);
    expect(stored(title)).toBe(1);
  });

  it('stores a feedback sent again by the browser once, and a feedback of other words anew', async () => {
    const feedbacks = (content: string) => (db.prepare('SELECT count(*) AS n FROM member_feedback WHERE content = ?').get(content) as { n: number }).n;
    const body = (content: string) => ({ content, imageList: [], email: null });
    const first = await call('forum', '/user/v1/feedback', body('列表页加载太慢'), mapleToken);
    const again = await call('forum', '/user/v1/feedback', body('列表页加载太慢'), mapleToken);
    // One changed text gives another key, so this runs although the first feedback is still within
    // the window.
    await call('forum', '/user/v1/feedback', body('夜间模式字太暗'), mapleToken);
    expect(first.code).toBe(0);
    expect(again).toEqual(first);
    expect([feedbacks('列表页加载太慢'), feedbacks('夜间模式字太暗')]).toEqual([1, 1]);
  });

  it.each(kinds)('stores %s anew for another member or another body', async (_, host, path, body, stored) => {
    const title = `不同内容${path}`;
    await call(host, path, body(title), mapleToken);
    await call(host, path, body(title), lakeToken);
    await call(host, path, body(`${title}二`), mapleToken);
    // Two rows for the shared title, one from each member; the third call has a longer title and
    // is counted apart.
    expect(stored(title)).toBe(2);
    expect(stored(`${title}二`)).toBe(1);
  });

  it('keeps no refusal, so the same body runs again once it can pass', async () => {
    const title = '先被拒绝';
    // An empty token finds no member, so the gate passes the call straight to the handler and
    // keeps nothing that could answer the next one.
    expect((await call('forsale', '/forsale/v1/create/post', secondhandBody(title), '')).code).not.toBe(0);
    expect((await call('forsale', '/forsale/v1/create/post', secondhandBody(title), mapleToken)).code).toBe(0);
    expect(count('forsale_post', title)).toBe(1);
  });
});

describe('the routes the gate covers', () => {
  // Written as "host path", the form used by the gate's set and matched by the exceptions'
  // patterns.
  const posts = () => portal.registry.all().filter((r) => r.method === 'POST' && !r.prefix).map((r) => `${r.host} ${r.path}`);

  // A create route added later, and not gated, fails here until it is gated or said why not.
  it('gates every route the portal serves whose path names a create, but those said not to need it', () => {
    const creates = posts().filter((route) => namesACreate(route.split(' ')[1]));
    // A create must be in the gate's set or match an exception; comparing the leftovers with an
    // empty list makes a failure print the routes concerned.
    const ungated = creates.filter((route) => !onceOnlyCreates.has(route) && !notOnceOnly.some(([match]) => match.test(route)));
    expect(ungated).toEqual([]);
    // The gate is not taken for a create: the stated exceptions name what really is one.
    expect(creates.filter((route) => onceOnlyCreates.has(route) && notOnceOnly.some(([match]) => match.test(route)))).toEqual([]);
  });

  // Guards the other direction: an entry left behind after a route is renamed or removed fails
  // here, and a pattern that meets nothing is reported by its reason.
  it('names only routes the portal serves, and each exception meets one', () => {
    const served = new Set(posts());
    expect([...onceOnlyCreates].filter((route) => !served.has(route))).toEqual([]);
    expect(notOnceOnly.filter(([match]) => ![...served].some((route) => match.test(route))).map(([, why]) => why)).toEqual([]);
  });
});

describe('the create gate', () => {
  // Holds just what the gate reads. The host and path must name a route in its set, or every call
  // would run the handler.
  const ctx = (body: string) => ({ host: 'car', method: 'POST', path: '/car/v1/create/post', params: {}, member: { id: 'm1' }, req: { rawBody: body } }) as unknown as PortalContext;

  it('lets an identical create run again once the window has passed, and shares the answer of one still running', async () => {
    let now = 1_000;
    const gate = new CreateOnce(() => now);
    let runs = 0;
    // The id carries the run's number, so an answer shows which run made it.
    const handler = () => {
      runs += 1;
      return Promise.resolve({ code: 0, data: { id: `c${runs}` } });
    };
    // The second call starts while the first is pending and gets the same promise, hence the very
    // same object and not just an equal one.
    const [a, b] = await Promise.all([gate.run(ctx('{"title":"x"}'), handler), gate.run(ctx('{"title":"x"}'), handler)]);
    expect(b).toBe(a);
    // An entry expires when its age exceeds the window: at 120,000 ms it would still answer, at
    // 120,001 it is removed and the handler runs again.
    now += repeatWindowMs + 1;
    expect(await gate.run(ctx('{"title":"x"}'), handler)).toEqual({ code: 0, data: { id: 'c2' } });
    expect(runs).toBe(2);
  });
});
