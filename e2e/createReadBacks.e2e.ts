import { expect, test, type Locator, type Page } from '@playwright/test';
import { getDoc } from '../devportal/db';
import { createSession, seedMembers } from '../devportal/seed';
import { infoDocKeys, seedInfoTree } from '../devportal/seed/info';
import { expectIonicElementsRegistered } from './support/ionic';
import { openScreen, startApp } from './support/memberView';
import { withPortalDb } from './support/portalDb';
import { dropAnswersAt } from './support/portal';
import { failTheLookAfterSend, storeThenDrop, storeThenDropEach } from './support/portalForward';

// The video topic's own reply, the yellow-page publish, the short-video publish and the short-video comment,
// their answer lost after the portal stored them: what the member reads, and what the portal's database
// holds. A second send of one that stayed unconfirmed is never sent at all, so no create gate is needed to
// keep it to one row. Where the connection itself drops, the browser sends the create again by itself:
// there the portal's gate keeps it to one.

const maple = seedMembers[0];

interface Create {
  name: string;
  /** The portal's host word of the create, where the portal's own connection drop is tried on it. */
  host?: string;
  createPath: string;
  /** The member's own list the app reads back. */
  listPath: string;
  /** Opens the screen and fills it with `words`; answers the send control. */
  fill: (page: Page, words: string) => Promise<Locator>;
  /** What the member reads once it was taken; visible until the test looks. */
  done: (page: Page) => Locator;
  /** The member's input, kept while nothing is confirmed. */
  input: (page: Page) => Locator;
  stored: (words: string) => number;
  /** Takes away what the test stored, where a later file of the same portal reads the list it joined (the video feed's first video). */
  remove?: (words: string) => void;
}

/** A shown video topic of another member, with its video's address. */
const videoTopic = () =>
  withPortalDb((db) => {
    const row = db.prepare('SELECT id, json FROM forum_topic WHERE status = 0 AND video_post = 2 AND author_id != ? ORDER BY rowid LIMIT 1').get(maple.id) as { id: string; json: string };
    return { id: row.id, videoUrl: (JSON.parse(row.json) as { videoList: string[] }).videoList[0] };
  });

const listingCategory = (() => {
  const parent = seedInfoTree.find((p) => p.children.some((c) => c.payTypes.includes(1) && c.name !== '不限'));
  const child = parent?.children.find((c) => c.payTypes.includes(1) && c.name !== '不限');
  if (!parent || !child) throw new Error('no free category in the seed');
  return { parent: parent.name, child: child.name };
})();

