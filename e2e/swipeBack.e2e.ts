import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { hireJobTypeSeeds, hireSearchPostId } from '../devportal/seed/hire';
import { expectIonicElementsRegistered } from './support/ionic';
import { animationsDone, openScreen, startApp, topPage } from './support/memberView';
import { memberToken } from './support/portalDb';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

// Each test starts its own app and touches nothing another one reads.
test.describe.configure({ mode: 'parallel' });

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

// A phone's web view has no history navigation of its own. Desktop Chromium takes a finger drawn from the
// edge over a page the app keeps (no swipe-back there) as its own Back, whatever the page's
// overscroll-behavior says, and the page is gone for a reason that is not the app's.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs(), '--disable-features=OverscrollHistoryNavigation'] } });

/** What the tests read of the page stack's element: whether a swipe-back began, and its animation. */
type NavElement = HTMLElement & { gestureOrAnimationInProgress: boolean; sbAni?: unknown };

const sessions = new WeakMap<Page, CDPSession>();

/**
 * A finger drawn from the left edge of the screen to the right, as a member swipes a page back. Answers
 * whether the page stack took it as a swipe-back. The stack's close animation is made only once the
 * gesture has begun, so the rest of the drag waits for it, or the gesture would end with nothing to finish.
 * `y`: the height the finger is drawn at; a touch on a web view goes to the page inside it.
 */
