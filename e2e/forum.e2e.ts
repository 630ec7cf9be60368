/*
 * Drives the forum tab and its board sheet through the running app, as a guest and as a signed-in
 * member. A test enters through start, which prepares the browser's storage, loads the app and
 * hands back the forum page; the helpers then look up tabs, the shown page and tiles inside it.
 * What the screen shows is checked together with the requests behind it, such as paging offsets,
 * the opened topic and the saved board list. Board order is checked again after a reload or a new
 * sign-in, because it has to outlive the run that changed it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { defaultBoardIds } from '../devportal/seed/forum';
import { portalPost } from './support/portal';
import { memberToken } from './support/portalDb';

/**
 * Leaving out the token makes the run a guest's. The storage is written by an init script, which
 * has to be added before goto so that the app finds the values when it starts.
 */
async function start(page: Page, token?: string): Promise<Locator> {
  await page.addInitScript((t) => {
    // Init scripts run in embedded frames too; only the top window gets the values.
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.key_guide', 'false');
    if (t) localStorage.setItem('CapacitorStorage.key_token', t);
  }, token ?? '');
  await page.goto('/');
  return openForum(page);
}

async function openForum(page: Page): Promise<Locator> {
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '论坛' }).click();
  const forum = page.getByTestId('new-forum-home');
  await expect(forum).toBeVisible();
  return forum;
}

const forumTabs = (forum: Locator) => forum.locator('.forum-tab');
/**
 * A locator is looked up anew at each use, so this one follows the tab change: a locator taken on
 * the hot tab points to another page after a tap on a different tab. Tests that need one fixed
 * page use its own test id instead.
 */
const shownPage = (forum: Locator) => forum.locator('[data-shown="true"]');

/** Drags one tile of "我的收藏" onto another with the mouse, in small steps as a hand would. */
async function dragTile(page: Page, sheet: Locator, from: string, to: string): Promise<void> {
  const source = await sheet.getByTestId('my-boards').getByRole('button', { name: from, exact: true }).boundingBox();
  const target = await sheet.getByTestId('my-boards').getByRole('button', { name: to, exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible, and without both boxes there is no
  // path to draw.
  if (!source || !target) throw new Error('tiles not laid out');
  await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
  await page.mouse.down();
  const steps = 12;
  // The pointer starts at the source's centre and covers the distance between the two boxes in
  // equal parts. With source.x 100 and target.x 220 each step adds 10 px, and step 12 ends 120 px
  // to the right, on the target's centre when both tiles have the same size.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      source.x + source.width / 2 + ((target.x - source.x) * i) / steps,
      source.y + source.height / 2 + ((target.y - source.y) * i) / steps,
    );
  }
  await page.mouse.up();
}

