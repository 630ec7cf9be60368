import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { recordWebm } from './support/recording';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.7735, longitude: -79.2576 } });

async function startApp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_guide', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByTestId('login-email-view')).toBeVisible();
  await page.getByPlaceholder('用户名 / Email').fill('maple_lee');
  await page.getByPlaceholder('密码').fill('Passw0rd!');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('login-email-view')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_token') ?? '')).not.toBe('');
}

const videoTab = (page: Page) => page.getByRole('tab', { name: /视频/ });
const pager = (page: Page) => page.getByTestId('video-page-list');

/** The page the pager shows now. */
async function currentPage(page: Page): Promise<Locator> {
  const index = Number(await pager(page).getAttribute('data-current-page'));
  return pager(page).locator('.swiper-slide').nth(index).getByTestId('video-page');
}

/** Waits until the video of the shown page really plays: its player reports playing and its clock moves. */
async function expectPlaying(page: Page, videoId?: number): Promise<Locator> {
  let shown: Locator | undefined;
  await expect(async () => {
    shown = await currentPage(page);
    await expect(shown).toHaveAttribute('data-state', 'playing', { timeout: 500 });
    if (videoId !== undefined) await expect(shown).toHaveAttribute('data-video-id', String(videoId), { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  const video = (shown as Locator).locator('video');
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement, before: number) => !v.paused && v.readyState >= 3 && v.currentTime !== before, start), { timeout: 10_000 })
    .toBe(true);
  return shown as Locator;
}

const touchSessions = new WeakMap<Page, CDPSession>();

/**
 * One finger up the screen (to the next video) or down (to the previous one), well past half the page:
 * a drag that takes longer than the pager's quick-swipe time (a loaded machine) turns the page only
 * once it has crossed the half.
 */
async function touchSwipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  let cdp = touchSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    touchSessions.set(page, cdp);
  }
  const up = [500, 460, 400, 320, 230, 120];
  const ys = direction === 'next' ? up : [...up].reverse();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 190, y: ys[0] }] });
  for (const y of ys.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 190, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until the pager takes a swipe: no HUD mask in front of it (a toast's mask takes every touch),
 * initialised, scrolling allowed (it is not while the next page's player is being made), and no page
 * change still moving. A drag that starts while a change moves counts from where the pages are at that
 * moment, so it would fall short of the next page.
 */
async function pagerAtRest(page: Page): Promise<void> {
  await expect(page.locator('.hud-mask')).toHaveCount(0);
  await expect(pager(page)).toHaveAttribute('data-can-scroll', 'true');
  await expect
    .poll(() =>
      pager(page).evaluate((el) => {
        const swiper = el.querySelector<HTMLElement & { swiper?: { animating: boolean; destroyed: boolean; allowTouchMove: boolean } }>('.video-pager')?.swiper;
        return swiper !== undefined && !swiper.destroyed && !swiper.animating && swiper.allowTouchMove;
      }),
    )
    .toBe(true);
}

/** One swipe, once the pager is at rest, from the shown page to the one next to it. */
async function swipeTo(page: Page, index: number): Promise<void> {
  await pagerAtRest(page);
  const now = Number(await pager(page).getAttribute('data-current-page'));
  expect(Math.abs(index - now)).toBe(1);
  await touchSwipe(page, index > now ? 'next' : 'previous');
  await expect(pager(page)).toHaveAttribute('data-current-page', String(index));
}

async function openVideoTab(page: Page): Promise<void> {
  await videoTab(page).click();
  await expect(pager(page)).toBeVisible();
}

test.describe('short-video tab', () => {
  test('plays the first video; a swipe moves to the next and pauses the previous; leaving and coming back restarts at the current video', async ({ page }) => {
    await startApp(page);
    await openVideoTab(page);
    const first = await expectPlaying(page, 12);
    await page.screenshot({ path: '/tmp/video-tab-first.png' });

    await swipeTo(page, 1);
    await expectPlaying(page, 11);
    await expect.poll(() => first.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    // Another tab, then back: the video watched is page 0 again, from its start.
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(pager(page)).toBeHidden();
    await openVideoTab(page);
    await expect(pager(page)).toHaveAttribute('data-current-page', '0');
    const again = await expectPlaying(page, 11);
    expect(await again.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(3);
  });
});

test.describe('short-video actions', () => {
  test('a like is shown once the server confirmed it and is kept after a reload', async ({ page }) => {
    await startApp(page);
    await signIn(page);
    await openVideoTab(page);
    const shown = await expectPlaying(page, 12);
    const like = shown.getByRole('button', { name: '点赞' });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like).toContainText('1');
    await like.click();
    await expect(page.getByText('点赞成功')).toBeVisible();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toContainText('2');

    // The feed hands each device the videos it has not seen yet: a new device id starts at the newest again.
    await page.evaluate(() => localStorage.removeItem('_capuid'));
    await page.reload();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await openVideoTab(page);
    const again = await expectPlaying(page, 12);
    await expect(again.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    await expect(again.getByRole('button', { name: '点赞' })).toContainText('2');
  });

  test('the comment panel shows the newest ten comments; a new comment goes to the top and counts', async ({ page }) => {
    const asked: { videoId: number; offset: number }[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/shorts/v1/get/comment/list')) asked.push(request.postDataJSON() as { videoId: number; offset: number });
    });
    await startApp(page);
    await signIn(page);
    await openVideoTab(page);
    const shown = await expectPlaying(page, 12);
    await shown.getByRole('button', { name: '评论' }).click();
    const sheet = page.getByTestId('video-comment-sheet');
    await expect(sheet.getByText('总共有30条回复')).toBeVisible();
    await expect(pager(page)).toHaveAttribute('data-can-scroll', 'false');
    await page.screenshot({ path: '/tmp/video-tab-comments.png' });

    // Five replies under the latest comment: two, and a link to the other three.
    await sheet.getByRole('button', { name: '展开 3 条回复' }).click();
    await expect(sheet.getByText(/回复第5条/)).toBeVisible();

    // The panel holds the newest ten of 25 comments: at its end the tenth, and no further page.
    await expect(async () => {
      await sheet.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(sheet.getByText(/（16）$/)).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expect(sheet.getByText(/（15）$/)).toHaveCount(0);
    await expect(sheet.getByText('上滑加载更多')).toHaveCount(0);
    expect(asked.filter((q) => q.videoId === 12).map((q) => q.offset)).toEqual([1]);

    const input = sheet.getByLabel('评论内容');
    await input.click();
    // The text goes as typed, even empty or blank: the answer decides.
    await expect(sheet.getByRole('button', { name: '发送' })).toBeEnabled();
    await input.fill('   ');
    await expect(sheet.getByRole('button', { name: '发送' })).toBeEnabled();
    await input.fill('这里的雪景太美了');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(sheet.getByText('总共有31条回复')).toBeVisible();
    await expect(input).toHaveValue('');
    await sheet.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToTop(0));
    await expect(sheet.getByText('这里的雪景太美了')).toBeVisible();

    await page.getByRole('button', { name: '收起评论' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(pager(page)).toHaveAttribute('data-can-scroll', 'true');
  });

  test('a failed first batch shows a retry that works', async ({ page }) => {
    let refused = 0;
    await page.route('**/shorts/v1/get/one/page', async (route) => {
      if (refused === 0) {
        refused += 1;
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务暂不可用' }) });
      } else {
        await route.continue();
      }
    });
    await startApp(page);
    await openVideoTab(page);
    await expect(page.getByText('视频加载失败')).toBeVisible();
    await page.getByRole('button', { name: '重试' }).click();
    await expectPlaying(page, 12);
  });
});

test.describe('short-video publishing', () => {
  test('a video recorded in the test is converted, uploaded and published, and is found in the feed', async ({ page }) => {
    test.setTimeout(150_000);
    const published: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/shorts/v1/submit/video/1')) published.push(request.postDataJSON() as Record<string, unknown>);
    });
    await startApp(page);
    await signIn(page);
    await openVideoTab(page);
    await expectPlaying(page, 12);

    // The video tab's item, tapped while the tab is shown, is "发视频".
    await videoTab(page).click();
    const publisher = page.getByTestId('publish-short-video');
    await expect(publisher).toBeVisible();
    const send = publisher.getByRole('button', { name: '发布' });
    await expect(send).toBeDisabled();

    const webm = await recordWebm(page);
    const chooser = page.waitForEvent('filechooser');
    await publisher.getByRole('button', { name: '上传视频' }).click();
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    // The gallery takes MP4 and MOV files; this one is not MP4, so FFmpeg converts it first.
    await (await chooser).setFiles({ name: 'VID_0001.MOV', mimeType: 'video/quicktime', buffer: webm });
    await expect(publisher.getByRole('button', { name: '上传视频' })).toBeDisabled();
    await expect(publisher.getByTestId('publish-video-preview')).toBeVisible({ timeout: 90_000 });

    const description = publisher.getByLabel('视频描述');
    await expect(publisher.getByRole('button', { name: '封面图' })).toBeVisible({ timeout: 30_000 });
    await expect(send).toBeDisabled();
    // A description of spaces only counts as one.
    await description.fill('   ');
    await expect(send).toBeEnabled();
    await description.fill('');
    await expect(send).toBeDisabled();
    await description.fill('湖边的黄昏，随手拍');
    await expect(send).toBeEnabled();
    await page.screenshot({ path: '/tmp/video-tab-publish.png' });
    await send.click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(publisher).toHaveCount(0);

    expect(published).toHaveLength(1);
    const [form] = published;
    expect(form).toMatchObject({ title: '湖边的黄昏，随手拍', width: 320, height: 240 });
    expect(form.duration).toBeGreaterThan(0);
    expect(form.videoFileName).toMatch(/^[0-9a-f]{32}\.mp4$/);
    expect(form.coverImageFileName).toMatch(/^[0-9a-f]{32}\.jpg$/);

    // Back on the tab, the video watched plays on; the feed brings the new one in a later batch.
    await expectPlaying(page, 12);
    let found = false;
    for (let index = 1; index <= 8 && !found; index++) {
      await swipeTo(page, index);
      const shown = await expectPlaying(page);
      found = (await shown.getByRole('button', { name: '湖边的黄昏，随手拍' }).count()) === 1;
    }
    expect(found).toBe(true);
  });
});
