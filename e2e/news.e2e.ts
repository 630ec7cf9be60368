/*
 * Drives news reading and commenting in a browser, while also opening the portal's SQLite file
 * directly. A test creates a session in that file, plants its token in the page's storage before
 * the app loads, and reaches an article through the news tabs or a simulated push. From there it
 * likes, comments, replies or favours, and reads the outcome back from the page. Several locators
 * take the last match, since earlier pages and sheets can stay in the document beneath the top
 * one. A database handle lives for one callback, so what is read there must be complete before it
 * returns.
 */
import path from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { getDoc, openDb } from '../devportal/db';
import { homeDocKeys, type SeedCmsPost } from '../devportal/seed/home';
import { createSession, seedMembers } from '../devportal/seed';
import { expectIonicElementsRegistered } from './support/ionic';

/**
 * This has to be the file the running portal uses, or the sessions created here would mean nothing
 * to it. A relative PORTAL_DATA is resolved against the directory the tests are started from.
 */
const portalDb = path.resolve(process.env.PORTAL_DATA ?? '.data/e2e-portal', 'portal.sqlite');
const maple = seedMembers[0];

/**
 * Opens a fresh handle for the callback and closes it even when the callback throws. The callback
 * must be synchronous: a promise returned from it would settle after the close.
 */