test.describe('forum tab', () => {
  test('shows the hot, latest and board tabs with rows from the portal, paging on as the member scrolls', async ({ page }) => {
    const forum = await start(page);
    await expect(forumTabs(forum)).toHaveText(['热帖', '新帖', '灌水', '房产', '汽车', '移民', '旅游', '美食', '二手', '招聘']);
    const hot = shownPage(forum);
    await expect(hot.getByTestId('top-slide-show')).toBeVisible();
    await expect(hot.getByTestId('top-topic-头条')).toBeVisible();
    await expect(hot.getByTestId('topic-item').first()).toBeVisible();

    // Collected from before the tap, so the offsets of all later page requests end up here.
    const asked: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/bbs/v1/get/newest/post/list')) asked.push(r.postDataJSON().offset);
    });
    await forumTabs(forum).filter({ hasText: '新帖' }).click();
    const latest = forum.getByTestId('forum-page-1');
    await expect(latest).toBeInViewport();
    await expect(latest.getByTestId('topic-item').first()).toBeVisible();
    // Scrolling to the end of what is loaded asks for the next page.
    await expect(async () => {
      // Scroll and check are retried together: newly loaded rows move the end further down, so a
      // single scroll may fall short.
      await latest.getByTestId('topic-item').last().scrollIntoViewIfNeeded();
      expect(asked).toContain(2);
    }).toPass();

    await forumTabs(forum).filter({ hasText: '灌水' }).click();
    const chat = shownPage(forum);
    await expect(chat.getByTestId('top-topic-置顶')).toContainText('灌水区版规');
    await expect(chat.getByRole('tab', { name: '最新回复' })).toHaveAttribute('aria-selected', 'true');
    await expect(chat.getByTestId('topic-item').first()).toBeVisible();
  });

  test('a banner opens its topic', async ({ page }) => {
    // Fetched directly from the portal, because the carousel shows only a title and the check
    // below needs the matching post id.
    const banners = (await portalPost('/bbs/v1/get/bbs/mainpage/image/post', {})).data as { postId: string; title: string }[];
    const forum = await start(page);
    const banner = shownPage(forum).getByTestId('top-slide-show').locator('.swiper-slide-active [role="button"]');
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request already sent.
    const detail = page.waitForRequest((r) => r.url().endsWith('/bbs/v1/get/post/detail'));
    // Read and tapped in one go: the carousel turns by itself, and a banner read first may have moved on by the tap.
    const title = await banner.evaluate((el) => {
      (el as HTMLElement).click();
      return el.getAttribute('aria-label');
    });
    const opened = banners.find((b) => b.title === title);
    expect(opened).toBeDefined();
    // The topic page asks for the banner's topic.
    expect((await detail).postDataJSON().postId).toBe(opened?.postId);
  });

  test('the publish button sends a guest to sign in', async ({ page }) => {
    const forum = await start(page);
    await forum.getByRole('button', { name: '发帖' }).click();
    await expect(page.getByText('账号密码登录')).toBeVisible();
  });

  test('a failed page shows the retry footer, and the retry loads it', async ({ page }) => {
    let failing = true;
    await page.route('**/bbs/v1/get/newest/post/list', async (route) => {
      // Only the second page fails, so the first rows still load and there is something to scroll.
      // The flag lets the same route pass the retry later.
      if (route.request().postDataJSON().offset === 2 && failing) {
        await route.abort('connectionfailed');
        // A route may be answered once only, so an aborted request must not reach continue below.
        return;
      }
      await route.continue();
    });
    const forum = await start(page);
    await forumTabs(forum).filter({ hasText: '新帖' }).click();
    const latest = forum.getByTestId('forum-page-1');
    await expect(latest).toBeInViewport();
    await expect(latest.getByTestId('topic-item').first()).toBeVisible();
    const retry = latest.getByRole('button', { name: '加载失败，点击重试' });
    await expect(async () => {
      await latest.getByTestId('topic-item').last().scrollIntoViewIfNeeded();
      await retry.waitFor({ timeout: 1000 });
    }).toPass();
    // A failed page must not be taken for the end of the list.
    await expect(latest.getByText('没有更多了')).toHaveCount(0);
    // Cleared before the tap, or the retry would be aborted as well.
    failing = false;
    const again = page.waitForResponse((r) => r.url().endsWith('/bbs/v1/get/newest/post/list') && r.request().postDataJSON().offset === 2);
    // Tapped where it stands: a click's scroll into view would itself be a return to the end, which asks again.
    await retry.dispatchEvent('click');
    expect((await again).ok()).toBe(true);
    await expect(retry).toHaveCount(0);
  });
});

/** Restarts the app and checks the first two boards after the chat board; gives the forum page. */
async function boardsAfterRestart(page: Page, firstTwo: [string, string]): Promise<Locator> {
  // A reload keeps the browser's storage and runs the init script of start again, so the same
  // guest or member comes back.
  await page.reload();
  const forum = await openForum(page);
  // Tabs count from 0: hot, latest and the chat board take 0 to 2, so the first board that can
  // move is at 3.
  await expect(forumTabs(forum).nth(3)).toHaveText(firstTwo[0]);
  await expect(forumTabs(forum).nth(4)).toHaveText(firstTwo[1]);
  return forum;
}

