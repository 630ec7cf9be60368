/*
 * Searches the yellow pages in a browser and checks the results as well as the usage events that
 * opening and dialling a hit send out. The events are read back over HTTP from the portal and
 * polled, since they arrive some time after the tap. No token is planted, so the tests add no
 * session of their own.
 */
import http from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { seedListings } from '../devportal/seed/info';

/**
 * Must be the port the portal under test listens on.
 */
const port = Number(process.env.PORTAL_PORT ?? 8787);
const shots = process.env.INFO_SHOTS;

/**
 * queryID and positions are optional, as an event need not carry them; the tests match on the
 * names, the index and the object ids.
 */
interface InsightsEvent {
  eventType: string;
  eventName: string;
  index: string;
  objectIDs: string[];
  queryID?: string;
  positions?: number[];
}

/** The insights events the portal recorded (its loopback-only tool). */
function recordedInsightsEvents(): Promise<InsightsEvent[]> {
  // Resolves with the whole recorded list, which may hold events from earlier steps, so callers
  // pick theirs out by type, name and listing.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method: 'GET', path: '/__dev/hosted-search/events', headers: { host: `insights.localhost:${port}` } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data: InsightsEvent[] }).data));
    });
    req.on('error', reject);
    req.end();
  });
}

async function openInfoSearch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Set in the top window only, before the app's own scripts run, so the guide does not cover
    // the tab shell.
    if (window.top === window) localStorage.setItem('CapacitorStorage.key_guide', 'false');
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '黄页', exact: true }).click();
  await page.getByRole('button', { name: '搜索黄页' }).click();
  // Focus in the field shows that the search page has opened and is ready for typing.
  await expect(page.getByRole('searchbox', { name: '商品名/服务项目' })).toBeFocused();
}

/**
 * Found by shop name and not by position. The result may be undefined for the compiler, hence the
 * optional chaining below.
 */
const ant = seedListings.find((l) => l.property.shopCnName === '蚂蚁搬家');

test.describe('yellow-page search', () => {
  test('a Chinese word finds listings in the hosted index, marked; opening a hit is reported as viewed; the word is kept', async ({ page }) => {
    await openInfoSearch(page);
    const field = page.getByRole('searchbox', { name: '商品名/服务项目' });
    // The spaces are deliberate: the results field and the history must both show the word without
    // them.
    await field.fill('  搬家 ');
    // Registered before the tap so the request cannot slip by. A request without a body gives
    // undefined here, which the comparison with true turns into no match.
    const query = page.waitForRequest((r) => r.url().includes('/1/indexes/') && r.postData()?.includes('搬家') === true);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    expect(await query).toBeTruthy();
    const results = page.getByRole('list', { name: '搜索结果' });
    const row = results.getByRole('listitem').filter({ hasText: '蚂蚁搬家' });
    await expect(row).toBeVisible();
    // The matched word is marked as text, in the name and in the matched category tag.
    await expect(row.locator('mark', { hasText: '搬家' }).first()).toBeVisible();
    await expect(row.getByText('学生搬家特价', { exact: false })).toBeVisible();
    // The search page stays below the results page with a field of the same name, so the last one
    // is the results page's.
    await expect(page.getByRole('searchbox', { name: '商品名/服务项目' }).last()).toHaveValue('搬家');
    if (shots) await page.screenshot({ path: `${shots}/search.png` });

    // Opening a hit reports it as viewed and opens the listing.
    await row.getByRole('link').click();
    // Until the event arrives, find gives undefined, the match fails and the poll tries again.
    await expect
      .poll(async () => (await recordedInsightsEvents()).find((e) => e.eventType === 'view' && e.eventName === 'app click result' && e.objectIDs[0] === ant?.id))
      .toMatchObject({ index: 'info_main', objectIDs: [ant?.id] });
    const listing = page.getByTestId('info-detail').last();
    await expect(listing.getByText('商家简介')).toBeVisible();
    await listing.getByRole('button', { name: '返回' }).click();
    await expect(listing).toHaveCount(0);

    // Dialling is a click naming the business's listed number.
    await row.getByRole('button', { name: '拨打电话' }).click();
    // The event's name contains the phone number itself, so the lookup already proves the right
    // number was reported; the match adds the type and the listing.
    await expect
      .poll(async () => (await recordedInsightsEvents()).find((e) => e.eventName === `app search phone ${String(ant?.property.contactNumber)}`))
      .toMatchObject({ eventType: 'click', objectIDs: [ant?.id] });

    // Back on the search page: the trimmed word heads the history. With every core busy a first "返回"
    // was once unheard (the results stayed): it is tapped again while the results show.
    const history = page.getByRole('region', { name: '历史搜索' });
    // The tap is made only while the results are visible, because one more after that would leave
    // the search page too. The short inner timeout lets the block be tried again soon.
    await expect(async () => {
      if (await results.isVisible()) await page.getByRole('button', { name: '返回' }).last().click();
      await expect(history.getByRole('button', { name: '搬家' })).toBeVisible({ timeout: 2000 });
    }).toPass();
  });

  test('no match says so; searching again from the results shows the new hits', async ({ page }) => {
    await openInfoSearch(page);
    const field = page.getByRole('searchbox', { name: '商品名/服务项目' });
    await field.fill('不存在的商家');
    await field.press('Enter');
    await expect(page.getByText('未找到相关内容！')).toBeVisible();
    // The second search is typed on the results page, whose field is the last of the two.
    const again = page.getByRole('searchbox', { name: '商品名/服务项目' }).last();
    await again.fill('牙科');
    await again.press('Enter');
    await expect(page.getByRole('list', { name: '搜索结果' }).getByRole('listitem').filter({ hasText: '湖景牙科' })).toBeVisible();
  });
});
