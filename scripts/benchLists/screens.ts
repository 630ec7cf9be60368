/**
 * The long lists on their real screens: for each, how its rows are seeded into the bench's portal (the
 * section's own records, copied from one the dev portal seeds, each with pictures of its own address),
 * the taps from the app's start to the screen, and the list's scroll and the way a member reads it.
 */
import type { Locator, Page } from 'playwright';
import type { PortalDb } from '../../devportal/db.ts';
import { entrances, mainTab, section, topPage } from '../benchApp.ts';

export interface ListScreen {
  /** Seeds `rows` records of the list into the portal's database, before the portal starts. */
  seed: (db: PortalDb, rows: number) => Promise<void>;
  /** The screen asks for a member (the seeded session's). */
  signedIn?: boolean;
  /** Its rows come through the chat service: the relay build (the vendor's service cannot be reached from here). */
  chat?: boolean;
  /** From the shell, the taps that open the screen and its tab or filter, until its first rows are in. */
  open: (page: Page) => Promise<void>;
  /** The `ion-content` whose scroll holds the list. */
  content: (page: Page) => Locator;
  /** Read upward from its newest row at the end (a chat); every other list from its top down. */
  upward?: boolean;
  /** Once open, what a member does to have every row at hand before reading (a chat's older pages pulled in). */
  gather?: (page: Page, rows: number) => Promise<void>;
}