async function edgeSwipe(page: Page, y = 420): Promise<boolean> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await animationsDone(page);
  // The stack keeps the animation of its last swipe: forget it, so only this swipe's counts.
  await page.evaluate(() => {
    (document.querySelector('ion-nav') as unknown as NavElement).sbAni = undefined;
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  for (let x = 16; x <= 76; x += 12) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  const began = await page.evaluate(() => (document.querySelector('ion-nav') as unknown as NavElement).gestureOrAnimationInProgress);
  if (began) await expect.poll(() => page.evaluate(() => (document.querySelector('ion-nav') as unknown as NavElement).sbAni !== undefined)).toBe(true);
  for (let x = 100; x <= 340; x += 24) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return began;
}

/** A swipe from the edge leaves `shown` standing: the stack never took it. */
async function swipeKeeps(page: Page, shown: Locator, y?: number): Promise<void> {
  expect(await edgeSwipe(page, y), 'the swipe began a swipe-back').toBe(false);
  await animationsDone(page);
  await expect(shown).toBeVisible();
}

const discardAlert = (page: Page) => page.getByTestId('custom-alert');

async function openHireForm(page: Page): Promise<Locator> {
  await startApp(page, 'Light', memberToken(0));
  await openScreen(page, 'PublicHire', { typeId: hireJobTypeSeeds[0].id, typeName: hireJobTypeSeeds[0].name, category: null });
  const form = page.getByTestId('public-hire');
  await expect(form).toBeVisible();
  return form;
}

test.describe('swipe-back from the screen edge', () => {
  test('closes a publishing form nothing was typed into', async ({ page }) => {
    const form = await openHireForm(page);
    expect(await edgeSwipe(page)).toBe(true);
    await expect(form).toHaveCount(0);
    await expect(discardAlert(page)).toHaveCount(0);
  });

  test('closes an edit form whose stored post is as it was loaded', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    await openScreen(page, 'EditHire', { id: hireSearchPostId, hireInfo: null });
    const form = page.getByTestId('edit-hire');
    await expect(form.getByLabel('标题')).not.toHaveValue('');
    // The description is in the editor and the editor page has counted it.
    await expect(form.frameLocator('iframe').locator('body')).not.toHaveText('');
    expect(await edgeSwipe(page)).toBe(true);
    await expect(form).toHaveCount(0);
  });

  test('keeps a form once something is typed, and Back asks before the text is thrown away', async ({ page }) => {
    const form = await openHireForm(page);
    await form.getByLabel('标题').fill('周末店员');
    await form.getByLabel('标题').blur();
    await swipeKeeps(page, form);
    await page.goBack();
    await expect(discardAlert(page).getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await discardAlert(page).getByRole('button', { name: '继续编辑' }).click();
    await expect(form.getByLabel('标题')).toHaveValue('周末店员');
  });

  const postEditors: [string, string, Record<string, unknown>][] = [
    ['EditTopic', 'edit-topic', { topic: { id: 't-swipe', title: '原来的标题', content: '原来的正文' } }],
    ['EditFloor', 'edit-floor', { floor: { id: 'f-swipe', content: '原来的正文' } }],
  ];
  for (const [screen, testId, props] of postEditors) {
    /** Where a finger drawn over the editor's header is: below, the editor page takes the touches. */
    const headerY = async (editor: Locator): Promise<number> => {
      const box = await editor.getByRole('button', { name: '取消' }).boundingBox();
      if (!box) throw new Error('the editor has no header');
      return box.y + box.height / 2;
    };
    /** The editor open with the post's own text in its page. */
    const openEditor = async (page: Page): Promise<Locator> => {
      await startApp(page, 'Light', memberToken(0));
      await openScreen(page, screen, props);
      const editor = page.getByTestId(testId);
      await expect(editor.frameLocator('iframe').getByTestId('editor')).toHaveText('原来的正文');
      return editor;
    };

    test(`closes the ${screen} page left untouched, and Back leaves it at once`, async ({ page }) => {
      const editor = await openEditor(page);
      expect(await edgeSwipe(page, await headerY(editor))).toBe(true);
      await expect(editor).toHaveCount(0);
      await openScreen(page, screen, props);
      await expect(editor.frameLocator('iframe').getByTestId('editor')).toHaveText('原来的正文');
      await page.goBack();
      await expect(editor).toHaveCount(0);
      await expect(discardAlert(page)).toHaveCount(0);
    });

    test(`keeps the ${screen} page once its text is changed, and Back asks`, async ({ page }) => {
      const editor = await openEditor(page);
      const body = editor.frameLocator('iframe').getByTestId('editor');
      await body.click();
      await body.press('End');
      await body.pressSequentially('了');
      await expect(body).toHaveText('原来的正文了');
      // The page's count of the change has reached the app once the app turned the swipe off.
      await expect.poll(() => page.evaluate(() => (document.querySelector('ion-nav') as unknown as { swipeGesture: boolean }).swipeGesture)).toBe(false);
      await swipeKeeps(page, editor, await headerY(editor));
      await page.goBack();
      await expect(discardAlert(page).getByText('本次修改内容将被丢弃，退出编辑？')).toBeVisible();
      await discardAlert(page).getByRole('button', { name: '继续编辑' }).click();
      await expect(body).toHaveText('原来的正文了');
    });
  }

  // Opened as swipe-back pages: the listing form as my yellow pages opens it, the video topic editor, the web page's composer.
  const untouchedForms: [string, string, Record<string, unknown>, string | undefined][] = [
    ['PublicInfo', 'public-info', { categories: [] }, undefined],
    ['EditVideoTopic', 'edit-video-topic', { topicInfo: { id: 'v-swipe', content: '原来的描述文字', videoList: ['/media/v-swipe.mp4'], imageList: ['/media/v-swipe.jpg'] } }, '原来的描述文字'],
    ['TopicPageOfPublic', 'topic-page-of-public', { name: '多伦多美食', topicId: 'b-swipe', subject: 's-swipe' }, undefined],
  ];
  for (const [screen, testId, props, text] of untouchedForms) {
    test(`closes the ${screen} page left as it opened`, async ({ page }) => {
      await startApp(page, 'Light', memberToken(0));
      await openScreen(page, screen, props);
      const form = page.getByTestId(testId);
      const body = form.frameLocator('iframe').getByTestId('editor');
      if (text !== undefined) await expect(body).toHaveText(text);
      else await expect(body).toBeVisible();
      const header = await form.getByRole('button', { name: '取消' }).boundingBox();
      if (!header) throw new Error('the form has no header');
      // Over the header: below it the editor page takes the touches.
      expect(await edgeSwipe(page, header.y + header.height / 2)).toBe(true);
      await expect(form).toHaveCount(0);
      await expect(discardAlert(page)).toHaveCount(0);
    });
  }

  test('never closes the promotion page opened from my classified posts; its back button does', async ({ page }) => {
    await startApp(page, 'Light', memberToken(0));
    await openScreen(page, 'MyPublicInfo');
    const posts = page.getByTestId('my-public-info');
    await expect(posts).toBeVisible();
    const row = posts.locator('[role=tabpanel]:not([hidden]) [data-index]').first();
    await row.getByRole('button', { name: /^我要(推广|续费)$/ }).click();
    const title = page.locator('ion-toolbar').getByText('推广', { exact: true });
    await expect(title).toBeVisible();
    await swipeKeeps(page, title);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(title).toHaveCount(0);
    await expect(posts).toBeVisible();
  });

  const ordinaryPages: [string, (page: Page) => Promise<Locator>][] = [
    [
      'a property form from the real-estate home',
      async (page) => {
        await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '房产', exact: true }).click();
        await topPage(page).getByRole('button', { name: '发布房源' }).click();
        await page.getByTestId('house-public-sheet').getByRole('button', { name: '租房', exact: true }).click();
        return page.getByTestId('public-rent');
      },
    ],
    [
      'the used-car wizard from the automobile home',
      async (page) => {
        await openScreen(page, 'AutomobileHome');
        await page.getByTestId('automobile-home').getByRole('button', { name: '发布车源' }).click();
        await page.getByTestId('automobile-public-sheet').getByRole('button', { name: /二手车/ }).click();
        return page.getByTestId('automobile-step-one');
      },
    ],
    [
      'the phone change page from the account page',
      async (page) => {
        await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
        await page.getByTestId('individual-home').getByRole('button', { name: '设置', exact: true }).click();
        await topPage(page).getByRole('button', { name: '账号与安全' }).click();
        await topPage(page).getByRole('button', { name: /^手机认证/ }).click();
        await page.getByRole('button', { name: '更换' }).click();
        return page.getByTestId('previous-phone');
      },
    ],
  ];
  for (const [name, open] of ordinaryPages) {
    test(`never closes ${name}; Back leaves it at once`, async ({ page }) => {
      await startApp(page, 'Light', memberToken(0));
      const shown = await open(page);
      await expect(shown).toBeVisible();
      await swipeKeeps(page, shown);
      await page.goBack();
      await expect(shown).toHaveCount(0);
      await expect(discardAlert(page)).toHaveCount(0);
    });
  }
});
