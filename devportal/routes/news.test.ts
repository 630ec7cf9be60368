import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { getDoc, openDb } from '../db';
import { createSession, seed, seedMembers } from '../seed';
import { homeDocKeys, type SeedCmsPost } from '../seed/home';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
const [maple, lake] = seedMembers.map((m) => createSession(db, m.id));
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('news');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

async function post(url: string, body: Record<string, unknown> = {}, session?: string) {
  const res = await portal.app.inject({
    method: 'POST',
    url,
    headers: { host: 'news.localhost:8787', ...signedHeaders(body, session === undefined ? {} : { token: session }) },
    payload: JSON.stringify(body),
  });
  return res.json();
}

const posts = getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? [];
const article = posts.find((p) => p.channel === 'local' && p.property.cmsType === 1 && p.property.jumpLink === '');
if (!article) throw new Error('no seeded article');

describe('news portal', () => {
  it('answers a home-feed post as an article with its special topic, likes and favourite per member', async () => {
    const first = await post('/cms/v1/get/post/detail', { postId: article.id }, maple);
    expect(first.data).toMatchObject({ id: article.id, title: article.title, property: { hasGivenThumbUp: 0, isFavorite: false } });
    expect(first.data.newsTopic).toHaveLength(1);
    const likes = first.data.property.thumbUpTotal;

    expect((await post('/cms/v1/give/thumb/up/to/post', { id: article.id }, maple)).code).toBe(0);
    expect((await post('/cms/v1/add/favorite/item', { postId: article.id }, maple)).code).toBe(0);
    const again = await post('/cms/v1/get/post/detail', { postId: article.id }, maple);
    expect(again.data.property).toMatchObject({ hasGivenThumbUp: 1, isFavorite: true, thumbUpTotal: likes + 1 });
    const other = await post('/cms/v1/get/post/detail', { postId: article.id }, lake);
    expect(other.data.property).toMatchObject({ hasGivenThumbUp: 0, isFavorite: false });

    expect((await post('/cms/v1/give/thumb/up/to/post', { id: article.id })).code).toBe(1);
    expect((await post('/cms/v1/get/post/detail', { postId: 'missing' })).code).toBe(-3);
  });

  it('names a source in the second paragraph of every seeded article, never the start of its title', async () => {
    const articles = posts.filter((p) => p.property.cmsType === 1 && p.property.jumpLink === '');
    expect(articles.length).toBeGreaterThan(1);
    for (const p of articles) {
      const detail = await post('/cms/v1/get/post/detail', { postId: p.id });
      const texts = (detail.data.contentJson as { child: { text?: string }[] }[]).flatMap((e) => e.child.flatMap((c) => c.text ?? []));
      expect(texts[1], p.title).toMatch(/^据(市政府|加拿大通讯社|市公共卫生局|活动主办方|演出主办方)消息，/);
      expect(texts[1]).not.toContain(p.title.slice(0, 6));
    }
  });

  it('keeps comments and replies, newest first, and refuses empty or forbidden ones', async () => {
    const before = await post('/cms/v1/get/comment/list', { ownerId: article.id, offset: 1, size: 20, sort: ['createdAt:DESC'] });
    const made = await post('/cms/v1/create/comment', { ownerId: article.id, content: '<p>a &lt; b</p>', imageList: [], parentId: article.id }, maple);
    expect(made.code).toBe(0);
    const after = await post('/cms/v1/get/comment/list', { ownerId: article.id, offset: 1, size: 20, sort: ['createdAt:DESC'] });
    expect(after.data.itemTotal).toBe(before.data.itemTotal + 1);
    const newest = after.data.items[0];
    expect(newest.contentJson[0].child[0].text).toBe('a < b');

    const reply = await post('/cms/v1/create/comment', { ownerId: article.id, content: '<p>同意</p>@maple_lee', imageList: [], parentId: newest.id }, lake);
    expect(reply.data.commentTotal).toBe(made.data.commentTotal + 1);
    const replies = await post('/cms/v1/get/comment/child/list', { ownerId: article.id, parentId: newest.id, offset: 1, size: 15 });
    expect(replies.data).toMatchObject({ itemTotal: 1, pageTotal: 1 });
    expect(replies.data.items[0].contentJson[0].child[0].text).toBe('同意 @maple_lee');

    expect((await post('/cms/v1/create/comment', { ownerId: article.id, content: '<p> </p>', imageList: [], parentId: article.id }, maple)).code).toBe(-1);
    expect((await post('/cms/v1/create/comment', { ownerId: article.id, content: '<p>违禁</p>', imageList: [], parentId: article.id }, maple)).code).toBe(1001);
  });
});
