/*
 * Goes through the lists a member keeps of their own content, from favourites and orders to posts
 * and videos, and checks that they show rows and that actions in them last. Tests start signed in
 * by a token from the portal's database, so none of them passes through the sign-in page. The
 * helpers open a screen, find its rows, swipe by real touch events and go back. Some tests prepare
 * or verify data through the portal's API, so that a rerun can start from a known state.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { seedMembers } from '../devportal/seed';
import { expectIonicElementsRegistered } from './support/ionic';
import { animationsDone, openScreen, startApp, topPage } from './support/memberView';
import { portalPost, portalPostTo } from './support/portal';
import { memberToken } from './support/portalDb';
import { hireSearchPostId } from '../devportal/seed/hire';
import { secondhandTopics } from '../devportal/seed/secondhand';
import { seedCities } from '../devportal/seed/startup';

/**
 * The order matters: the tests pair these two with memberToken(0) and memberToken(1).
 */
const [maple, lake] = seedMembers;

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

/** The rows the page's list shows (of its visible tab, on a tab page). */
function rowsOf(page: Page, testId: string, tabbed = false): Locator {
  // Panels of the other tabs may stay in the DOM with the hidden attribute, so a tab page has to
  // leave them out. The locator is evaluated at each use and so follows a later change of tab.
  return page.getByTestId(testId).locator(tabbed ? '[role=tabpanel]:not([hidden]) [data-index]' : '[data-index]');
}

