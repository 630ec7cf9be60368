import http from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { memberToken } from './support/portalDb';

const port = Number(process.env.PORTAL_PORT ?? 8787);

/** A page of the dev portal as any browser gets it (Node cannot resolve "*.localhost": the host goes in the header). */
function portalPage(host: string, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, headers: { host: `${host}.localhost:${port}` } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Every script the app's window and its frames ask for, by address. */
function scriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(r.url());
  });
  return seen;
}

test.describe('web-view channels for portal pages that load nothing of ours', () => {
  test('a topic page posts "flutterForumPost" on the channel the app offers it, and the composer opens', async ({ page }) => {
    const html = await portalPage('topic', '/t/food-map');
    expect(html).not.toMatch(/<script[^>]*\ssrc=/);
    expect(html).toContain('window.flutterForumPost.postMessage(');

    const scripts = scriptRequests(page);
    await page.addInitScript((t) => {
      if (window.top === window) localStorage.setItem('CapacitorStorage.key_token', t);
    }, memberToken());
    await page.goto('/?demo=webView');
    await expect(page.getByTestId('demo-session')).toHaveText('已登录');
    await page.getByRole('button', { name: '打开话题页' }).click();
    const topic = page.frameLocator('iframe[title="话题页"]');
    await expect(topic.getByTestId('topic-member')).toHaveText('已登录：枫叶小李');
    await topic.getByRole('button', { name: '我要发帖' }).click();
    // The composer opens under the topic page's name, with its editor.
    await expect(page.getByTestId('topic-page-of-public').getByText('多伦多美食地图')).toBeVisible();
    await expect(page.getByTestId('topic-page-of-public').locator('iframe[title="编辑器"]')).toBeAttached();
    // Nothing but the app's own bundle: the page loaded no script from the portal's hosts.
    expect(scripts.filter((u) => new URL(u).hostname.endsWith('localhost'))).toEqual([]);
  });

  test('a script advert that loads nothing of ours has its link opened outside the frame', async ({ page, context }) => {
    const html = await portalPage('forum', '/crm/inventory/get/7101');
    expect(html).not.toMatch(/<script/);
    const scripts = scriptRequests(page);

    await page.goto('/?demo=ads');
    // The box is first an empty stand-in, drawn while the web view's code loads: the advert's own has its frame.
    const advert = page.getByTestId('js-ad-web-view').filter({ has: page.locator('iframe') });
    await advert.scrollIntoViewIfNeeded();
    const frame = page.frameLocator('[data-testid="js-ad-web-view"] iframe');
    const link = frame.getByRole('link', { name: '查看详情' });
    await expect(link).toBeVisible();

    const opened = context.waitForEvent('page');
    await link.click();
    const outside = await opened;
    await outside.waitForURL('http://m.localhost:8787/promo/cleaning');
    // The advert stays in its frame.
    await expect(link).toBeVisible();
    expect(scripts.filter((u) => new URL(u).hostname.endsWith('localhost'))).toEqual([]);
  });
});
