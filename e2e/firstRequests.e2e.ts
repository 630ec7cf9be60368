import { expect, test } from '@playwright/test';
import { detailEntrances } from './support/detailEntrances';
import { startApp } from './support/memberView';

test.describe.configure({ mode: 'parallel' });

test.describe('a detail page opened from its row', () => {
  for (const c of detailEntrances) {
    test(`${c.name}: its first request goes out with the tap, before the page is made, and only once`, async ({ page }) => {
      // Each request of the page's kind, and whether the page was made when it was sent.
      await page.addInitScript(
        ({ path, testId }) => {
          const sent: boolean[] = [];
          (window as unknown as { __detailAsks: boolean[] }).__detailAsks = sent;
          const open = XMLHttpRequest.prototype.open;
          XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
            if (String(url).includes(path)) sent.push(document.querySelector(`[data-testid="${testId}"]`) !== null);
            return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
          } as typeof XMLHttpRequest.prototype.open;
        },
        { path: c.detailRequest, testId: c.testId },
      );
      await startApp(page, 'Light');
      const row = await c.entrance(page);
      await row.click();
      await expect(page.getByTestId(c.testId).getByTestId(c.content).first()).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { __detailAsks: boolean[] }).__detailAsks)).toEqual([false]);
    });
  }
});
