import { readFileSync } from 'node:fs';
import http from 'node:http';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { createSession, seedMembers } from '../devportal/seed';
import { hireCategorySeeds, hireJobTypeSeeds } from '../devportal/seed/hire';
import { expectIonicElementsRegistered } from './support/ionic';
import { openScreen, startApp, topPage } from './support/memberView';
import { withPortalDb } from './support/portalDb';

// Publishing when the answer does not come back: what the member is told, and how many posts the portal holds.

const maple = seedMembers[0];
const ownPostsPath = '**/user/v1/get/my/post/list';
const promotionPage = /信息发布成功！|隐藏中仅自己可见/;

interface Kind {
  name: string;
  createPath: string;
  table: string;
  /** Opens the form and fills it with `title`; answers the form, with its "发布" last. */
  fill: (page: Page, title: string) => Promise<Locator>;
}

async function addPicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: readFileSync('static/common/default_img.png') }]);
  await expect(page.getByTestId('upload-img-tile')).toHaveCount(1);
  await expect(page.getByRole('status', { name: '上传中' })).toHaveCount(0);
}

async function typeDescription(page: Page, text: string): Promise<void> {
  const editor = page.frameLocator('iframe[title="编辑器"]').locator('#editor');
  await editor.click();
  await editor.pressSequentially(text);
}

const kinds: Kind[] = [
  {
    name: 'an item',
    createPath: '/forsale/v1/create/post',
    table: 'forsale_post',
    fill: async (page, title) => {
      await openScreen(page, 'PublicSecondhand');
      const form = page.getByTestId('public-secondhand');
      await expect(form).toBeVisible();
      await addPicture(page);
      await form.getByRole('textbox', { name: '标题' }).fill(title);
      await typeDescription(page, '搬家转让，可自取');
      await form.getByRole('textbox', { name: '价格' }).fill('25');
      await form.getByRole('button', { name: '类别', exact: true }).click();
      await page.getByRole('dialog', { name: '类别' }).getByRole('button', { name: '家具家居' }).click();
      await expect(form.getByRole('button', { name: '类别', exact: true })).toContainText('家具家居');
      await form.getByRole('button', { name: '宝贝位置', exact: true }).click();
      await page.getByRole('textbox', { name: '请输入宝贝位置或邮编' }).fill('220 Yonge');
      await page.getByRole('list', { name: '地址建议' }).getByRole('button').first().click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(form.getByRole('button', { name: '宝贝位置', exact: true })).toContainText('220 Yonge St');
      return form;
    },
  },
  {
    name: 'a job',
    createPath: '/job/v2/create/post',
    table: 'hire_post',
    fill: async (page, title) => {
      const restaurants = hireCategorySeeds[0];
      await openScreen(page, 'PublicHire', { typeId: hireJobTypeSeeds[0].id, typeName: hireJobTypeSeeds[0].name, category: { id: restaurants.id, name: restaurants.name } });
      const form = page.getByTestId('public-hire');
      await expect(form.getByRole('button', { name: '职位类别' })).toContainText(restaurants.name);
      await form.getByRole('textbox', { name: '标题' }).fill(title);
      await typeDescription(page, '凌晨四点开工，会做虾饺烧卖优先');
      await form.getByRole('textbox', { name: '时薪最低' }).fill('17.50');
      await form.getByRole('textbox', { name: '时薪最高' }).fill('20.25');
      await form.getByRole('button', { name: '到岗时间' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      return form;
    },
  },
  {
    name: 'a commercial listing',
    createPath: '/house/v1/create/post',
    table: 'house_post',
    fill: async (page, title) => {
      await openScreen(page, 'PublicStore');
      const form = topPage(page);
      await expect(form.getByRole('textbox', { name: '标题' })).toBeVisible();
      await addPicture(page);
      await form.getByRole('textbox', { name: '标题' }).fill(title);
      await typeDescription(page, '临街铺面，客流量大');
      await form.getByRole('radio', { name: '商铺' }).click();
      await form.getByRole('radio', { name: '出租' }).click();
      await form.getByRole('radio', { name: '面议' }).click();
      await form.getByRole('textbox', { name: '街道名称A' }).fill('Spadina Ave');
      await form.getByRole('textbox', { name: '街道名称B' }).fill('Dundas St');
      return form;
    },
  },
];

const storedWithTitle = (table: string, title: string) =>
  withPortalDb((db) => (db.prepare(`SELECT count(*) AS n FROM ${table} WHERE json ->> '$.title' = ?`).get(title) as { n: number }).n);

/**
 * Sends the app's own request (its signed headers and body) on to the portal from here, as the browser
 * would have, and answers the portal's reply: the worker's own portal, with the host word in the header.
 */
function forward(route: Route): Promise<{ status: number; body: string }> {
  const request = route.request();
  const url = new URL(request.url());
  const headers = { ...request.headers(), host: url.host };
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: Number(process.env.PORTAL_PORT ?? url.port), method: request.method(), path: url.pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(request.postData() ?? undefined);
  });
}