/** Slides the row open to its action by a finger drawn to the left across it, as a member does. */
async function slideOpen(page: Page, row: Locator, action: Locator): Promise<void> {
  const sliding = row.locator('.swipe-reveal-row');
  // The row closes when its list scrolls, and a list still settling after a removal may scroll: swipe again until it shows.
  await expect(async () => {
    // The checks after the swipe get one second each, so a failed attempt is soon repeated. The
    // whole block repeats until it passes or the test's own time runs out.
    await swipe(page, sliding, -1);
    await expect(sliding).toHaveClass(/swipe-reveal-row--open/, { timeout: 1000 });
    await expect(action).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

/**
 * Keeps one DevTools session for a page across its swipes. The weak keys let an entry go together
 * with its page.
 */
const touchSessions = new WeakMap<Page, CDPSession>();

/** A one-finger swipe across the middle of `over`, to the left (-1) or to the right (1), as a hand draws it. */
async function swipe(page: Page, over: Locator, direction: -1 | 1): Promise<void> {
  let cdp = touchSessions.get(page);
  if (!cdp) {
    // DevTools sessions exist in Chromium alone, so the swiping tests need that browser.
    cdp = await page.context().newCDPSession(page);
    touchSessions.set(page, cdp);
  }
  // The box must be measured after the page has come to rest, or the touch could land beside the
  // element.
  await animationsDone(page);
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to swipe over');
  const y = box.y + box.height / 2;
  // Just the height comes from the element; the horizontal path is fixed in viewport pixels. The
  // element therefore has to lie under x 60 to 320.
  const [from, to] = direction < 0 ? [320, 60] : [60, 320];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Steps of 20 px: to the left 320, 300 and so on down to 60, which is fourteen moves. The
  // direction is both the sign of the step and the choice of the end test.
  for (let x = from; direction < 0 ? x >= to : x <= to; x += direction * 20) {
    // The finger drifts by 2 px against 260 px sideways, so the gesture stays clearly horizontal.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 2 }] });
  }
  // At the end of a touch the list of points must be empty, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function open(page: Page, screen: string, testId: string): Promise<Locator> {
  await openScreen(page, screen);
  await expect(page.getByTestId(testId)).toBeVisible();
  return page.getByTestId(testId);
}

/**
 * Waits until the page has left the DOM, so the next screen is opened with nothing of the old one
 * in the way.
 */
async function back(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

test.describe('my content', () => {
  test('a member with content finds rows in every list of their own', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    // Each entry holds the screen's name, its test id and the tabs to visit; an empty array means
    // a list without tabs.
    const lists: [string, string, string[]][] = [
      ['MyFav', 'my-fav', []],
      ['MyTrace', 'my-trace', []],
      ['MyPraise', 'my-praise', []],
      ['MyTopic', 'my-topic', ['我的主题', '我的回帖']],
      ['MyComment', 'my-comment', ['我的评论', '评论我的']],
      ['MyFollow', 'my-follow', []],
      ['MyFans', 'my-fans', []],
      ['MyPublicInfo', 'my-public-info', ['二手', '招聘', '房产', '汽车']],
      ['MyOrder', 'my-order', ['待付款', '已支付', '已撤销']],
      ['MyYellowPage', 'my-yellow-page', []],
      ['MyVideo', 'my-video', ['作品', '收藏', '赞']],
    ];
    for (const [screen, testId, tabs] of lists) {
      const pageOf = await open(page, screen, testId);
      // A list without tabs gets one pass with an empty name, which skips the tab click. MyFav is
      // thus checked once and MyOrder three times.
      for (const tab of tabs.length > 0 ? tabs : ['']) {
        if (tab !== '') await pageOf.getByRole('tab', { name: tab }).click();
        await expect(rowsOf(page, testId, tab !== '').first(), `${screen} ${tab}`).toBeVisible();
      }
      await back(page, testId);
    }
    await openScreen(page, 'MyWallet');
    // Two decimals are required and thousands may be grouped: $1,234.50 passes, $6.5 does not.
    await expect(page.getByTestId('wallet-balance')).toHaveText(/^\$[\d,]+\.\d{2}$/);
  });

  test('two favourites removed stay gone after a reload', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    const fav = await open(page, 'MyFav', 'my-fav');
    const rows = rowsOf(page, 'my-fav');
    await expect(rows.first()).toBeVisible();
    const removed: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      // The locator finds the first row afresh, so in the second pass it is the row that moved up.
      // The title has to be read now, while the row still exists.
      const row = rows.first();
      const title = (await row.locator('.my-content-line').first().innerText()).trim();
      removed.push(title);
      await slideOpen(page, row, row.getByText('取消收藏'));
      // The tap goes to the action itself: the row's own scroll watch may close it under a pointer click.
      await row.getByText('取消收藏').dispatchEvent('click');
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Also keeps the passes apart: until the title is gone, the first row could still be the one
      // just removed.
      await expect(fav.getByText(title, { exact: true })).toHaveCount(0);
    }
    await page.reload();
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    await open(page, 'MyFav', 'my-fav');
    // Rows must be there before the absence check, since a list not yet loaded would contain none
    // of the titles either.
    await expect(rowsOf(page, 'my-fav').first()).toBeVisible();
    for (const title of removed) await expect(page.getByTestId('my-fav').getByText(title, { exact: true })).toHaveCount(0);
  });

  test('a paid order opens its detail with the amount in cents', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    const orders = await open(page, 'MyOrder', 'my-order');
    await orders.getByRole('tab', { name: '已支付' }).click();
    const card = orders.getByRole('link').filter({ hasText: '房产置顶推广' }).first();
    await expect(card).toContainText('账单金额  $56.49');
    await card.getByRole('button', { name: '查看订单' }).click();
    const detail = page.getByTestId('order-detail');
    await expect(detail.getByText('订单明细')).toBeVisible();
    // The detail has to add up: 4999 and 650 cents make 5649. The pattern for the middle amount
    // refuses a further digit, so $6.50 would fail.
    await expect(detail).toContainText('$49.99');
    // The amounts in their shortest decimal form: 650 cents read $6.5.
    await expect(detail).toContainText(/\$6\.5(?!\d)/);
    await expect(detail).toContainText('$56.49');
    await expect(detail).toContainText('支付时间');
  });

  test('unfollowing a member from the follows list takes us out of their fans', async ({ browser }) => {
    const mapleToken = memberToken(0);
    // A rerun starts from the seeded state: maple_lee follows lakeshore.
    await portalPost('/user/v1/pay/attention/to', { toUserId: lake.id }, mapleToken);
    // A page made from the browser gets a context of its own, so the two members do not share
    // storage or a session.
    const mine = await browser.newPage();
    await startApp(mine, 'Light', mapleToken);
    const follows = await open(mine, 'MyFollow', 'my-follow');
    const row = follows.getByRole('link', { name: lake.username });
    // The button has this text while both follow each other. The request above restores one
    // direction; the other has to come from the seed.
    await row.getByRole('button', { name: '相互关注' }).click();
    await expect(row.getByRole('button', { name: '关注' })).toBeVisible();
    await mine.close();

    const theirs = await browser.newPage();
    await startApp(theirs, 'Light', memberToken(1));
    const fans = await open(theirs, 'MyFans', 'my-fans');
    // Either a row or the empty note shows that loading is over; before that, a missing name would
    // prove nothing.
    await expect(fans.locator('[data-index], .my-content-empty').first()).toBeVisible();
    await expect(fans.getByRole('group', { name: maple.username })).toHaveCount(0);
    await theirs.close();
  });

  test('a real-estate post opens its edit form from my posts', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    const posts = await open(page, 'MyPublicInfo', 'my-public-info');
    await posts.getByRole('tab', { name: '房产' }).click();
    const row = rowsOf(page, 'my-public-info', true).first();
    await row.getByRole('button', { name: '编辑' }).click();
    const form = topPage(page);
    // Which of the four forms opens depends on the kind of the first listed post, so any of them
    // is accepted.
    await expect(form).toHaveAttribute('data-testid', /^edit-(rent|used|store|presale)-house$/);
    await expect(form.getByRole('heading', { name: /^编辑/ })).toBeVisible();
  });

  test('a second-hand item published in its section is listed in my posts, and deleting it there removes it from the market', async ({ page }) => {
    const token = memberToken(1);
    // A title of this run alone, so a row left by an interrupted run is never the one deleted.
    const title = `儿童滑板车 ${Date.now().toString(36)}`;
    // The item is created through the portal's API rather than the form, because the subject here
    // is the list and the deletion.
    const published = await portalPostTo(
      'forsale',
      '/forsale/v1/create/post',
      {
        title,
        content: '<p>孩子长大了，八成新</p>',
        imageList: [`http://forum.localhost:${process.env.PORTAL_PORT ?? 8787}/static/seed/forsale/bicycle.png`],
        topics: [secondhandTopics[6].id],
        price: 2500,
        tags: [],
        newOrOldExtent: 8,
        address: '',
        cityId: seedCities[0].id,
        showMyDetailAddress: 0,
        longitude: null,
        latitude: null,
        contactName: '湖滨居民',
        contactNumber: '4165550188',
        phonePrefix: '+1',
      },
      token,
    );
    // The portal's message is passed along, so a refusal shows its reason in the report.
    expect(published.code, published.msg).toBe(0);
    const id = String((published.data as { id: string }).id);

    await startApp(page, 'Light', token);
    const posts = await open(page, 'MyPublicInfo', 'my-public-info');
    await posts.getByRole('tab', { name: '二手' }).click();
    const row = rowsOf(page, 'my-public-info', true).filter({ hasText: title });
    // Exactly one match ensures that the delete button below belongs to the item of this run.
    await expect(row).toHaveCount(1);
    await row.getByRole('button', { name: '删除' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('确定删除该信息吗？');
    // Looked up inside the alert, as the row's own button has the same name.
    await alert.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(posts.getByText(title, { exact: true })).toHaveCount(0);
    // Asks the portal for the item itself: a code other than 0 means it is gone there and not
    // merely from this list.
    expect((await portalPostTo('forsale', '/forsale/v1/get/post/detail', { postId: id }, token)).code).not.toBe(0);
  });

  test('my orders move between their tabs by a sideways swipe, and a swipe to the right never leaves the page', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    const orders = await open(page, 'MyOrder', 'my-order');
    // A role lookup passes over hidden elements, so this finds a panel only while its tab is
    // shown.
    const shown = (tab: string) => orders.getByRole('tabpanel', { name: tab });
    await expect(shown('待付款').locator('[data-index]').first()).toBeVisible();
    // Drawing to the left leads to the next tab, drawing to the right to the one before.
    await swipe(page, shown('待付款'), -1);
    await expect(orders.getByRole('tab', { name: '已支付' })).toHaveAttribute('aria-selected', 'true');
    await expect(shown('已支付').getByRole('link').first()).toBeVisible();
    await swipe(page, shown('已支付'), 1);
    await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    // On the first tab there is no tab before it: the page stays, in the app and in the browser's history.
    const url = page.url();
    await swipe(page, shown('待付款'), 1);
    await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    await expect(orders).toBeVisible();
    expect(page.url()).toBe(url);
  });

  test('a job just read is in 我的足迹, opened from the job’s more sheet', async ({ page }) => {
    await startApp(page, 'Light', memberToken(1));
    // Opening the detail is what puts the job among the pages read, so it has to load before the
    // list is looked at.
    await openScreen(page, 'HireDetail', { id: hireSearchPostId });
    const detail = page.getByTestId('hire-detail');
    // The seeded job the search finds; lakeshore has not read it before this test.
    const title = { title: '北约克火锅店招聘服务员及后厨' };
    await expect(detail.getByText(title.title).first()).toBeVisible();
    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '我的足迹', exact: true }).click();
    const trace = page.getByTestId('my-trace');
    // The first row is checked because the job was read last and the newest entry is expected on
    // top.
    await expect(rowsOf(page, 'my-trace').first()).toContainText(title.title);
    await expect(rowsOf(page, 'my-trace').first()).toContainText('招聘');
    await expect(trace.getByText('浏览于', { exact: false }).first()).toBeVisible();
  });

  test('one of my videos plays in its preview and takes a like', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    const videos = await open(page, 'MyVideo', 'my-video');
    await videos.getByRole('tabpanel', { name: '作品' }).locator('[data-index] button').first().click();
    const preview = page.getByTestId('my-video-preview');
    await expect(preview.getByTestId('video-page')).toHaveAttribute('data-state', 'playing');
    const like = preview.getByRole('button', { name: '点赞' });
    // An earlier run may have left the like set, so the test expects a change and not a fixed
    // value: pressed becomes unpressed, and anything else becomes pressed.
    const before = await like.getAttribute('aria-pressed');
    // Listening starts before the tap, or a quick answer could be missed.
    const liked = page.waitForResponse((r) => r.url().includes('/shorts/v1/give/thumbup/to/video'));
    await like.click();
    expect(((await (await liked).json()) as { code: number }).code).toBe(0);
    await expect(like).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
    await preview.getByRole('button', { name: '返回' }).click();
    await expect(preview).toHaveCount(0);
    await expect(videos).toBeVisible();
  });
});
