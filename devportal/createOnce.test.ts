import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from './app';
import { CreateOnce, repeatWindowMs } from './createOnce';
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

const mapleToken = createSession(db, seedMembers[0].id);
const lakeToken = createSession(db, seedMembers[1].id);

type Answer = { code: number; data: { id?: string } | null };

async function call(host: string, url: string, body: Record<string, unknown>, token: string): Promise<Answer> {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: `${host}.localhost:8787`, ...signedHeaders(body), token }, payload: JSON.stringify(body) });
  return res.json() as Answer;
}

const count = (table: string, title: string) => (db.prepare(`SELECT count(*) AS n FROM ${table} WHERE json ->> '$.title' = ?`).get(title) as { n: number }).n;

const secondhandBody = (title: string) => secondhandPostBody({ title });

const kinds = [
  ['an item', 'forsale', '/forsale/v1/create/post', 'forsale_post', secondhandBody],
  ['a job', 'job', '/job/v2/create/post', 'hire_post', (title: string) => jobPostBody({ title })],
] as const;

describe('a create sent twice', () => {
  it.each(kinds)('stores %s once when the same member sends the same body again, and answers the same id', async (_, host, path, table, body) => {
    const title = `重复发送${host}`;
    const first = await call(host, path, body(title), mapleToken);
    const again = await call(host, path, body(title), mapleToken);
    expect(first.code).toBe(0);
    expect(again).toEqual(first);
    expect(count(table, title)).toBe(1);
  });

  it('stores a feedback sent again by the browser once, and a feedback of other words anew', async () => {
    const feedbacks = (content: string) => (db.prepare('SELECT count(*) AS n FROM member_feedback WHERE content = ?').get(content) as { n: number }).n;
    const body = (content: string) => ({ content, imageList: [], email: null });
    const first = await call('forum', '/user/v1/feedback', body('列表页加载太慢'), mapleToken);
    const again = await call('forum', '/user/v1/feedback', body('列表页加载太慢'), mapleToken);
    await call('forum', '/user/v1/feedback', body('夜间模式字太暗'), mapleToken);
    expect(first.code).toBe(0);
    expect(again).toEqual(first);
    expect([feedbacks('列表页加载太慢'), feedbacks('夜间模式字太暗')]).toEqual([1, 1]);
  });

  it.each(kinds)('stores %s anew for another member or another body', async (_, host, path, table, body) => {
    const title = `不同内容${host}`;
    await call(host, path, body(title), mapleToken);
    await call(host, path, body(title), lakeToken);
    await call(host, path, body(`${title}二`), mapleToken);
    expect(count(table, title)).toBe(2);
    expect(count(table, `${title}二`)).toBe(1);
  });

  it('keeps no refusal, so the same body runs again once it can pass', async () => {
    const title = '先被拒绝';
    expect((await call('forsale', '/forsale/v1/create/post', secondhandBody(title), '')).code).not.toBe(0);
    expect((await call('forsale', '/forsale/v1/create/post', secondhandBody(title), mapleToken)).code).toBe(0);
    expect(count('forsale_post', title)).toBe(1);
  });
});

describe('the create gate', () => {
  const ctx = (body: string) => ({ host: 'car', method: 'POST', path: '/car/v1/create/post', params: {}, member: { id: 'm1' }, req: { rawBody: body } }) as unknown as PortalContext;

  it('lets an identical create run again once the window has passed, and shares the answer of one still running', async () => {
    let now = 1_000;
    const gate = new CreateOnce(() => now);
    let runs = 0;
    const handler = () => {
      runs += 1;
      return Promise.resolve({ code: 0, data: { id: `c${runs}` } });
    };
    const [a, b] = await Promise.all([gate.run(ctx('{"title":"x"}'), handler), gate.run(ctx('{"title":"x"}'), handler)]);
    expect(b).toBe(a);
    now += repeatWindowMs + 1;
    expect(await gate.run(ctx('{"title":"x"}'), handler)).toEqual({ code: 0, data: { id: 'c2' } });
    expect(runs).toBe(2);
  });
});