/** A text that is a whole address of one of the portal's seeded pictures (not a body of HTML that names one). */
const seededPicture = /^https?:\/\/[^\s"'<>?]+\/static\/seed\/[^\s"'<>?]+$/;

/**
 * Every seeded picture address of the record made its own (`?n=`), so each row's pictures are
 * downloaded and decoded as distinct ones, as a real list's are.
 */
function ownPictures<T>(value: T, n: number): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return seededPicture.test(v) ? `${v}?n=${n}` : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** `rows` copies of `template`, newest first from now, one a minute, each with its own id, title and pictures. */
function copies<T extends { id: string; title: string }>(template: T, rows: number, stamp: (copy: T, at: string, i: number) => T): T[] {
  const now = Date.now();
  return Array.from({ length: rows }, (_, i) => stamp(ownPictures({ ...structuredClone(template), id: `bench-${i}-${template.id}`, title: `${template.title} ${i + 1}` }, i), iso(now - i * 60_000), i));
}

/** The copies are written in one transaction: thousands of separate writes would take the portal minutes. */
function inOneGo(db: PortalDb, write: () => void): void {
  db.exec('BEGIN');
  try {
    write();
    db.exec('COMMIT');
  } catch (e) {
    db.exec('ROLLBACK');
    throw e;
  }
}

/** The tab's name of the board the forum tab shows first among a guest's boards (the default ones). */
let boardTab = '';
const forumTabs = (page: Page) => page.getByTestId('new-forum-home').locator('.forum-tab');

async function seedBoardTopics(db: PortalDb, rows: number): Promise<string[]> {
  const { defaultBoardIds } = await import('../../devportal/seed/forum.ts');
  const { getForumBoard, getForumTopic, saveForumTopic } = await import('../../devportal/routes/forumStore.ts');
  const boardId = defaultBoardIds[0];
  boardTab = String(getForumBoard(db, boardId)?.appName ?? '');
  const row = db.prepare("SELECT id FROM forum_topic WHERE board_id = ? AND status = 0 AND pinned = 0 AND pictures != '[]' LIMIT 1").get(boardId) as { id: string } | undefined;
  const template = row && getForumTopic(db, row.id);
  if (!template) throw new Error('no seeded topic with pictures in the first default board');
  const topics = copies(template, rows, (t, at) => ({ ...t, createdAt: at, property: { ...t.property, commentedAt: at } }));
  inOneGo(db, () => topics.forEach((t) => saveForumTopic(db, t)));
  return topics.map((t) => t.id);
}

type HomePost = { id: string; title: string; homepage: boolean; createdAt: string; updatedAt: string; property: object };

/**
 * Copies of one of a section's seeded posts (a "推荐" one where there is), picked for the section home's
 * "推荐" and unranked, so that list holds them newest first after the seed's promoted ones.
 */
function seedHomepageCopies<T extends HomePost>(db: PortalDb, rows: number, posts: T[], save: (db: PortalDb, post: T) => void): void {
  const template = posts.find((p) => p.homepage) ?? posts[0];
  const made = copies(template, rows, (p, at) => ({ ...p, homepage: true, hotRank: null, createdAt: at, updatedAt: at, property: { ...p.property, top: 0, marked: 0, createdAt: at, updatedAt: at } }));
  inOneGo(db, () => made.forEach((p) => save(db, p)));
}

/** The list of the screen on top. */
const topContent = (page: Page) => topPage(page).locator('ion-content').first();

export const listScreens: Partial<Record<string, ListScreen>> = {
  board: {
    seed: async (db, rows) => {
      await seedBoardTopics(db, rows);
    },
    open: async (page) => {
      await mainTab(page, '论坛').click();
      const tab = forumTabs(page).filter({ hasText: boardTab }).first();
      await tab.click();
      await page.locator('[data-testid^="forum-page-"][data-shown="true"] [data-testid="topic-item"]').first().waitFor();
    },
    content: (page) => page.locator('[data-testid^="forum-page-"][data-shown="true"] ion-content').first(),
  },
  floors: {
    seed: async (db, rows) => {
      const { updateForumTopic } = await import('../../devportal/routes/forumStore.ts');
      // The topic the forum's newest list shows first.
      const newest = db.prepare('SELECT id FROM forum_topic WHERE status = 0 ORDER BY created_at DESC LIMIT 1').get() as { id: string };
      // A reply with a picture, where the seed has one.
      const template = db
        .prepare("SELECT * FROM forum_floor WHERE status = 0 AND quote_id = '' ORDER BY json LIKE '%/static/seed/%' DESC LIMIT 1")
        .get() as Record<string, string | number>;
      const floor = JSON.parse(String(template.json)) as Record<string, unknown>;
      const insert = db.prepare("INSERT INTO forum_floor (id, topic_id, floor, author_id, quote_id, json, status) VALUES (?, ?, ?, ?, '', ?, 0)");
      const now = Date.now();
      db.prepare('DELETE FROM forum_floor WHERE topic_id = ?').run(newest.id);
      inOneGo(db, () => {
        for (let i = 0; i < rows; i++) {
          const id = `bench-floor-${i}`;
          const json = ownPictures({ ...floor, id, floor: i + 1, topicId: newest.id, createdAt: iso(now - (rows - i) * 60_000) }, i);
          insert.run(id, newest.id, i + 1, template.author_id, JSON.stringify(json));
        }
      });
      updateForumTopic(db, newest.id, (t) => (t.property.commentTotal = rows));
    },
    open: async (page) => {
      await entrances.topicDetail.before(page);
      await entrances.topicDetail.open(page).click();
      await page.getByTestId('topic-content').waitFor();
    },
    content: topContent,
  },
  waterfall: {
    seed: async (db, rows) => {
      const { secondhandSeedPosts } = await import('../../devportal/seed/secondhand.ts');
      const { saveSecondhandPost } = await import('../../devportal/routes/secondhandStore.ts');
      seedHomepageCopies(db, rows, secondhandSeedPosts(Date.now()), saveSecondhandPost);
    },
    open: async (page) => {
      await entrances.secondhandHome.open(page).click();
      await page.getByTestId('secondhand-item').first().waitFor();
    },
    content: (page) => topPage(page).locator('[role="tabpanel"]:not([hidden]) ion-content').first(),
  },
  jobs: {
    seed: async (db, rows) => {
      const { hireSeedPosts } = await import('../../devportal/seed/hire.ts');
      const { saveHirePost } = await import('../../devportal/routes/hireStore.ts');
      seedHomepageCopies(db, rows, hireSeedPosts(Date.now()), saveHirePost);
    },
    open: async (page) => {
      await entrances.hireHome.open(page).click();
      await topPage(page).getByTestId('hire-item').first().waitFor();
    },
    content: (page) => topPage(page).locator('.hire-home-tab-page:not([hidden]) ion-content').first(),
  },
  fav: {
    signedIn: true,
    seed: async (db, rows) => {
      const { seedMembers } = await import('../../devportal/seed/index.ts');
      const ids = await seedBoardTopics(db, rows);
      const insert = db.prepare('INSERT OR IGNORE INTO forum_favourite (member_id, topic_id, created_at) VALUES (?, ?, ?)');
      const now = Date.now();
      inOneGo(db, () => ids.forEach((id, i) => insert.run(seedMembers[0].id, id, iso(now - i * 60_000))));
    },
    open: async (page) => {
      await entrances.favourites.before(page);
      await entrances.favourites.open(page).click();
      await page.getByTestId('my-fav').locator('.my-content-line').first().waitFor();
    },
    content: (page) => page.getByTestId('my-fav').locator('ion-content').first(),
  },
  member: {
    // The copies are the newest topics, so the member whose page the newest topic's author leads to is their author.
    // Its lists are a member's to read.
    signedIn: true,
    seed: async (db, rows) => {
      await seedBoardTopics(db, rows);
    },
    open: async (page) => {
      await entrances.memberPage.before(page);
      await entrances.memberPage.open(page).click();
      await page.getByTestId('personal-home').locator('[data-index]').first().waitFor();
    },
    content: (page) => page.getByTestId('personal-home').locator('ion-content').first(),
  },
  cars: {
    seed: async (db, rows) => {
      const { allCarPosts, carTopics, saveCarPost } = await import('../../devportal/routes/carStore.ts');
      seedHomepageCopies(db, rows, allCarPosts(db, [carTopics.used.id]), saveCarPost);
    },
    open: async (page) => {
      await entrances.automobileHome.open(page).click();
      await page.getByTestId('automobile-home').getByTestId('car-row').first().waitFor();
    },
    content: (page) => page.getByTestId('automobile-home').locator('ion-content').first(),
  },
  info: {
    // Copies of the mover the first opens' entrance leads to, in its own category.
    seed: async (db, rows) => {
      const { getDoc, putDoc } = await import('../../devportal/db.ts');
      const { infoDocKeys, seedListings } = await import('../../devportal/seed/info.ts');
      const listings = getDoc<typeof seedListings>(db, infoDocKeys.listings) ?? [];
      const mover = seedListings[36];
      putDoc(db, infoDocKeys.listings, [...listings, ...copies(mover, rows, (l, at) => ({ ...l, updatedAt: at }))]);
    },
    open: async (page) => {
      await section(page, '黄页').click();
      await topPage(page).getByRole('listitem').filter({ hasText: '搬家季' }).click();
      await topPage(page).locator('[data-index]').first().waitFor();
    },
    content: topContent,
  },
  notices: {
    signedIn: true,
    seed: async (db, rows) => {
      const { seedMembers } = await import('../../devportal/seed/index.ts');
      const template = db.prepare("SELECT json FROM notice WHERE member_id = ? AND kind = 'comment' LIMIT 1").get(seedMembers[0].id) as { json: string } | undefined;
      if (!template) throw new Error('no seeded comment notice of the first member');
      const notice = JSON.parse(template.json) as Record<string, unknown>;
      const insert = db.prepare("INSERT INTO notice (id, member_id, kind, read, created_at, json) VALUES (?, ?, 'comment', 1, ?, ?)");
      const now = Date.now();
      inOneGo(db, () => {
        for (let i = 0; i < rows; i++) insert.run(`bench-notice-${i}`, seedMembers[0].id, iso(now - i * 60_000), JSON.stringify(ownPictures(notice, i)));
      });
    },
    open: async (page) => {
      await mainTab(page, '消息').click();
      await page.getByText('评论和@', { exact: true }).click();
      await topPage(page).locator('[data-index]').first().waitFor();
    },
    content: topContent,
  },
  news: {
    // The home's recommended feed, the app's first screen: its hot posts lead with the copies.
    seed: async (db, rows) => {
      const { getDoc, putDoc } = await import('../../devportal/db.ts');
      const { homeDocKeys } = await import('../../devportal/seed/home.ts');
      type Post = import('../../devportal/seed/home.ts').SeedCmsPost;
      const posts = getDoc<Post[]>(db, homeDocKeys.posts) ?? [];
      const template = posts.find((p) => p.channel === 'local' && p.property.cmsType === 1 && p.imageList.length > 0);
      if (!template) throw new Error('no seeded local article with a picture');
      const made = copies(template, rows, (p, _at, i) => ({ ...p, ageMinutes: i, property: { ...p.property, top: 0 } }));
      putDoc(db, homeDocKeys.posts, [...posts, ...made]);
      putDoc(db, homeDocKeys.hotOrder, [...made.map((p) => p.id), ...(getDoc<string[]>(db, homeDocKeys.hotOrder) ?? [])]);
    },
    open: async (page) => {
      await page.locator('.feed-post-row').first().waitFor();
    },
    content: (page) => page.locator('ion-content', { has: page.locator('.feed-post-row') }).first(),
  },
  houses: {
    seed: async (db, rows) => {
      const { allHousePosts, saveHousePost } = await import('../../devportal/routes/houseStore.ts');
      seedHomepageCopies(db, rows, allHousePosts(db), saveHousePost);
    },
    open: async (page) => {
      await section(page, '房产').click();
      await page.getByTestId('house-home').locator('[data-index]').first().waitFor();
    },
    content: (page) => page.getByTestId('house-home').locator('ion-content').first(),
  },
  conversations: {
    // The chat service lists the member's latest 100 conversations; the back end's history names every peer,
    // and the rest come in from their profiles below them. Each peer is a member of its own with a message
    // from or to the first member, their avatars each of its own address.
    signedIn: true,
    chat: true,
    seed: async (db, rows) => {
      const { seedMembers } = await import('../../devportal/seed/index.ts');
      const { forumAuthors } = await import('../../devportal/seed/forum.ts');
      const { chatIdOfMember, peersOf, storeMessage } = await import('../../devportal/routes/chatStore.ts');
      const me = chatIdOfMember(seedMembers[0].id);
      const peers = rows - peersOf(db, me).length;
      const author = db.prepare('SELECT json FROM member WHERE id = ?').get(forumAuthors[0].id) as { json: string };
      const template = JSON.parse(author.json) as Record<string, unknown>;
      const insert = db.prepare("INSERT INTO member (id, username, email, password_hash, json) VALUES (?, ?, '', '', ?)");
      const lines = ['你好', '周末有空吗？一起去看看那套房子', '好的', '我到了，在门口等你。停车场在后面，从侧门进来就到了'];
      const now = Math.floor(Date.now() / 1000);
      inOneGo(db, () => {
        // The oldest first, so the first peer's message is the newest and leads the list.
        for (let i = peers - 1; i >= 0; i--) {
          const id = `b0000000-0000-4000-8000-${i.toString(16).padStart(12, '0')}`;
          const username = `bench_peer_${i}`;
          insert.run(id, username, JSON.stringify(ownPictures({ ...template, id, username, nickname: `${String(template.nickname)}${i + 1}` }, i)));
          const text = Buffer.from(`${lines[i % lines.length]} ${i + 1}`, 'utf8').toString('base64');
          const peer = chatIdOfMember(id);
          storeMessage(db, i % 2 ? me : peer, i % 2 ? peer : me, text, now - i * 60);
        }
      });
    },
    open: async (page) => {
      await mainTab(page, '消息').click();
      await page.getByTestId('message-home').getByTestId('conversation-row').first().waitFor();
    },
    content: (page) => page.getByTestId('message-home').locator('ion-content').first(),
    // The history's peers come in after the service's own hundred: the list's end is looked at until its
    // last row is the last peer's, then the list is back at its top, where a member starts reading.
    gather: async (page, rows) => {
      const content = page.getByTestId('message-home').locator('ion-content').first();
      await content.evaluate(
        async (el, last) => {
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          for (;;) {
            scroller.scrollTop = scroller.scrollHeight;
            await frame();
            await frame();
            if (el.querySelector(`[data-index="${last}"]`)) break;
          }
          scroller.scrollTop = 0;
          await frame();
        },
        rows - 1,
        { timeout: 5 * 60_000 },
      );
    },
  },
  messages: {
    signedIn: true,
    chat: true,
    seed: async (db, rows) => {
      const { seedMembers } = await import('../../devportal/seed/index.ts');
      const { chatIdOfMember, storeMessage } = await import('../../devportal/routes/chatStore.ts');
      const { forumAuthors, forumPicture } = await import('../../devportal/seed/forum.ts');
      const [maple, lake] = seedMembers.map((m) => chatIdOfMember(m.id));
      // The seed's members have no avatar, and a chat between them draws none: a member's chat has both
      // sides' pictures beside the bubbles, and the fling is timed with them.
      const setAvatar = db.prepare("UPDATE member SET json = json_set(json, '$.avatar', ?) WHERE id = ?");
      seedMembers.slice(0, 2).forEach((m, i) => setAvatar.run(forumPicture(forumAuthors[i].avatar), m.id));
      // Before the seed's own three messages, which stay the newest.
      const start = Math.floor(Date.parse('2026-12-01T15:00:00Z') / 1000) - rows * 60;
      const lines = ['你好', '周末有空吗？一起去看看那套房子', '好的', '我到了，在门口等你。停车场在后面，从侧门进来就到了'];
      inOneGo(db, () => {
        for (let i = 0; i < rows; i++) {
          const text = `${lines[i % lines.length]} ${i + 1}`;
          storeMessage(db, i % 2 ? maple : lake, i % 2 ? lake : maple, Buffer.from(text, 'utf8').toString('base64'), start + i * 60);
        }
      });
    },
    open: async (page) => {
      await entrances.chat.before(page);
      await entrances.chat.open(page).click();
      await page.getByTestId('chatting-view').getByTestId('message-item').first().waitFor();
    },
    content: (page) => page.getByTestId('chatting-view').locator('ion-content').first(),
    upward: true,
    // Older messages come in by pulling the list down at its top, a page a pull, as a member brings in a long history.
    gather: async (page, rows) => {
      const view = page.getByTestId('chatting-view');
      const until = Date.now() + 30 * 60_000;
      while (Date.now() < until) {
        // Held at its newest message, the list's highest row number is the count of messages it holds.
        const count = await view.locator('[data-index]').evaluateAll((els) => Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-index')))) + 1);
        if (count >= rows) return;
        await view.locator('ion-refresher').evaluate((refresher) => {
          refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
        });
        await page.waitForFunction(
          (before) => {
            const held = [...document.querySelectorAll('[data-testid="chatting-view"] [data-index]')].map((e) => Number(e.getAttribute('data-index')));
            return Math.max(-1, ...held) + 1 > before;
          },
          count,
          { timeout: 30_000, polling: 100 },
        );
      }
      throw new Error("the chat's history did not come in");
    },
  },
};
