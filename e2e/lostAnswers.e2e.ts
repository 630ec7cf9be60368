import { expect, test, type Page } from '@playwright/test';
import { getDoc } from '../devportal/db';
import { createSession, seedMembers } from '../devportal/seed';
import { homeDocKeys, type SeedCmsPost } from '../devportal/seed/home';
import { newsDocKeys } from '../devportal/seed/news';
import { expectIonicElementsRegistered } from './support/ionic';
import { openScreen, startApp } from './support/memberView';
import { dropAnswersAt } from './support/portal';
import { withPortalDb } from './support/portalDb';
import { failTheLookAfterSend, storeThenDropEach } from './support/portalForward';

// A news comment and a short video's like whose answers are lost after the portal ran them: what the member
// reads, and what the portal's database holds. Where the connection itself drops, the browser sends the call
// again by itself, and the portal runs each resend too.

const maple = seedMembers[0];

/** An article of the summary channel, a different one for each test. */
const articleOf = (n: number) => withPortalDb((db) => (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).filter((p) => p.channel === 'summary' && p.property.cmsType === 1)[n]);

/** The member's comments of these words on the article, as the portal holds them. */
const commentsOf = (articleId: string, words: string) =>
  withPortalDb((db) => (getDoc<{ ownerId: string; userId: string; text: string }[]>(db, newsDocKeys.comments) ?? []).filter((c) => c.ownerId === articleId && c.userId === maple.id && c.text === words).length);

async function writeComment(page: Page, articleId: string, words: string): Promise<void> {
  await openScreen(page, 'NewsDetail', { id: articleId });
  const detail = page.getByTestId('news-detail').last();
  await expect(detail.getByTestId('news-content')).toBeVisible();
  await detail.getByRole('button', { name: '写评论...' }).click();
  await sendInSheet(page, words);
}

/** Writes in the comment sheet shown last (what it holds already stays) and sends it. */
async function sendInSheet(page: Page, words?: string): Promise<void> {
  const sheet = page.getByTestId('news-comment-input').last();
  await expect(sheet).toBeVisible();
  const editor = sheet.frameLocator('iframe[title="编辑器"]').locator('#editor');
  if (words !== undefined) {
    await editor.click();
    await editor.pressSequentially(words);
  }
  await expect(sheet.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', 'false');
  await sheet.getByRole('button', { name: '发布' }).click();
}

const unconfirmed = (page: Page) => page.getByTestId('unconfirmed-alert');

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('a news comment whose answer is lost', () => {
  test.beforeEach(({ page }) => startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id))));

  test('the connection drops after the store, the browser\'s resends too: read back, "评论成功！", one row', async ({ page }) => {
    const article = articleOf(2);
    const words = `断线找回${Date.now() % 1_000_000}`;
    const letAnswersThrough = await dropAnswersAt('news', '/cms/v1/create/comment');
    try {
      await writeComment(page, article.id, words);
      await expect(page.getByText('评论成功！')).toBeVisible();
    } finally {
      await letAnswersThrough();
    }
    await expect(page.getByText(/网络异常/)).toHaveCount(0);
    expect(commentsOf(article.id, words)).toBe(1);
  });

  test('the look failing too: "结果未确认", the text back in the editor; sent again, it is looked for, not sent: one row', async ({ page }) => {
    test.slow();
    const article = articleOf(3);
    const words = `再点一次${Date.now() % 1_000_000}`;
    const sent = await storeThenDropEach(page, '**/cms/v1/create/comment');
    await failTheLookAfterSend(page, '**/cms/v1/get/comment/list', sent);
    await writeComment(page, article.id, words);
    await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
    await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
    await expect(unconfirmed(page)).toHaveCount(0);
    expect(commentsOf(article.id, words)).toBe(1);

    await sendInSheet(page);
    await expect(page.getByText('评论成功！')).toBeVisible();
    expect(sent()).toBe(1);
    expect(commentsOf(article.id, words)).toBe(1);
  });
});

test.describe('a short video\'s like whose answer is lost', () => {
  test.beforeEach(({ page }) => startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id))));

  test('the connection drops after the portal flipped it, the browser\'s resends flipping it again: the page shows what the portal holds', async ({ page }) => {
    await page.getByRole('tab', { name: /视频/ }).click();
    const pager = page.getByTestId('video-page-list');
    await expect(pager).toHaveAttribute('data-current-page', /\d+/);
    const index = Number(await pager.getAttribute('data-current-page'));
    const like = pager.locator('.swiper-slide').nth(index).getByTestId('video-page').getByRole('button', { name: /点赞/ });
    await expect(like).toBeVisible();
    const likes = () => withPortalDb((db) => (db.prepare('SELECT count(*) AS n FROM short_video_like WHERE member_id = ?').get(maple.id) as { n: number }).n);
    const before = likes();
    const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';

    const letAnswersThrough = await dropAnswersAt('v', '/shorts/v1/give/thumbup/to/video');
    let said: string | null;
    try {
      await like.click();
      // Whatever the resends left, the page says it: a success where the portal holds the like asked for, else a failure.
      const toast = page.getByText(/^(点赞成功|取消点赞成功|点赞失败，请稍后重试|取消点赞失败，请稍后重试)$/).first();
      await expect(toast).toBeVisible();
      said = await toast.textContent();
    } finally {
      await letAnswersThrough();
    }
    const held = likes() !== before ? !wasLiked : wasLiked;
    await expect(like).toHaveAttribute('aria-pressed', String(held));
    expect(said).toBe(held === wasLiked ? (wasLiked ? '取消点赞失败，请稍后重试' : '点赞失败，请稍后重试') : wasLiked ? '取消点赞成功' : '点赞成功');

    // The like stays as it is for the files after this one.
    if (held !== wasLiked) {
      await like.click();
      await expect(like).toHaveAttribute('aria-pressed', String(wasLiked));
    }
  });
});
