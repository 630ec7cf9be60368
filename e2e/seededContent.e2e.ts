/*
 * Starts the app, taps a way into the seeded content and checks the page it leads to. Most tests
 * begin with startApp, some with a member's token, while the splash test loads the page itself
 * because it needs two launches. Opened pages stack over the earlier ones, so locators often take
 * the last match, and a test that goes back waits for the upper page to leave before it taps
 * again. The shared failure pattern is checked after the expected content is visible, since on a
 * page still loading its absence would prove nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { createSession, seedMembers, unverifiedMember } from '../devportal/seed';
import { animationsDone, hudGone, startApp, topPage } from './support/memberView';
import { memberToken, withPortalDb } from './support/portalDb';

// Roads a member walks over the seeded content: each ends on a page that shows what was tapped, never on
// "该帖子已被删除", "该用户不存在", "加载失败" or "页面加载失败".

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });
/**
 * "加载失败" is also part of "页面加载失败", so three alternatives cover all four messages.
 */
const failures = /该帖子已被删除|该用户不存在|加载失败/;

/** Taps a page of the focus carousel by its title, wherever the carousel has turned to. */
async function tapFocus(page: Page, title: string): Promise<void> {
  // A dispatched event needs no visible, unobstructed element as click() does, so a picture that
  // is turned away can still be tapped. Feeds of other tabs are hidden and left out.
  await page.locator('.home-feed:not([hidden])').getByRole('region', { name: '今日焦点' }).locator('.today-focus__page', { hasText: title }).first().dispatchEvent('click');
}