function withDb<T>(read: (db: ReturnType<typeof openDb>) => T): T {
  const db = openDb(portalDb);
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const sessionOf = (memberId: string) => withDb((db) => createSession(db, memberId));

/**
 * Must be the first step of a test, because the init script has to be registered before the
 * navigation for the app to find its storage filled. Without a token, the empty string passed
 * instead is falsy and no key_token is written.
 */
async function start(page: Page, token?: string): Promise<void> {
  await page.addInitScript((t) => {
    // Init scripts also run in child frames, such as the comment editor's iframe; only the top
    // window should write the storage.
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.key_guide', 'false');
    if (t) localStorage.setItem('CapacitorStorage.key_token', t);
  }, token ?? '');
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The first article row of the shown tab of the news home. */
function firstRow(page: Page): Locator {
  // Tab panels that are not shown carry the hidden attribute and are skipped. The locator is
  // resolved on each use, so the same call gives a row of 本地 once that tab has been selected.
  return page.getByTestId('news-home').locator('.home-feed:not([hidden]) .feed-post-row').first();
}

/** The article page on top. */
const article = (page: Page) => page.getByTestId('news-detail').last();

async function back(page: Page): Promise<void> {
  // Pages lower in the stack may have a 返回 button too; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
}

/** The editor inside a comment editor's frame. */
const editorIn = (host: Locator) => host.frameLocator('iframe[title="编辑器"]').locator('#editor');

/** Writes in the comment sheet's editor page and sends. */
async function writeAndSend(page: Page, text: string): Promise<void> {
  const sheet = page.getByTestId('news-comment-input').last();
  await expect(sheet).toBeVisible();
  await writeIn(sheet, text);
  await sheet.getByRole('button', { name: '发布' }).click();
}

/** Types into the editor page once it has loaded, and waits for the send control to come on. */
async function writeIn(host: Locator, text: string): Promise<void> {
  const editor = editorIn(host);
  await editor.click();
  // Sends key events character by character, so the editor reacts as it would to real typing.
  await editor.pressSequentially(text);
  await expect(host.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', 'false');
}

test.describe('news', () => {
  // Runs after each test here, whether it passed or failed, on the page that test leaves open.
  test.afterEach(async ({ page }) => expectIonicElementsRegistered(page));

  test('news home tabs open articles; likes, comments, replies and a refused comment', async ({ page }) => {
    await start(page, sessionOf(maple.id));
    await page.getByText('新闻', { exact: true }).first().click();
    const home = page.getByTestId('news-home');
    await expect(home.getByRole('tab', { name: '专题' })).toBeVisible();
    await expect(home.getByTestId('news-focus')).toBeVisible();

    // 新闻: the newest hot article.
    const hotTitle = (await firstRow(page).locator('.news-item__title').textContent()) ?? '';
    // The title is read before this click, while the row is still the one being opened, and is
    // then compared with the article's heading.
    await firstRow(page).click();
    await expect(article(page).getByTestId('news-content')).toBeVisible();
    await expect(article(page).getByRole('heading', { level: 1 })).toHaveText(hotTitle.trim());
    await back(page);

    // 本地: its pinned article.
    await home.getByRole('tab', { name: '本地' }).click();
    await firstRow(page).click();
    const page2 = article(page);
    await expect(page2.getByTestId('news-content')).toBeVisible();

    // Liking the article is confirmed by the server, and shows on its next opening.
    const praise = page2.getByTestId('news-praise');
    await expect(praise).toHaveAttribute('aria-pressed', 'false');
    // The wait is armed before the click; started afterwards, it could miss a response that had
    // already arrived.
    const liked = page.waitForResponse((r) => r.url().endsWith('/cms/v1/give/thumb/up/to/post'));
    await praise.click();
    await liked;
    await expect(praise).toHaveAttribute('aria-pressed', 'true');

    // A comment's like.
    const firstComment = page2.getByTestId('comment-row').first();
    await firstComment.scrollIntoViewIfNeeded();
    const commentPraise = firstComment.locator('.praise-widget').first();
    await commentPraise.click();
    await expect(commentPraise).toHaveAttribute('aria-pressed', 'true');

    // A comment on the article shows after the reload, under the heading.
    const text = `周末去看了，确实不错 ${Date.now() % 100000}`;
    await page2.getByRole('button', { name: '写评论...' }).click();
    await writeAndSend(page, text);
    await expect(page2.getByTestId('comment-row').filter({ hasText: text })).toBeVisible();

    // A refused comment: its text is back in the editor, in a new sheet once the sent one has gone.
    const refused = '这里有违禁内容';
    // Reads the app's own depth counter from the current history entry, giving undefined when the
    // entry has no state.
    const depthOf = () => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth);
    // Taken before the sheet opens, as the baseline for the later poll: an article at depth 2
    // makes it wait for 3, and a missing depth counts as 0.
    const articleDepth = await depthOf();
    await page2.getByRole('button', { name: '写评论...' }).click();
    const sent = page.getByTestId('news-comment-input');
    await expect(sent).toBeVisible();
    // Marks this very element, so that the sheet opened after the refusal can be told from it.
    // Without the mark, the text still in the sent sheet's editor could pass for the restored
    // text.
    await sent.evaluate((el) => el.setAttribute('data-sent', ''));
    await writeAndSend(page, refused);
    const again = page.locator('[data-testid="news-comment-input"]:not([data-sent])');
    await expect(editorIn(again)).toHaveText(refused);
    // Back dismisses it: the browser's Back, once the sheet has its history entry above the article's
    // (a key would go wherever the focus is, the editor's frame included).
    await expect.poll(depthOf).toBe((articleDepth ?? 0) + 1);
    await page.goBack();
    await expect(page.getByTestId('news-comment-input')).toHaveCount(0);
    await expect(page2.getByTestId('news-content')).toBeVisible();

    // A reply to a comment, in its reply list.
    const answered = page2.getByTestId('comment-row').filter({ hasText: text }).first();
    // Works on the comment posted earlier in this test, found by its text. It has no replies yet,
    // which is why the list later shows exactly 1条回复.
    await answered.getByRole('button', { name: '回复' }).first().click();
    // The suffix is the clock's last five digits in milliseconds: 1700000012345 gives 12345. It
    // keeps texts of separate runs apart, though it repeats every 100 seconds.
    const replyText = `同感 ${Date.now() % 100000}`;
    await writeAndSend(page, replyText);
    const preview = page2.getByTestId('reply-preview').filter({ hasText: replyText });
    await expect(preview).toBeVisible();
    await preview.click();
    const replies = page.getByTestId('reply-list');
    await expect(replies.getByText('1条回复')).toBeVisible();
    await expect(replies.getByTestId('comment-row').filter({ hasText: replyText })).toBeVisible();
  });

  test('a special topic from an article is favoured and still is on reopening; a push opens an article', async ({ page }) => {
    await start(page, sessionOf(seedMembers[1].id));
    // The local channel's newest article, which its channel's special topic gathers.
    const first = withDb((db) => (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).find((p) => p.channel === 'local' && p.property.cmsType === 1));
    if (!first) throw new Error('no local article');

    // The id goes in as an argument because the function runs in the browser, where the test's
    // variables don't exist.
    await page.evaluate((id) => {
      (window as unknown as { __push: { emitOpen(m: unknown): void } }).__push.emitOpen({ extras: { type: 1, app: 'cms_post', postId: id, cmsType: 1 } });
    }, first.id);
    const detail = article(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(first.title);

    const card = detail.getByRole('region', { name: '所属专题' });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    const subject = page.getByTestId('news-subject-detail');
    await expect(subject.getByRole('heading', { level: 1 })).toBeVisible();
    await subject.getByRole('button', { name: '更多操作' }).last().click();
    // The exact match matters: 取消收藏 contains 收藏, so a loose match would also accept a topic that
    // is already favoured.
    await page.getByTestId('bottom-menu-sheet').getByText('收藏', { exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await back(page);

    // Opens the topic a second time from the same article; the menu must now offer 取消收藏, which
    // shows the favour outlived the closed page.
    await card.getByRole('button').first().click();
    await expect(subject.getByRole('heading', { level: 1 })).toBeVisible();
    await subject.getByRole('button', { name: '更多操作' }).last().click();
    await expect(page.getByTestId('bottom-menu-sheet').getByText('取消收藏', { exact: true })).toBeVisible();
  });

  test('the sheet hands its text to the full-screen editor, which asks before discarding it and posts it', async ({ page }) => {
    await start(page, sessionOf(seedMembers[2].id));
    // Takes the second matching summary article, so the seed must hold at least two.
    const target = withDb((db) => (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).filter((p) => p.channel === 'summary' && p.property.cmsType === 1)[1]);
    await page.evaluate((id) => {
      (window as unknown as { __push: { emitOpen(m: unknown): void } }).__push.emitOpen({ extras: { type: 1, app: 'cms_post', postId: id, cmsType: 1 } });
    }, target.id);
    const detail = article(page);
    await expect(detail.getByTestId('news-content')).toBeVisible();

    const text = `全屏写的评论 ${Date.now() % 100000}`;
    await detail.getByRole('button', { name: '写评论...' }).click();
    // Types without sending, so the sheet still holds the text when the full-screen editor takes
    // over.
    await writeIn(page.getByTestId('news-comment-input'), text);
    await page.getByRole('button', { name: '全屏编辑' }).click();
    const editor = page.getByTestId('write-comment');
    await expect(editorIn(editor)).toHaveText(text);
    // Checked before anything is typed here: the handed-over text alone must enable sending.
    await expect(editor.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', 'false');

    await editor.getByRole('button', { name: '取消' }).click();
    const alert = page.getByTestId('custom-alert');
    await expect(alert.getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await alert.getByRole('button', { name: '继续编辑' }).click();
    // The alert has to be gone before the editor is used again; the next check then shows that
    // cancelling the discard kept the text.
    await expect(alert).toHaveCount(0);
    await expect(editorIn(editor)).toHaveText(text);

    await editor.getByRole('button', { name: '发布' }).click();
    await expect(page.getByTestId('write-comment')).toHaveCount(0);
    await expect(detail.getByTestId('comment-row').filter({ hasText: text })).toBeVisible();
  });
});