const creates: Create[] = [
  {
    name: 'a reply to the video topic',
    createPath: '/bbs/v1/create/comment',
    listPath: '/bbs/v1/get/my/sent/forum/comment/list',
    fill: async (page, words) => {
      await openScreen(page, 'VideoDetail', { ...videoTopic(), cover: '' });
      const detail = page.getByTestId('video-detail');
      await expect(detail.getByTestId('video-detail-text')).toBeVisible();
      await detail.getByRole('button', { name: /回复\.\.\./ }).click();
      await page.getByLabel('回复内容').fill(words);
      return page.getByRole('button', { name: '发布' });
    },
    done: (page) => page.getByText('回帖成功！积分+1'),
    input: (page) => page.getByLabel('回复内容'),
    stored: (words) => withPortalDb((db) => (db.prepare("SELECT count(*) AS n FROM forum_floor WHERE json ->> '$.content' LIKE ?").get(`%${words}%`) as { n: number }).n),
  },
  {
    name: 'a yellow-page listing',
    createPath: '/info/v1/create/post',
    listPath: '/info/v1/get/my/post/list',
    fill: async (page, words) => {
      await openScreen(page, 'PublicInfo', { categories: seedInfoTree });
      const form = page.getByTestId('public-info');
      await form.getByLabel('标题').fill(words);
      const editor = form.frameLocator('iframe[title="编辑器"]').locator('#editor');
      await editor.click();
      await editor.pressSequentially('周末营业，欢迎来电。');
      await form.getByRole('button', { name: '类别' }).click();
      const categories = page.getByTestId('info-categories');
      await categories.getByRole('button', { name: listingCategory.parent }).click();
      await categories.getByRole('button', { name: listingCategory.child }).click();
      await expect(form.getByRole('button', { name: '类别' })).toContainText(listingCategory.child);
      await form.getByLabel('联系人').fill('张先生');
      await form.getByLabel('Email').fill('zhang@mail.localhost');
      return form.getByRole('button', { name: '发布' }).last();
    },
    done: (page) => page.getByText('发布成功', { exact: true }),
    input: (page) => page.getByTestId('public-info').getByLabel('标题'),
    stored: (words) => withPortalDb((db) => (getDoc<{ title: string }[]>(db, infoDocKeys.listings) ?? []).filter((l) => l.title === words).length),
  },
  {
    name: 'a short video',
    host: 'v',
    createPath: '/shorts/v1/submit/video/1',
    listPath: '/shorts/v1/get/my/publish/list',
    fill: async (page, words) => {
      await openScreen(page, 'PublishShortVideo');
      const publisher = page.getByTestId('publish-short-video');
      const chooser = page.waitForEvent('filechooser');
      await publisher.getByRole('button', { name: '上传视频' }).click();
      await page.getByRole('button', { name: '从手机相册选择' }).click();
      // An MP4 goes up as it is.
      await (await chooser).setFiles('devportal/seed/media/short_1.mp4');
      await expect(publisher.getByRole('button', { name: '封面图' })).toBeVisible({ timeout: 60_000 });
      await publisher.getByLabel('视频描述').fill(words);
      return publisher.getByRole('button', { name: '发布' });
    },
    done: (page) => page.getByText('发布成功', { exact: true }),
    input: (page) => page.getByTestId('publish-short-video').getByLabel('视频描述'),
    stored: (words) => withPortalDb((db) => (db.prepare('SELECT count(*) AS n FROM short_video WHERE title = ?').get(words) as { n: number }).n),
    remove: (words) => withPortalDb((db) => void db.prepare('DELETE FROM short_video WHERE title = ?').run(words)),
  },
  {
    name: 'a comment on a short video',
    host: 'v',
    createPath: '/shorts/v1/create/comment',
    listPath: '/shorts/v1/get/comment/list',
    fill: async (page, words) => {
      await page.getByRole('tab', { name: /视频/ }).click();
      const pager = page.getByTestId('video-page-list');
      await expect(pager).toHaveAttribute('data-current-page', /\d+/);
      const index = Number(await pager.getAttribute('data-current-page'));
      await pager.locator('.swiper-slide').nth(index).getByTestId('video-page').getByRole('button', { name: '评论' }).click();
      const sheet = page.getByTestId('video-comment-sheet');
      await sheet.getByLabel('评论内容').click();
      await sheet.getByLabel('评论内容').fill(words);
      return sheet.getByRole('button', { name: '发送' });
    },
    done: (page) => page.getByText('评论成功', { exact: true }),
    input: (page) => page.getByTestId('video-comment-sheet').getByLabel('评论内容'),
    stored: (words) => withPortalDb((db) => (db.prepare('SELECT count(*) AS n FROM short_video_comment WHERE content = ?').get(words) as { n: number }).n),
    // The seeded feed's videos keep their comment counts for the files after this one.
    remove: (words) => withPortalDb((db) => void db.prepare('DELETE FROM short_video_comment WHERE content = ?').run(words)),
  },
];

const unconfirmed = (page: Page) => page.getByTestId('unconfirmed-alert');

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('a create whose answer is lost after the portal stored it', () => {
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(({ page }) => startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id))));

  for (const create of creates) {
    // What a test stored goes again once it has looked, passed or not.
    const thenRemove = async (words: string, run: () => Promise<void>) => {
      try {
        await run();
      } finally {
        create.remove?.(words);
      }
    };

    test(`${create.name}: read back from the member's own, taken as sent; one row`, async ({ page }) => {
      test.slow();
      const words = `断线找回${Date.now() % 1_000_000}`;
      await thenRemove(words, async () => {
        await page.route(`**${create.createPath}`, storeThenDrop);
        const send = await create.fill(page, words);
        await send.click();
        await expect(create.done(page)).toBeVisible();
        await expect(page.getByText(/网络异常/)).toHaveCount(0);
        expect(create.stored(words)).toBe(1);
      });
    });

    test(`${create.name}: the look failing too, "结果未确认" keeps the input; sent again, it is looked for, not sent: one row`, async ({ page }) => {
      test.slow();
      const words = `再点一次${Date.now() % 1_000_000}`;
      await thenRemove(words, async () => {
        const createsSent = await storeThenDropEach(page, `**${create.createPath}`);
        await failTheLookAfterSend(page, `**${create.listPath}`, createsSent);
        const send = await create.fill(page, words);
        await send.click();
        await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
        await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
        await expect(unconfirmed(page)).toHaveCount(0);
        await expect(create.input(page)).toHaveValue(words);
        expect(create.stored(words)).toBe(1);

        await send.click();
        await expect(create.done(page)).toBeVisible();
        expect(createsSent()).toBe(1);
        expect(create.stored(words)).toBe(1);
      });
    });

    const { host } = create;
    if (host === undefined) continue;
    test(`${create.name}: the connection drops after the store, the browser's own resends too: read back, one row`, async ({ page }) => {
      test.slow();
      const words = `连接断开${Date.now() % 1_000_000}`;
      await thenRemove(words, async () => {
        const send = await create.fill(page, words);
        const letAnswersThrough = await dropAnswersAt(host, create.createPath);
        try {
          await send.click();
          await expect(create.done(page)).toBeVisible();
        } finally {
          await letAnswersThrough();
        }
        expect(create.stored(words)).toBe(1);
      });
    });
  }
});
