/*
 * Checks in the browser that opening a screen sends its first requests with the tap, before the
 * screen's element exists. A recorder put into the page ahead of the app wraps XMLHttpRequest and
 * notes, for the watched addresses, whether that element was already there. The tests keep one
 * order: install the recorder, start the app, clear the notes, tap, wait for content, then read
 * the notes back.
 */
import { expect, test, type Page } from '@playwright/test';
import { detailEntrances } from './support/detailEntrances';
import { startApp } from './support/memberView';

test.describe.configure({ mode: 'parallel' });

/** From now on, each request whose address holds one of `paths`, with whether the page `testId` was made when it was sent. */
async function recordAsks(page: Page, paths: string[], testId: string) {
  // An init script runs before the page's own scripts, so this has to be called before startApp
  // for the wrapper to catch the app's requests. The function runs in the browser and cannot see
  // the test's variables, hence the argument.
  await page.addInitScript(
    ({ paths, testId }) => {
      const sent: Record<string, boolean[]> = Object.fromEntries(paths.map((p) => [p, []]));
      (window as unknown as { __asks: typeof sent }).__asks = sent;
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
        const path = paths.find((p) => String(url).includes(p));
        // false means the element was not yet in the document when the request was opened.
        if (path) sent[path].push(document.querySelector(`[data-testid="${testId}"]`) !== null);
        return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
      } as typeof XMLHttpRequest.prototype.open;
    },
    { paths, testId },
  );
  // The arrays are emptied in place, since the wrapper goes on pushing into the same ones.
  return {
    /** Forgets what was sent before the tap (the shell asks for adverts of its own). */
    clear: () => page.evaluate(() => Object.values((window as unknown as { __asks: Record<string, boolean[]> }).__asks).forEach((a) => a.splice(0))),
    read: () => page.evaluate(() => (window as unknown as { __asks: Record<string, boolean[]> }).__asks),
  };
}

test.describe('a detail page opened from its row', () => {
  for (const c of detailEntrances) {
    test(`${c.name}: its first request goes out with the tap, before the page is made, and only once`, async ({ page }) => {
      const asks = await recordAsks(page, [c.detailRequest], c.testId);
      await startApp(page, 'Light');
      const row = await c.entrance(page);
      await asks.clear();
      await row.click();
      await expect(page.getByTestId(c.testId).getByTestId(c.content).first()).toBeVisible();
      // One comparison checks both rules: no request gives [], a repeated one gives two entries,
      // and one sent too late gives [true].
      expect(await asks.read()).toEqual({ [c.detailRequest]: [false] });
    });
  }
});

test('the automobile home: its banner, dealers and first rows are asked with the tap, before the page is made', async ({ page }) => {
  const paths = ['/car/v1/get/mainpage/hot/post', '/car/v1/get/car/agent/list', '/crm/section/v1/get/list/open'];
  const asks = await recordAsks(page, paths, 'automobile-home');
  await startApp(page, 'Light');
  // Lets the start page's own requests settle first; one sent after the clear would be counted
  // with the tap's.
  await page.waitForLoadState('networkidle');
  await asks.clear();
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '汽车', exact: true }).click();
  await expect(page.getByTestId('automobile-home').getByTestId('car-row').first()).toBeVisible();
  const sent = await asks.read();
  expect(sent['/car/v1/get/mainpage/hot/post']).toEqual([false]);
  expect(sent['/car/v1/get/car/agent/list']).toEqual([false]);
  // The banner's is the first advert request; the rows ask for adverts of their own later.
  expect(sent['/crm/section/v1/get/list/open'][0]).toBe(false);
});

test('the special subject of 超市: its own request is asked with the tap, before the page is made, once', async ({ page }) => {
  const path = '/special/subject/v1/get/detail';
  const asks = await recordAsks(page, [path], 'special-subject');
  await startApp(page, 'Light');
  await asks.clear();
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '超市' }).click();
  await expect(page.getByTestId('special-subject').getByTestId('top-description')).toBeVisible();
  expect(await asks.read()).toEqual({ [path]: [false] });
});
