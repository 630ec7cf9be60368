/*
 * Runs the seeded demo content through a portal built in process, so that a seed entry pointing at
 * a missing picture, page, post or member fails here. One in-memory database is seeded as the
 * module loads, and the tests share it with the portal. They read the seed straight from stored
 * documents and tables, then follow its links with injected requests or look up the records it
 * names. Many first assert a minimum count, since a loop over an empty list would pass without
 * checking a thing. The requests only read, so the tests do not depend on each other's order.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { getDoc, openDb } from '../db';
import { verifyPassword } from '../passwords';
import { SEED_PASSWORD, seed, seedMembers } from '../seed';
import { homeDocKeys, type SeedCmsPost } from '../seed/home';
import { infoDocKeys } from '../seed/info';
import { searchPostsDocKey } from '../seed/search';
import { secondhandItemSeeds } from '../seed/secondhand';
import { getForumTopic } from './forumStore';
import { adSpaceDocKey, SPLASH_AD_SPACE } from '../seed/startup';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('seed-content');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

/**
 * The portal picks its routes by host as well as path, and the seed pictures are registered for
 * the forum host, so the header is needed for them to be found.
 */
const get = (url: string) => portal.app.inject({ method: 'GET', url, headers: { host: 'forum.localhost:8787' } });