test.describe('seeded content', () => {
  test('the splash advert opens its landing page', async ({ page }) => {
    // Runs before every load, so the guide stays away on the first launch and after the reload
    // alike.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // The shell keeps the next launch's advert; the next start shows it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_splash_model') ?? '')).toContain('imgSrc');
    // Local storage outlives the reload, so this acts as the next start. Reloading before the poll
    // above has succeeded could come too early for the advert to be stored.
    await page.reload();
    await page.getByTestId('splash-advert').click();
    // The landing page sits in an iframe; finding its heading inside shows that the content itself
    // arrived, not just the frame around it.
    const landing = page.frameLocator('iframe').last();
    await expect(landing.getByRole('heading', { name: '春季社区活动' })).toBeVisible();
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
  });

  test('each 今日焦点 item opens the article it names', async ({ page }) => {
    await startApp(page, 'Light');
    const focus = page.locator('.home-feed:not([hidden])').getByRole('region', { name: '今日焦点' });
    // Direct children of the navigator: one while the home page stands alone, two with an article
    // open.
    const pages = page.locator('ion-nav > .ion-page');
    // The carousel's three pictures, then the numbered headlines that open articles (the last opens a web
    // page); the forum item names its topic after a prefix.
    const items: { title: string; headline: boolean }[] = [
      { title: '多伦多今冬首场大雪，市府启动扫雪应急预案', headline: false },
      { title: '安大略湖畔新步道开放，全长12公里', headline: false },
      { title: '论坛热议：', headline: false },
      { title: '加拿大央行年内最后一次议息：利率维持不变', headline: true },
      { title: '安省宣布明年起小学增设中文选修课', headline: true },
      { title: '冬季出行安全指南：雪天驾车要点', headline: true },
    ];
    for (const { title, headline } of items) {
      // Headlines and carousel pictures are different elements, and the flag picks the locator.
      // hasText matches part of the text, so the bare prefix "论坛热议：" is enough to find the forum
      // item.
      const entry = headline ? focus.locator('.today-focus__headline', { hasText: title }) : focus.locator('.today-focus__page', { hasText: title }).first();
      // Reduces the entry's text to the name the opened page should show: "1.标题" becomes "标题", and
      // "论坛热议：标题" does too. Both patterns are anchored at the start, so the 12 in "全长12公里" stays.
      const named = ((await entry.textContent()) ?? '').replace(/^\d+\./, '').replace(/^论坛热议：/, '').trim();
      await entry.dispatchEvent('click');
      // Has to hold before last() is read: with one page on the stack, last() would be the home
      // page, which carries the same title.
      await expect(pages).toHaveCount(2);
      const opened = pages.last();
      // The second argument names the item in a failure, since all six pass through this one line.
      await expect(opened.getByText(named, { exact: true }).first(), title).toBeVisible();
      await expect(opened.getByText(failures)).toHaveCount(0);
      // Back as the system's: some of these pages lay their own bar over the app bar's button.
      await page.goBack();
      // If the old article were still there, the count of two for the next item would be met at
      // once by the wrong page.
      await expect(pages).toHaveCount(1);
    }
  });

  test("今日焦点's picture life-info page and forum topic open", async ({ page }) => {
    await startApp(page, 'Light');
    await tapFocus(page, '安大略湖畔新步道开放');
    const pictures = page.getByTestId('subject-up-picture-detail').last();
    await expect(pictures).toBeVisible();
    await expect(pictures.getByRole('heading').first()).toBeVisible();
    await expect(pictures.getByText(failures)).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    // The next tap is on the home feed, so the picture page has to be gone first.
    await expect(page.getByTestId('subject-up-picture-detail')).toHaveCount(0);

    await tapFocus(page, '论坛热议');
    await expect(page.getByTestId('topic-content').last()).toBeVisible();
    await expect(page.getByText(failures)).toHaveCount(0);
  });

  test('超市: a related post opens its topic, and its author can be followed', async ({ page }) => {
    await startApp(page, 'Light', memberToken(1));
    await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '超市' }).click();
    const subject = page.getByTestId('special-subject').last();
    const card = subject.locator('.subject-card').first();
    await expect(card).toBeVisible();
    // Read before the tap, so that the topic page can be compared with what the card showed.
    const title = (await card.getByRole('link').first().textContent()) ?? '';
    await card.getByRole('link').first().click();
    await expect(page.getByTestId('topic-content').last()).toContainText(title.trim());
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByTestId('topic-content')).toHaveCount(0);

    // "关注" is part of "已关注", so without exact this locator would match the button in either state.
    await card.getByRole('button', { name: '关注', exact: true }).click();
    await expect(card.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
    await expect(page.getByText(failures)).toHaveCount(0);
  });

  test("全部类别's 汽车论坛 tiles draw their boards' logos", async ({ page }) => {
    await startApp(page, 'Light');
    await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '汽车', exact: true }).click();
    const home = page.getByTestId('automobile-home');
    await expect(home.getByTestId('car-row').first()).toBeVisible();
    await animationsDone(page);
    await home.getByRole('navigation', { name: '汽车分类' }).getByRole('button', { name: '分类' }).click();
    const boards = page.getByTestId('all-automobile').last().getByRole('region', { name: '汽车论坛' });
    for (const name of ['汽车论坛', '二手车交易']) {
      const tile = boards.getByRole('button', { name, exact: true });
      // Both checks together say that the logo was drawn: an image has loaded, and no placeholder
      // remains in its tile.
      await expect(tile.locator('img[data-state="loaded"]')).toBeVisible();
      await expect(tile.locator('[data-placeholder]')).toHaveCount(0);
    }
  });

  test('评论和@ lists the replies and mentions of the seeded forum', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    await tab(page, '消息').click();
    await page.getByRole('button', { name: /评论和@/ }).click();
    const rows = page.getByTestId('comment-notice').getByTestId('notice-row');
    const reply = rows.filter({ hasText: '回复了您' }).first();
    await expect(reply).toBeVisible();
    // The token and this name both use index 0, so the row must not show the signed-in member as
    // the one who replied.
    await expect(reply).not.toContainText(seedMembers[0].username);
    await reply.click();
    // The first reply in the list may belong to an ordinary topic or to a video, and either page
    // is a right answer.
    await expect(page.getByTestId('topic-detail').or(page.getByTestId('video-detail')).last()).toBeVisible();
    await expect(page.getByText(failures)).toHaveCount(0);
  });

  test('a member without a verified phone reaches phone certification from the personal centre', async ({ page }) => {
    // The session is made here for this very member, whose missing phone verification the test
    // depends on.
    const token = withPortalDb((db) => createSession(db, unverifiedMember.id));
    await startApp(page, 'Light', token);
    await tab(page, '我的').click();
    const home = page.getByTestId('individual-home');
    // The name shows that the personal centre has loaded for this member before anything on it is
    // tapped.
    await expect(home.getByTestId('mine-top-info')).toContainText(unverifiedMember.username);
    await hudGone(page);
    await home.getByRole('button', { name: '手机认证' }).click();
    // Looks only within the page on top, so a button on a page beneath cannot satisfy the check.
    await expect(topPage(page).getByRole('button', { name: '获取手机验证码' })).toBeVisible();
  });
});