test.describe('board sheet', () => {
  test('a guest reorders boards by dragging and finds the order after a restart', async ({ page }) => {
    let forum = await start(page);
    await expect(forumTabs(forum).nth(3)).toHaveText('房产');
    await forum.getByRole('button', { name: '版块管理' }).click();
    const sheet = page.getByTestId('board-manage');
    await expect(sheet.getByText('选择版块')).toBeVisible();
    await sheet.getByRole('button', { name: '编辑' }).click();
    await expect(sheet.getByText('拖拽可以排序')).toBeVisible();
    await dragTile(page, sheet, '汽车', '房产');
    // The dragged tile takes the place of the one it is dropped on, and that one moves back by a
    // place; the other six keep their order.
    await expect(sheet.getByTestId('my-boards').locator('.board-tile-name')).toHaveText(['灌水', '汽车', '房产', '移民', '旅游', '美食', '二手', '招聘']);
    // The chat board stays first whatever is dropped on it.
    await dragTile(page, sheet, '移民', '灌水');
    await expect(sheet.getByTestId('my-boards').locator('.board-tile-name').first()).toHaveText('灌水');
    await sheet.getByRole('button', { name: '完成' }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The tabs behind the sheet take the new order without a restart.
    await expect(forumTabs(forum).nth(3)).toHaveText('汽车');

    forum = await boardsAfterRestart(page, ['汽车', '房产']);

    // Closed by Back in the middle of an edit, the sheet stores the order the tabs then show.
    await forum.getByRole('button', { name: '版块管理' }).click();
    await expect(sheet.getByText('选择版块')).toBeVisible();
    await sheet.getByRole('button', { name: '编辑' }).click();
    await expect(sheet.getByText('拖拽可以排序')).toBeVisible();
    await dragTile(page, sheet, '房产', '汽车');
    // Dropped: eight tiles again (none held by the drag), in the new order.
    const tiles = sheet.getByTestId('my-boards').locator('.board-tile-name');
    await expect(tiles).toHaveCount(8);
    await expect(tiles.nth(1)).toHaveText('房产');
    await expect(tiles.nth(2)).toHaveText('汽车');
    await page.goBack();
    // Back has to close the sheet alone: the forum tabs are read right after it.
    await expect(sheet).toHaveCount(0);
    await expect(forumTabs(forum).nth(3)).toHaveText('房产');
    await boardsAfterRestart(page, ['房产', '汽车']);
  });

  test('a member’s order is saved on the server by "完成" and comes back at the next sign-in', async ({ page }) => {
    const forum = await start(page, memberToken(1));
    await expect(forumTabs(forum).nth(3)).toHaveText('房产');
    await forum.getByRole('button', { name: '版块管理' }).click();
    const sheet = page.getByTestId('board-manage');
    await sheet.getByRole('button', { name: '编辑' }).click();
    // A removal is kept for this run only until "完成" stores it.
    await sheet.getByTestId('my-boards').getByRole('button', { name: '房产', exact: true }).click();
    const saved = page.waitForRequest((r) => r.url().endsWith('/bbs/v1/set/my/topic/list'));
    await sheet.getByRole('button', { name: '完成' }).click();
    // The board removed above is the first of the default ids, so the list sent is the defaults
    // without that one.
    expect((await saved).postDataJSON().topicList).toEqual(defaultBoardIds.slice(1));
    // An addition is stored at once and confirmed.
    const added = page.waitForResponse((r) => r.url().endsWith('/bbs/v1/set/my/topic/list'));
    await sheet.getByRole('button', { name: '宠物' }).click();
    // The response is awaited here, not just the request: code 0 shows that the portal accepted
    // the addition before the later sign-in relies on it.
    expect((await (await added).json()).code).toBe(0);
    await expect(page.getByText('收藏成功')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(forumTabs(forum).last()).toHaveText('宠物');

    // Another sign-in of the same member, on a page that starts afresh.
    const next = await page.context().newPage();
    // An init script belongs to the page it was added to, so the new page needs its own start with
    // a token of the same member.
    const again = await start(next, memberToken(1));
    // Both changes came back from the server: 房产 is gone, and 宠物 stands last, where the addition
    // put it.
    await expect(forumTabs(again)).toHaveText(['热帖', '新帖', '灌水', '汽车', '移民', '旅游', '美食', '二手', '招聘', '宠物']);
  });
});