describe('seed pictures', () => {
  it('serves every picture the seeded advert spaces name', async () => {
    const spaces = [SPLASH_AD_SPACE, 3291, 3269, 3267, 3273, 3271, 3265, 3266];
    // A space without a document adds nothing here instead of failing; the count on the next line
    // is what catches a seed that lost its adverts.
    const addresses = spaces.flatMap((id) => (getDoc<{ data: { imgSrc: string } }[]>(db, adSpaceDocKey(id)) ?? []).map((e) => e.data.imgSrc));
    expect(addresses.length).toBeGreaterThan(8);
    for (const address of addresses) {
      // The seed stores absolute addresses. Only the path goes into the injected request, and the
      // host comes from the header `get` sets.
      const res = await get(new URL(address).pathname);
      expect(res.statusCode, address).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the letters "PNG", so the letters are bytes 1
      // to 3. This proves the body is a picture and not an error sent with an image header.
      expect(res.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  // The last two cases fail at different steps of the picture route: "other" is not in its folder
  // list, while "missing.png" passes the name pattern and fails only when the file is read. Both
  // must give the same answer.
  it.each([
    '/static/seed/ad/../../../package.json',
    '/static/seed/ad/%2e%2e%2fseed%2fad%2fsplash_spring.png',
    '/static/seed/other/splash_spring.png',
    '/static/seed/ad/missing.png',
  ])('answers %s with a JSON 404', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404 });
  });
});

describe('recommended listings', () => {
  // Signs the very object it sends, without a session token. A test that changed the payload after
  // signing would no longer be testing the listing rules.
  function post(body: Record<string, unknown>) {
    return portal.app.inject({
      method: 'POST',
      url: '/info/v1/get/recommend/list',
      headers: { host: 'info.localhost:8787', ...signedHeaders(body, {}) },
      payload: JSON.stringify(body),
    });
  }

  it('answers a page of listings a feed row can show, with the feed\'s own keys accepted', async () => {
    const body = (await post({ offset: 1, size: 30, topicIds: ['b1'] })).json();
    expect(body.code).toBe(0);
    expect(body.data.items.length).toBeGreaterThan(3);
    for (const item of body.data.items) {
      expect(item).toMatchObject({ id: expect.any(String), title: expect.any(String), property: { topics: [{ name: expect.any(String) }] } });
      // The feed rows draw the banner, the listing page's recommendation cards the cover.
      for (const picture of [item.property.mBanner, item.property.coverImage]) expect((await get(new URL(picture).pathname)).statusCode).toBe(200);
    }
    // `offset` counts pages from 1, not rows: page 1 held more than three listings, so a row
    // offset of 2 would still return some. The empty answer also needs the seed to stay within 30
    // listings.
    expect((await post({ offset: 2, size: 30 })).json().data.items).toEqual([]);
  });

  // Each inner array is the argument list of one run. The bodies break one rule each, a page
  // before the first, a size too large and an offset that is no number, and the last one leaves
  // out `size` too.
  it.each([[{ offset: 0, size: 30 }], [{ offset: 1, size: 500 }], [{ offset: 'x' }]])('refuses %j', async (body) => {
    const res = await post(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(400);
  });
});

describe('seeded content a member taps', () => {
  // Keeps only the path of the advert's link and asks the mobile host for it, so the host written
  // in the seed is not itself checked.
  const mobile = (url: string) => portal.app.inject({ method: 'GET', url: new URL(url).pathname, headers: { host: 'm.localhost:8787' } });

  it('every advert of the seeded spaces links to a page of the mobile site that shows its headline', async () => {
    const spaces = [SPLASH_AD_SPACE, 3291, 3269, 3267, 3273, 3271, 3265, 3266];
    for (const id of spaces) {
      // An empty space is skipped silently here; the picture test above is the one that counts the
      // adverts of these same spaces.
      for (const { data } of getDoc<{ data: { url: string; textFiled1: string } }[]>(db, adSpaceDocKey(id)) ?? []) {
        const res = await mobile(data.url);
        expect(res.statusCode, data.url).toBe(200);
        expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
        // Compares with the raw HTML, so a headline holding a character that the page writes as an
        // entity would not be found.
        expect(res.body).toContain(data.textFiled1);
      }
    }
    // `new URL` would resolve a plain "../" before the request is made. With the slash encoded as
    // %2F the segment stays in the path and reaches the portal.
    expect((await mobile('http://m.localhost:8787/promo/..%2Fsecret')).statusCode).toBe(404);
  });

  it("the subjects' forum posts are topics of members who exist, and their news posts are articles", () => {
    const posts = getDoc<{ id: string; app: string; title: string; user?: { id: string } }[]>(db, infoDocKeys.subjectPosts) ?? [];
    const articles = new Map((getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).map((p) => [p.id, p]));
    // Without this count the forum branch below could go unused, for example if `app` changed its
    // spelling in the seed.
    expect(posts.filter((p) => p.app === 'bbs_post').length).toBeGreaterThan(5);
    for (const p of posts) {
      if (p.app === 'cms_post') {
        // An id with no article gives undefined, which is not 1, so this one check covers both a
        // missing post and one of another kind.
        expect(articles.get(p.id)?.property.cmsType, p.title).toBe(1);
        continue;
      }
      expect(getForumTopic(db, p.id)?.title, p.title).toBe(p.title);
      // The query yields undefined when no row matches, so being defined means that the author
      // exists.
      expect(db.prepare('SELECT 1 FROM member WHERE id = ?').get(p.user?.id), p.title).toBeDefined();
    }
  });

  it("the focus carousel's items open posts of the kind they name, titled as the items read", () => {
    const focus = getDoc<{ list1: Record<string, unknown>[]; list2: Record<string, unknown>[] }>(db, homeDocKeys.focus);
    const posts = new Map((getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).map((p) => [p.id, p]));
    // Items without a text `postId` open something other than a post and are left out; the count
    // below keeps this filter from emptying the list.
    const linked = (focus?.list1 ?? []).filter((item) => typeof item.postId === 'string');
    expect(linked.length).toBeGreaterThan(3);
    for (const item of linked) {
      if (item.app === 'bbs_post') {
        const topic = getForumTopic(db, String(item.postId));
        expect(topic, String(item.title)).toBeDefined();
        // The carousel may add words around a topic's title, so it need only contain it, whereas
        // the titles of news posts below must be equal.
        expect(String(item.title)).toContain(topic?.title);
        continue;
      }
      const post = posts.get(String(item.postId));
      expect(post?.property.cmsType, String(item.title)).toBe(item.cmsType);
      expect(post?.title).toBe(item.title);
      // `topicType` is optional on an item, and only an item that names one makes a promise about
      // its post.
      if (item.topicType !== undefined) expect(post?.property.topicType, String(item.title)).toBe(item.topicType);
    }
    // A headline opens its post by the item's own id.
    const headlines = (focus?.list2 ?? []).filter((item) => item.jumpType === 0);
    expect(headlines.length).toBeGreaterThan(2);
    for (const item of headlines) expect(posts.get(String(item.id))?.title).toBe(item.title);
  });

  it('every board has a logo the portal serves', async () => {
    const boards = (db.prepare('SELECT json FROM forum_board').all() as { json: string }[]).map((r) => JSON.parse(r.json) as { name: string; logo: string });
    expect(boards.length).toBeGreaterThan(10);
    for (const b of boards) {
      const res = await get(new URL(b.logo).pathname);
      expect(res.statusCode, b.name).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
  });

  it('no title a member browses carries markup: such cases belong to the tests that check them', () => {
    const titles = [
      ...secondhandItemSeeds.map((s) => s.title),
      ...(getDoc<{ title: string }[]>(db, searchPostsDocKey) ?? []).map((r) => r.title),
      ...(getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).map((p) => p.title),
      ...(db.prepare('SELECT title FROM forum_topic').all() as { title: string }[]).map((r) => r.title),
    ];
    expect(titles.length).toBeGreaterThan(100);
    // Matches "<" followed by a letter, "!" or "/", so "<b>" and "</p" are caught while "<500" or
    // "a < b" may stand in a title. Comparing with an empty list prints the offending titles on
    // failure.
    expect(titles.filter((t) => /<[a-z!/]/i.test(t))).toEqual([]);
  });

  it('no seeded topic body says one paragraph twice', () => {
    const topics = (db.prepare('SELECT json FROM forum_topic').all() as { json: string }[]).map((r) => JSON.parse(r.json) as { title: string; content: string });
    expect(topics.length).toBeGreaterThan(100);
    const repeated = topics.filter((t) => {
      // Takes only paragraphs of plain text: `[^<]+` stops at the first tag, so a paragraph with a
      // link or bold text inside is not compared.
      const paragraphs = [...t.content.matchAll(/<p>([^<]+)<\/p>/g)].map((m) => m[1]);
      // The set drops duplicates: three paragraphs of which two are equal give a size of 2 against
      // a length of 3, and the topic is reported.
      return new Set(paragraphs).size !== paragraphs.length;
    });
    expect(repeated.map((t) => t.title)).toEqual([]);
  });

  it("a member's 获赞 notices are the praises of their topics that the personal centre counts", () => {
    const count = (sql: string, id: string) => (db.prepare(sql).get(id) as { n: number }).n;
    // Goes from each praise to its topic's author, so it counts praises received, not given.
    // Praises of other kinds are left out because their `target_id` is not matched against topics.
    const counted = seedMembers.map((m) => count("SELECT COUNT(*) AS n FROM forum_praise p JOIN forum_topic t ON t.id = p.target_id WHERE p.kind = 'topic' AND t.author_id = ?", m.id));
    const listed = seedMembers.map((m) => count("SELECT COUNT(*) AS n FROM notice WHERE member_id = ? AND kind = 'praise'", m.id));
    // Makes sure the comparison below is not just zeros against zeros.
    expect(counted[0]).toBeGreaterThan(20);
    expect(listed).toEqual(counted);
  });

  it("seeded replies tell the topic's author and the members they mention, as a new reply does", () => {
    const [maple] = seedMembers;
    // Counts the floors that should each have told this member: in their topics, by someone else,
    // with status 0 and above floor 1. A member's reply in their own topic brings no notice.
    const toMaple = db
      .prepare('SELECT count(*) AS n FROM forum_floor f JOIN forum_topic t ON t.id = f.topic_id WHERE t.author_id = ? AND f.author_id <> ? AND f.status = 0 AND f.floor > 1')
      .get(maple.id, maple.id) as { n: number };
    expect(toMaple.n).toBeGreaterThan(0);
    const notices = (kind: string) => (db.prepare('SELECT json FROM notice WHERE member_id = ? AND kind = ?').all(maple.id, kind) as { json: string }[]).map((r) => JSON.parse(r.json) as Record<string, unknown>);
    const comments = notices('comment');
    expect(comments).toHaveLength(toMaple.n);
    expect(comments[0]).toMatchObject({ app: 'rec_comment', fromApp: 'bbs_comment', toOwnerId: expect.any(String), title: expect.any(String) });
    const mentions = notices('at');
    expect(mentions.length).toBeGreaterThan(0);
    for (const m of mentions) {
      // A mention notice points back at its source by topic id and floor number, and the floor
      // found there must really hold this member's mention.
      const floor = db.prepare('SELECT json FROM forum_floor WHERE topic_id = ? AND floor = ?').get(m.toOwnerId, m.floor) as { json: string };
      expect(JSON.parse(floor.json).content).toContain(`data-id="${maple.id}"`);
    }
    // Old replies: nothing of the seed's shows as unread.
    expect(db.prepare('SELECT count(*) AS n FROM notice WHERE kind IN (?, ?) AND read = 0').get('comment', 'at')).toEqual({ n: 0 });
  });

  it("the portal's root page names every member one can sign in as", async () => {
    const digest = createHash('md5').update(SEED_PASSWORD, 'utf8').digest('hex');
    // The stored hash is checked against the MD5 hex digest of the password, not its plain text.
    // Trying the seed password on each member finds who can sign in with it, so a newly seeded
    // member is covered without editing a list.
    const members = (db.prepare('SELECT username, password_hash FROM member').all() as { username: string; password_hash: string }[]).filter((m) => verifyPassword(digest, m.password_hash));
    expect(members.map((m) => m.username)).toEqual(expect.arrayContaining(['maple_lee', 'willow_zhou']));
    const page = (await portal.app.inject({ url: '/', headers: { host: '127.0.0.1:8787' } })).body;
    for (const m of members) expect(page).toContain(`<code>${m.username}</code>`);
    // SQLite's `->>` returns the JSON value as a plain SQL value, so the number 0 is expected and
    // not the text "0".
    expect(db.prepare("SELECT json ->> '$.phoneAuth' AS auth FROM member WHERE username = 'willow_zhou'").get()).toEqual({ auth: 0 });
  });
});
