/*
 * Checks who may edit topics and floors, what an edit stores, and how members are found and
 * followed, through signed requests to a portal over a seeded in-memory database. Results are
 * often read back from the tables with SQL, so a test sees what was saved and not only what the
 * route answered. The cases share one database, and an edit made early in a test is the starting
 * state for the checks after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
/**
 * Sessions are matched to names by position in the seed, so reordering the first three members
 * would swap the author, the outsider and the administrator.
 */
const [maple, lake, admin] = seedMembers.map((m) => createSession(db, m.id));
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('forum-edits');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

async function post(url: string, body: Record<string, unknown>, session?: string) {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: 'forum.localhost:8787', ...signedHeaders(body, session === undefined ? {} : { token: session }) },
    payload: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Picked at load time, after seeding: the first inserted topic by the first member that has status
 * 0. The author checks below depend on that ownership.
 */
const mapleTopic = (db.prepare('SELECT id FROM forum_topic WHERE author_id = ? AND status = 0 ORDER BY rowid LIMIT 1').get(seedMembers[0].id) as { id: string }).id;
/**
 * Reads the stored JSON directly, so nothing a route adds or derives on reading can hide what was
 * saved.
 */
const topicJson = (id: string) => JSON.parse((db.prepare('SELECT json FROM forum_topic WHERE id = ?').get(id) as { json: string }).json);

describe('editing topics and floors', () => {
  it('lets the author and an administrator edit a topic, nobody else, and keeps the content sanitised', async () => {
    // The blanks around the title test trimming, and the script sits between the text and the link
    // to test that it leaves nothing behind.
    const edit = { postId: mapleTopic, title: '  改过的标题  ', content: "<p>新的正文<script>x()</script><a href='http://home.localhost/home/1' data-id='1' class='js-at'>@lakeshore</a></p>", imageList: [], atUserList: ['1'] };
    expect((await post('/bbs/v1/update/post', edit, lake)).code).toBe(403);
    expect((await post('/bbs/v1/update/post', edit)).code).toBe(1);
    const res = await post('/bbs/v1/update/post', edit, maple);
    expect(res.code).toBe(0);
    const saved = topicJson(mapleTopic);
    expect(saved.title).toBe('改过的标题');
    expect(JSON.stringify(saved.contentJson)).not.toContain('script');
    // Child 0 is the text and child 1 the mention link, which shows that no node remains where the
    // script stood.
    expect(saved.contentJson[0].child[1]).toMatchObject({ tag: 'a', attr: { class: 'js-at', 'data-id': '1' } });
    expect((await post('/bbs/v1/update/post', { ...edit, title: '管理员改' }, admin)).code).toBe(0);
    // Trimming comes before the length check, so this title counts as 1 character, under the
    // minimum of 3.
    expect((await post('/bbs/v1/update/post', { ...edit, title: ' 短 ' }, maple)).code).toBe(-1);
    expect((await post('/bbs/v1/update/post', { ...edit, content: '<p> </p>' }, maple)).code).toBe(-1);
  });

  it('replaces a video topic\'s video and cover, and refuses an empty address', async () => {
    // Falls back to another member's video topic when the first member wrote none. The edits below
    // use the administrator's session, so either topic works.
    const video = (db.prepare("SELECT id FROM forum_topic WHERE video_post = 2 AND status = 0 AND author_id = ? LIMIT 1").get(seedMembers[0].id) as { id: string } | undefined)?.id
      ?? (db.prepare("SELECT id FROM forum_topic WHERE video_post = 2 AND status = 0 LIMIT 1").get() as { id: string }).id;
    const edit = { postId: video, title: '湖边的冬天真美', content: '<p>湖边的冬天真美</p>', atUserList: [], imageList: ['http://x/new.jpg'], videoList: ['http://x/new.mp4'] };
    expect((await post('/bbs/v1/update/post', edit, admin)).code).toBe(0);
    expect(topicJson(video)).toMatchObject({ videoList: ['http://x/new.mp4'], imageList: ['http://x/new.jpg'] });
    // The empty texts and the `javascript:` address fail the web address pattern. The empty video
    // list passes it, having no entry to fail, and is refused because a video topic needs exactly
    // one video.
    for (const bad of [{ imageList: [''] }, { videoList: [''] }, { videoList: [] }, { videoList: ['javascript:alert(1)'] }]) {
      expect((await post('/bbs/v1/update/post', { ...edit, ...bad }, admin)).code).toBe(-1);
    }
    // The refused edits must leave the earlier video in place, which holds because every check
    // runs before the write.
    expect(topicJson(video).videoList).toEqual(['http://x/new.mp4']);
    const shown = await post('/bbs/v1/get/post/detail', { postId: video });
    // The edit removes the stored plain text, so a matching `contentText` shows it was derived
    // again from the new body.
    expect(shown.data.contentText).toBe('湖边的冬天真美');
  });

  it('lets only its author or an administrator edit a floor, given as a one-element list', async () => {
    const reply = await post('/bbs/v1/create/comment/get/list', { postId: mapleTopic, content: '<p>原来的回复</p>', imageList: [], atUserList: [], size: 15, postType: 1 }, lake);
    // The create route answers with a page of floors, and the new reply is taken from its end.
    const floor = reply.data.items.at(-1).id as string;
    const edit = { commentId: [floor], content: '<p>改过的回复</p>', imageList: [], atUserList: [] };
    // This member wrote the topic but not the reply: owning a topic gives no right to edit floors
    // under it.
    expect((await post('/bbs/v1/update/comment', edit, maple)).code).toBe(403);
    expect((await post('/bbs/v1/update/comment', edit, lake)).code).toBe(0);
    expect((await post('/bbs/v1/update/comment', { ...edit, content: '<p>管理员</p>' }, admin)).code).toBe(0);
    const row = JSON.parse((db.prepare('SELECT json FROM forum_floor WHERE id = ?').get(floor) as { json: string }).json);
    // The administrator's edit came last, so its text is the one stored, already parsed into
    // nodes.
    expect(row.contentJson).toEqual([{ node: 'element', tag: 'p', child: [{ node: 'text', text: '管理员' }] }]);
  });
});

describe('members to mention', () => {
  it('finds members by a part of the name, pages, and lists the members one follows', async () => {
    // The upper-case keyword has to find a lower-case name, so the search must ignore case.
    const found = await post('/user/v1/get/user/list', { offset: 1, size: 20, keyword: 'LAKE' }, maple);
    expect(found.code).toBe(0);
    expect(found.data.items.map((m: { username: string }) => m.username)).toContain('lakeshore');
    // `%` is a wildcard in SQL `LIKE`. An empty result shows it is matched as a plain character
    // instead of listing everyone.
    expect((await post('/user/v1/get/user/list', { offset: 1, size: 20, keyword: '%' }, maple)).data.items).toEqual([]);
    await post('/user/v1/pay/attention/to', { toUserId: seedMembers[1].id }, maple);
    const followed = await post('/user/v1/get/my/attention/list', { offset: 1, size: 999 }, maple);
    // Relies on the follow request just above; 999 is the largest page size the list accepts.
    expect(followed.data.items.map((m: { id: string }) => m.id)).toContain(seedMembers[1].id);
  });
});