/** The portal stores the post; the answer never reaches the app. */
async function storeThenDrop(route: Route): Promise<void> {
  await forward(route);
  await route.abort('connectionreset');
}

const emptyOwnPosts = (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data: { items: [], itemTotal: 0, pageTotal: 0 } }) });

async function start(page: Page): Promise<void> {
  await startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id)));
}

const unconfirmed = (page: Page) => page.getByTestId('unconfirmed-alert');

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('publishing without an answer', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const kind of kinds) {
    test(`${kind.name}: the connection drops after the save; the app finds the post among the member's own and goes on`, async ({ page }) => {
      await start(page);
      const title = `断线后找回${kind.table}${Date.now() % 100000}`;
      await page.route(`**${kind.createPath}`, storeThenDrop);
      const form = await kind.fill(page, title);
      const readBack = page.waitForRequest((r) => r.url().includes('/user/v1/get/my/post/list'));
      await form.getByRole('button', { name: '发布' }).last().click();
      await readBack;
      await expect(page.getByText(promotionPage)).toBeVisible();
      await expect(page.getByText(/网络异常/)).toHaveCount(0);
      expect(storedWithTitle(kind.table, title)).toBe(1);
    });

    test(`${kind.name}: the list cannot tell at first: "结果未确认", and "发布" again looks before it sends: one post`, async ({ page }) => {
      await start(page);
      const title = `再点发布${kind.table}${Date.now() % 100000}`;
      let creates = 0;
      await page.route(`**${kind.createPath}`, async (route) => {
        creates += 1;
        await storeThenDrop(route);
      });
      await page.route(ownPostsPath, (route) => route.abort('connectionreset'), { times: 1 });
      const form = await kind.fill(page, title);
      await form.getByRole('button', { name: '发布' }).last().click();
      await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
      await expect(unconfirmed(page).getByRole('button', { name: '再次发送' })).toHaveCount(0);
      await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
      await expect(unconfirmed(page)).toHaveCount(0);
      await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue(title);

      const looked = page.waitForRequest((r) => r.url().includes('/user/v1/get/my/post/list'));
      await form.getByRole('button', { name: '发布' }).last().click();
      await looked;
      await expect(page.getByText(promotionPage)).toBeVisible();
      expect(creates).toBe(1);
      expect(storedWithTitle(kind.table, title)).toBe(1);
    });

    test(`${kind.name}: sent again once a look found nothing, the portal keeps the one stored: one post`, async ({ page }) => {
      await start(page);
      const title = `再次发送${kind.table}${Date.now() % 100000}`;
      await page.route(`**${kind.createPath}`, storeThenDrop, { times: 1 });
      // The member's list is behind: it shows nothing yet, twice.
      await page.route(ownPostsPath, emptyOwnPosts, { times: 2 });
      const form = await kind.fill(page, title);
      await form.getByRole('button', { name: '发布' }).last().click();
      await unconfirmed(page).getByRole('button', { name: '重新查看' }).click();
      const again = page.waitForResponse((r) => r.url().includes(kind.createPath));
      await unconfirmed(page).getByRole('button', { name: '再次发送' }).click();
      expect(((await (await again).json()) as { code: number }).code).toBe(0);
      await expect(page.getByText(promotionPage)).toBeVisible();
      expect(storedWithTitle(kind.table, title)).toBe(1);
    });

    test(`${kind.name}: a yes without the new post's id is no success: "结果未确认", the form stays as typed`, async ({ page }) => {
      await start(page);
      const title = `没有编号${kind.table}${Date.now() % 100000}`;
      await page.route(`**${kind.createPath}`, (route) => route.fulfill({ contentType: 'application/json', body: '{"code":0,"msg":"success","data":{}}' }));
      const form = await kind.fill(page, title);
      await form.getByRole('button', { name: '发布' }).last().click();
      await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
      await expect(page.getByText('发布成功')).toHaveCount(0);
      await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
      await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue(title);
      await expect(page.getByText(promotionPage)).toHaveCount(0);
      expect(storedWithTitle(kind.table, title)).toBe(0);
    });
  }

  test('an answer held past the time-out: the app reads the post back instead of saying it failed', async ({ page }) => {
    // The app gives up on its own 30 s limit; the answer is released only once it has.
    test.slow();
    await start(page);
    const [kind] = kinds;
    const title = `迟到的回答${Date.now() % 100000}`;
    let release: () => void = () => undefined;
    const gaveUp = new Promise<void>((r) => (release = r));
    await page.route(`**${kind.createPath}`, async (route) => {
      const stored = await forward(route);
      await gaveUp;
      await route.fulfill({ status: stored.status, contentType: 'application/json', body: stored.body }).catch(() => undefined);
    });
    const form = await kind.fill(page, title);
    const readBack = page.waitForRequest((r) => r.url().includes('/user/v1/get/my/post/list'), { timeout: 45_000 });
    await form.getByRole('button', { name: '发布' }).last().click();
    await readBack;
    release();
    await expect(page.getByText(promotionPage)).toBeVisible();
    expect(storedWithTitle(kind.table, title)).toBe(1);
  });
});

