import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { chatBoardId } from '../seed/forum';
import { signedHeaders } from '../signature';
import { carTopics } from './carStore';
import { houseTopics } from './houseStore';
import { portalDataDir } from '../testing/portalDataDir';

// Every list answer the app pages through, as it asks for it: its page must be read off an index in the
// list's order, not sorted whole for each page (which grows with every row of the table).
const db = openDb(':memory:');
seed(db);
const maple = createSession(db, seedMembers[0].id);
const topic = (db.prepare('SELECT id FROM forum_topic WHERE status = 0 AND pinned = 0 ORDER BY created_at DESC, rowid DESC LIMIT 1').get() as { id: string }).id;
const video = (db.prepare('SELECT video_id AS id FROM short_video_comment LIMIT 1').get() as { id: number }).id;
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('list-orders');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/** Runs `call`, giving the statements it ran with their arguments. */
async function statementsOf(call: () => Promise<unknown>): Promise<{ sql: string; args: unknown[] }[]> {
  const seen: { sql: string; args: unknown[] }[] = [];
  const prepare = db.prepare;
  db.prepare = ((sql: string) => {
    const statement = prepare.call(db, sql);
    for (const name of ['all', 'get', 'iterate'] as const) {
      const run = statement[name].bind(statement) as (...args: unknown[]) => unknown;
      (statement as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        seen.push({ sql, args });
        return run(...args);
      };
    }
    return statement;
  }) as typeof db.prepare;
  try {
    await call();
  } finally {
    db.prepare = prepare;
  }
  return seen;
}

async function post(host: string, url: string, body: Record<string, unknown>, session?: string) {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: `${host}.localhost:8787`, ...signedHeaders(body, session === undefined ? {} : { token: session }) },
    payload: JSON.stringify(body),
  });
  return res.json() as { code: number };
}

/** The plans of the ordered statements a list answer runs. */
async function orderedPlans(host: string, url: string, body: Record<string, unknown>): Promise<{ sql: string; plan: string }[]> {
  const seen = await statementsOf(async () => expect((await post(host, url, body, maple)).code).toBe(0));
  const ordered = seen.filter((s) => /\bORDER BY\b/.test(s.sql));
  expect(ordered.length).toBeGreaterThan(0);
  return ordered.map(({ sql, args }) => ({
    sql,
    plan: (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[]).map((p) => p.detail).join('\n'),
  }));
}

const page = { offset: 2, size: 20, status: [0] };
const sorts = ['createdAt:DESC', 'property_commentedAt:DESC', 'property_view:DESC'];

describe('list orders', () => {
  it.each([
    ...sorts.map((sort) => ['forum', '/bbs/v2/get/post/list', { ...page, sort: [sort], topicId: [chatBoardId] }] as const),
    ...sorts.map((sort) => ['forum', '/bbs/v1/get/post/list', { ...page, sort: [sort], keyword: '的' }] as const),
    ['forum', '/bbs/v1/get/newest/post/list', { ...page, sort: ['createdAt:DESC'] }],
    ['forum', '/backend/console/forum/v2/get/hot/post/list/for/someone', { ...page, sort: ['property_view:DESC'] }],
    ['forum', '/bbs/v1/get/top/post/list', { topicId: [chatBoardId] }],
    ['forum', '/bbs/v1/get/comment/list', { postId: topic, offset: 1, size: 15, sort: ['createdAt:ASC'] }],
    ['forum', '/user/v1/get/my/thump/up/notic/list', { offset: 1, size: 20 }],
    ['forum', '/user/v1/get/my/comment/at/notice/list', { offset: 1, size: 20 }],
    ['forum', '/user/v1/get/my/system/notice', { offset: 1, size: 20 }],
    ['v', '/shorts/v1/get/comment/list', { videoId: video, offset: 1, size: 20 }],
    ['forum', '/subject/v1/subject/get/list', { offset: 1, size: 20 }],
    ['forum', '/user/v1/get/user/list', { keyword: 'a', offset: 1, size: 20 }],
    ['forum', '/user/v1/get/my/favorite/list', { offset: 1, size: 20 }],
    ['forum', '/user/v1/get/my/track/list', { offset: 1, size: 20 }],
    ['forum', '/bbs/v1/get/my/forum/post/list', { offset: 1, size: 20 }],
    ['forum', '/user/v1/get/my/attention/list', { offset: 1, size: 20 }],
    ['forum', '/user/v1/get/his/fans/list', { userId: seedMembers[1].id, offset: 1, size: 20 }],
    ['forum', '/user/v1/get/his/attention/list', { fromUserId: seedMembers[1].id, offset: 1, size: 20 }],
    ['v', '/shorts/v1/get/my/publish/list', { offset: 1, size: 20 }],
    ['car', '/car/v1/get/post/list', { offset: 2, size: 10 }],
    ['car', '/car/v1/get/post/list', { offset: 1, size: 10, topicIds: [carTopics.used.id] }],
    ['car', '/car/v1/get/post/list', { offset: 1, size: 10, topicIds: [carTopics.used.id, carTopics.lease.id] }],
    ['car', '/car/v1/get/mainpage/hot/post', { offset: 2, size: 10 }],
    ['house', '/house/v1/get/post/list', { offset: 2, size: 10 }],
    ['house', '/house/v1/get/post/list', { offset: 1, size: 10, topicIds: [Object.values(houseTopics)[0].id] }],
    ['house', '/house/v1/get/mainpage/hot/post', { offset: 2, size: 10 }],
    ['job', '/job/v1/get/post/list', { offset: 2, size: 10 }],
    ['job', '/job/v1/get/mainpage/hot/post', { offset: 2, size: 10 }],
    ['forsale', '/forsale/v1/get/post/list', { offset: 2, size: 10 }],
    ['forsale', '/forsale/v1/get/newest/post/list', { offset: 2, size: 10 }],
  ] as const)('%s %s %j reads its page in order off an index', async (host, url, body) => {
    for (const { plan, sql } of await orderedPlans(host, url, body)) expect(plan, sql).not.toMatch(/TEMP B-TREE FOR .*ORDER BY/);
  });

  // Ordered by what another table holds (the blocked member's name, the clip's time) or by a field of the
  // record: the member's own rows are found through an index and only they are sorted.
  it.each([
    ['forum', '/user/v1/get/my/block/user/list', { offset: 1, size: 20 }],
    ['forum', '/bbs/v1/get/my/sent/forum/comment/list', { offset: 1, size: 20 }],
    ['v', '/shorts/v1/get/my/favourite/list', { offset: 1, size: 20 }],
    ['v', '/shorts/v1/get/my/thumbup/list', { offset: 1, size: 20 }],
  ] as const)('%s %s %j sorts only the member\'s own rows', async (host, url, body) => {
    for (const { plan, sql } of await orderedPlans(host, url, body)) expect(plan, sql).not.toMatch(/^SCAN /m);
  });
});