/** The rental form filled with `rent`: no title, so only its place, price and contact tell it from another. */
async function fillRental(page: Page, rent: string): Promise<Locator> {
  await openScreen(page, 'PublicRent');
  const form = topPage(page);
  await expect(form.getByRole('textbox', { name: '租金' })).toBeVisible();
  await expect(form.getByRole('button', { name: '地址', exact: true })).toContainText('Toronto');
  await addPicture(page);
  await typeDescription(page, '南北通透两房，近地铁');
  await form.getByRole('textbox', { name: '租金' }).fill(rent);
  await form.getByRole('textbox', { name: '面积' }).fill('850');
  await form.getByRole('button', { name: '时间', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  for (const [row, option] of [['类型', '整租'], ['房型', 'Condo'], ['卧室', '2室'], ['卫浴', '1卫']]) {
    // A tap while the sheet before is still leaving is lost: tap again until the choices show.
    await expect(async () => {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page.getByRole('button', { name: option, exact: true })).toBeVisible({ timeout: 2000 });
    }).toPass();
    await page.getByRole('button', { name: option, exact: true }).click();
    await expect(page.getByRole('button', { name: row, exact: true })).toContainText(option);
    // The next row takes taps once this sheet has gone.
    await expect(page.getByRole('button', { name: option, exact: true })).toHaveCount(0);
  }
  await form.getByRole('textbox', { name: '街道名称A' }).fill('Yonge St');
  await form.getByRole('textbox', { name: '街道名称B' }).fill('Finch Ave');
  return form;
}

const rentals = () => withPortalDb((db) => (db.prepare('SELECT count(*) AS n FROM house_post').get() as { n: number }).n);

test.describe('two rentals within a minute', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [fault, answer] of [
    ['a gateway\'s page', (route: Route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' })],
    ['a dropped connection', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    test(`the second never stored, its answer ${fault}: "结果未确认", never the first one's success`, async ({ page }) => {
      // Two whole forms, one after the other.
      test.slow();
      await start(page);
      const before = rentals();
      const first = await fillRental(page, '2100');
      await first.getByRole('button', { name: '发布' }).last().click();
      await expect(page.getByText('信息发布成功！')).toBeVisible();
      expect(rentals()).toBe(before + 1);

      await page.route('**/house/v1/create/post', answer);
      const second = await fillRental(page, '2450');
      await second.getByRole('button', { name: '发布' }).last().click();
      await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
      await expect(page.getByText('发布成功', { exact: true })).toHaveCount(0);
      await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
      await expect(second.getByRole('textbox', { name: '租金' })).toHaveValue('2450');
      expect(rentals()).toBe(before + 1);
    });
  }
});


test.describe('a feedback without an answer', () => {
  test('stored, its answer dropped: the same feedback asked again is the stored one: "提交成功", one row', async ({ page }) => {
    await start(page);
    const text = `断线的反馈${Date.now() % 100000}`;
    const stored = () => withPortalDb((db) => (db.prepare('SELECT count(*) AS n FROM member_feedback WHERE content = ?').get(text) as { n: number }).n);
    await page.route('**/user/v1/feedback', storeThenDrop, { times: 1 });
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('individual-home').getByRole('button', { name: '意见反馈' }).click();
    const form = topPage(page);
    await form.getByRole('textbox', { name: '反馈内容' }).fill(text);
    await form.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByText(/网络异常/)).toHaveCount(0);
    expect(stored()).toBe(1);
  });
});
