import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { createSession, seedMembers } from '../devportal/seed';
import { hireCategorySeeds, hireJobTypeSeeds } from '../devportal/seed/hire';
import { getDoc } from '../devportal/db';
import { infoDocKeys, type SeedParent } from '../devportal/seed/info';
import type { StoredListing } from '../devportal/routes/infoDetail';
import { expectIonicElementsRegistered } from './support/ionic';
import { openScreen, startApp, topPage } from './support/memberView';
import { portalPostTo } from './support/portal';
import { withPortalDb } from './support/portalDb';
import { failTheLookAfterSend, forwardToPortal, storeThenDrop, storeThenDropEach } from './support/portalForward';

// Publishing when the answer does not come back: what the member is told, and how many posts the portal holds.

const maple = seedMembers[0];
const ownPostsPath = '**/user/v1/get/my/post/list';
const promotionPage = /信息发布成功！|隐藏中仅自己可见/;

interface Kind {
  name: string;
  createPath: string;
  table: string;
  /** Opens the form and fills it with `title` (and `description`, where given); answers the form, with its "发布" last. */
  fill: (page: Page, title: string, description?: string) => Promise<Locator>;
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
    fill: async (page, title, description = '搬家转让，可自取') => {
      await openScreen(page, 'PublicSecondhand');
      const form = page.getByTestId('public-secondhand');
      await expect(form).toBeVisible();
      await addPicture(page);
      await form.getByRole('textbox', { name: '标题' }).fill(title);
      await typeDescription(page, description);
      await form.getByRole('textbox', { name: '价格' }).fill('25');
      // A tap while the sheet is still coming in is lost: tap again until the choice shows on the row.
      await expect(async () => {
        if (!(await page.getByRole('dialog', { name: '类别' }).isVisible())) await form.getByRole('button', { name: '类别', exact: true }).click();
        await page.getByRole('dialog', { name: '类别' }).getByRole('button', { name: '家具家居' }).click({ timeout: 2000 });
        await expect(form.getByRole('button', { name: '类别', exact: true })).toContainText('家具家居', { timeout: 2000 });
      }).toPass();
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
      const creates = await storeThenDropEach(page, `**${kind.createPath}`);
      await failTheLookAfterSend(page, ownPostsPath, creates);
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
      expect(creates()).toBe(1);
      expect(storedWithTitle(kind.table, title)).toBe(1);
    });

    test(`${kind.name}: left unconfirmed, its title then changed: "发布" says the earlier post was stored and keeps the new title; nothing more stored`, async ({ page }) => {
      await start(page);
      const title = `改标题前${kind.table}${Date.now() % 100000}`;
      const changed = `改标题后${kind.table}${Date.now() % 100000}`;
      const creates = await storeThenDropEach(page, `**${kind.createPath}`);
      await failTheLookAfterSend(page, ownPostsPath, creates);
      const form = await kind.fill(page, title);
      await form.getByRole('button', { name: '发布' }).last().click();
      await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
      await expect(unconfirmed(page)).toHaveCount(0);

      await form.getByRole('textbox', { name: '标题' }).fill(changed);
      await form.getByRole('button', { name: '发布' }).last().click();
      const said = page.getByTestId('earlier-stored-alert');
      await expect(said.getByText('您先前提交的内容已保存', { exact: false })).toBeVisible();
      await said.getByRole('button', { name: '知道了' }).click();
      await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue(changed);
      await expect(page.getByText(promotionPage)).toHaveCount(0);
      expect(creates()).toBe(1);
      expect([storedWithTitle(kind.table, title), storedWithTitle(kind.table, changed)]).toEqual([1, 0]);
    });

    test(`${kind.name}: sent again once a look found nothing, the portal keeps the one stored: one post`, async ({ page }) => {
      await start(page);
      const title = `再次发送${kind.table}${Date.now() % 100000}`;
      await page.route(`**${kind.createPath}`, storeThenDrop, { times: 1 });
      // The member's list is behind: it shows nothing yet, before the send and at both looks.
      await page.route(ownPostsPath, emptyOwnPosts, { times: 3 });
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
      const stored = await forwardToPortal(route);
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

test.describe('a yellow-page edit without an answer', () => {
  test.describe.configure({ mode: 'parallel' });

  /** A listing of the member's own, published straight at the portal; its id. */
  async function ownListing(title: string, token: string): Promise<string> {
    const child = withPortalDb((db) => getDoc<SeedParent[]>(db, infoDocKeys.tree) ?? [])[0].children.find((c) => c.name !== '不限');
    const body = { topics: [child?.id], title, content: '<p>周末搬家八折</p>', contactName: '李先生', contactNumber: maple.phone, email: 'li@mail.localhost', claim: 1 };
    const created = await portalPostTo('info', '/info/v1/create/post', body, token);
    expect(created.code).toBe(0);
    return String((created.data as { id: string }).id);
  }

  const titleOf = (id: string) => withPortalDb((db) => (getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? []).find((l) => l.id === id)?.title);

  for (const stores of [true, false]) {
    test(`the connection drops ${stores ? 'after' : 'before'} the save: ${stores ? 'read back from the listing, "编辑完成"' : '"结果未确认", the new title kept'}`, async ({ page }) => {
      const token = withPortalDb((db) => createSession(db, maple.id));
      const title = `学生搬家${Date.now() % 100000}`;
      const id = await ownListing(title, token);
      await startApp(page, 'Light', token);
      await page.route('**/info/v1/update/post', async (route) => {
        if (stores) await storeThenDrop(route);
        else await route.abort('connectionreset');
      });
      await openScreen(page, 'InfoDetail', { id });
      const detail = page.getByTestId('info-detail').last();
      await detail.getByRole('button', { name: '更多操作' }).click();
      await page.getByTestId('bottom-menu-sheet').getByText('编辑').click();
      const edit = page.getByTestId('edit-info');
      await expect(edit.getByLabel('标题')).toHaveValue(title);
      await expect(edit.frameLocator('iframe[title="编辑器"]').locator('#editor')).toContainText('周末搬家八折');
      await edit.getByLabel('标题').fill(`${title}（周末）`);
      await edit.getByRole('button', { name: '完成' }).last().click();
      if (stores) {
        await expect(page.getByText('编辑完成')).toBeVisible();
        await expect(edit).toHaveCount(0);
        expect(titleOf(id)).toBe(`${title}（周末）`);
      } else {
        await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
        await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
        await expect(edit.getByLabel('标题')).toHaveValue(`${title}（周末）`);
        await expect(page.getByText('编辑完成')).toHaveCount(0);
        expect(titleOf(id)).toBe(title);
      }
    });
  }
});

/** The rental form filled with `rent` and `description`: no title, so only these tell it from another of the same place and contact. */
async function fillRental(page: Page, rent: string, description = '南北通透两房，近地铁'): Promise<Locator> {
  await openScreen(page, 'PublicRent');
  const form = topPage(page);
  await expect(form.getByRole('textbox', { name: '租金' })).toBeVisible();
  await expect(form.getByRole('button', { name: '地址', exact: true })).toContainText('Toronto');
  await addPicture(page);
  await typeDescription(page, description);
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

const noIdYes = (route: Route) => route.fulfill({ contentType: 'application/json', body: '{"code":0,"msg":"success","data":{}}' });

/** The second create's answer: lost before the portal stored it (false), or after (true). */
const secondFaults: [string, (route: Route) => Promise<void>, boolean][] = [
  ["a gateway's page, nothing stored", (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }), false],
  ['a dropped connection, nothing stored', (route) => route.abort('connectionreset'), false],
  ['a yes without the new id, nothing stored', noIdYes, false],
  ['a dropped connection after the store', storeThenDrop, true],
];

/**
 * The second of two creates alike but for the description, within a minute: "结果未确认" when nothing was
 * stored (never the first one's success), itself when it was.
 */
async function secondOfTwo(page: Page, publish: (description: string) => Promise<Locator>, count: () => number, createPath: string, fault: (route: Route) => Promise<void>, stored: boolean): Promise<void> {
  const before = count();
  const first = await publish('第一份：南北通透');
  await first.getByRole('button', { name: '发布' }).last().click();
  await expect(topPage(page).getByText(promotionPage)).toBeVisible();
  expect(count()).toBe(before + 1);

  await page.route(`**${createPath}`, fault, { times: 1 });
  const second = await publish('第二份：东西朝向');
  await second.getByRole('button', { name: '发布' }).last().click();
  if (stored) {
    await expect(topPage(page).getByText(promotionPage)).toBeVisible();
    await expect(page.getByText(promotionPage)).toHaveCount(2);
    expect(count()).toBe(before + 2);
    return;
  }
  await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
  await expect(page.getByText('发布成功', { exact: true })).toHaveCount(0);
  await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
  await expect(unconfirmed(page)).toHaveCount(0);
  // The form stays on top as typed; the first one's promotion page is the one under it.
  await expect(topPage(page).getByRole('button', { name: '发布' }).last()).toBeVisible();
  await expect(topPage(page).getByText(promotionPage)).toHaveCount(0);
  expect(count()).toBe(before + 1);
}

const itemsTitled = (title: string) => () => storedWithTitle('forsale_post', title);

test.describe('two creates alike within a minute, the second\'s answer lost', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [fault, answer, stored] of secondFaults) {
    test(`two rentals of one place, price and contact, the second's answer ${fault}: ${stored ? 'found as itself' : '"结果未确认"'}`, async ({ page }) => {
      // Two whole forms, one after the other.
      test.slow();
      await start(page);
      await secondOfTwo(page, (description) => fillRental(page, '2100', description), rentals, '/house/v1/create/post', answer, stored);
    });

    test(`two items of one title, the second's answer ${fault}: ${stored ? 'found as itself' : '"结果未确认"'}`, async ({ page }) => {
      test.slow();
      await start(page);
      const title = `同名二手${Date.now() % 100000}`;
      await secondOfTwo(page, (description) => kinds[0].fill(page, title, description), itemsTitled(title), kinds[0].createPath, answer, stored);
    });
  }
});

test.describe('the device clock off by ten minutes', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [clock, minutes] of [['ahead', 10], ['behind', -10]] as const) {
    for (const [fault, answer, stored] of [secondFaults[1], secondFaults[3]]) {
      test(`${clock}: two items of one title, the second's answer ${fault}: ${stored ? 'found as itself' : '"结果未确认"'}`, async ({ page }) => {
        test.slow();
        // The device's clock only: the portal stamps posts by its own.
        await page.clock.install({ time: Date.now() + minutes * 60_000 });
        await start(page);
        const title = `时钟${clock}${Date.now() % 100000}`;
        await secondOfTwo(page, (description) => kinds[0].fill(page, title, description), itemsTitled(title), kinds[0].createPath, answer, stored);
      });
    }
  }
});

/** Opens the feedback page from the personal centre and sends `text`. */
async function sendFeedback(page: Page, text: string): Promise<void> {
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('individual-home').getByRole('button', { name: '意见反馈' }).click();
  const form = topPage(page);
  await form.getByRole('textbox', { name: '反馈内容' }).fill(text);
  await form.getByRole('button', { name: '提交反馈' }).click();
}

const feedbacksOf = (text: string) => withPortalDb((db) => (db.prepare('SELECT count(*) AS n FROM member_feedback WHERE content = ?').get(text) as { n: number }).n);

test.describe('a feedback without an answer', () => {
  test('stored, its answer dropped: "结果未确认" with no look to offer; "再次发送" gets the stored one: "提交成功", one row', async ({ page }) => {
    await start(page);
    const text = `断线的反馈${Date.now() % 100000}`;
    let sends = 0;
    await page.route('**/user/v1/feedback', async (route) => {
      sends += 1;
      if (sends === 1) await storeThenDrop(route);
      else await route.fallback();
    });
    await sendFeedback(page, text);
    await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
    expect(sends).toBe(1);
    await expect(unconfirmed(page).getByRole('button', { name: '重新查看' })).toHaveCount(0);
    await unconfirmed(page).getByRole('button', { name: '再次发送' }).click();
    await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
    expect(sends).toBe(2);
    expect(feedbacksOf(text)).toBe(1);
  });

  test('its answer held past the time-out: "结果未确认" once that one send gave up, nothing sent again', async ({ page }) => {
    // The app gives up on its own 30 s limit.
    test.slow();
    await start(page);
    const text = `迟到的反馈${Date.now() % 100000}`;
    let sends = 0;
    let release: () => void = () => undefined;
    const gaveUp = new Promise<void>((r) => (release = r));
    await page.route('**/user/v1/feedback', async (route) => {
      sends += 1;
      const stored = await forwardToPortal(route);
      await gaveUp;
      await route.fulfill({ status: stored.status, contentType: 'application/json', body: stored.body }).catch(() => undefined);
    });
    await sendFeedback(page, text);
    await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible({ timeout: 45_000 });
    release();
    expect(sends).toBe(1);
    await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
    await expect(topPage(page).getByRole('textbox', { name: '反馈内容' })).toHaveValue(text);
    expect(feedbacksOf(text)).toBe(1);
  });
});

/** Answers held past the app's time-out, let go once the test has seen what the member reads. */
const heldAnswers: (() => void)[] = [];

/** Each way the portal's answer to a create is spoilt on its way back, after the portal stored it. */
const spoiltAnswers: [string, (route: Route) => Promise<void>][] = [
  ['no body', async (route) => {
    await forwardToPortal(route);
    await route.fulfill({ status: 200, contentType: 'application/json', body: '' });
  }],
  ['a truncated body', async (route) => {
    const { body } = await forwardToPortal(route);
    await route.fulfill({ status: 200, contentType: 'application/json', body: body.slice(0, Math.floor(body.length / 2)) });
  }],
  ['a non-JSON answer', async (route) => {
    await forwardToPortal(route);
    await route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' });
  }],
  ["a gateway's HTML page", async (route) => {
    await forwardToPortal(route);
    await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' });
  }],
  ['a dropped connection', storeThenDrop],
  ['an answer past the time-out', async (route) => {
    const { status, body } = await forwardToPortal(route);
    await new Promise<void>((r) => heldAnswers.push(r));
    await route.fulfill({ status, contentType: 'application/json', body }).catch(() => undefined);
  }],
  ['code 0 without the id', async (route) => {
    await forwardToPortal(route);
    await route.fulfill({ contentType: 'application/json', body: '{"code":0,"msg":"success","data":{}}' });
  }],
];

test.describe('a create stored, its answer spoilt on the way back', () => {
  test.describe.configure({ mode: 'parallel' });
  test.afterEach(() => {
    for (const release of heldAnswers.splice(0)) release();
  });

  for (const [fault, spoil] of spoiltAnswers) {
    test(`a rental, ${fault}: found among the member's own, one stored`, async ({ page }) => {
      test.slow();
      await start(page);
      const before = rentals();
      await page.route('**/house/v1/create/post', spoil, { times: 1 });
      const form = await fillRental(page, '1875', `矩阵${fault}`);
      await form.getByRole('button', { name: '发布' }).last().click();
      await expect(topPage(page).getByText(promotionPage)).toBeVisible({ timeout: 45_000 });
      await expect(page.getByText(/网络异常/)).toHaveCount(0);
      expect(rentals()).toBe(before + 1);
    });

    test(`an item, ${fault}: found among the member's own, one stored`, async ({ page }) => {
      test.slow();
      await start(page);
      const title = `矩阵二手${Date.now() % 100000}`;
      await page.route(`**${kinds[0].createPath}`, spoil, { times: 1 });
      const form = await kinds[0].fill(page, title);
      await form.getByRole('button', { name: '发布' }).last().click();
      await expect(topPage(page).getByText(promotionPage)).toBeVisible({ timeout: 45_000 });
      expect(storedWithTitle('forsale_post', title)).toBe(1);
    });

    const answered = fault === 'code 0 without the id';
    test(`a feedback, ${fault}: ${answered ? '"提交成功"' : '"结果未确认", then "再次发送" gets the stored one'}, one row`, async ({ page }) => {
      test.slow();
      await start(page);
      const text = `矩阵反馈${fault}${Date.now() % 100000}`;
      await page.route('**/user/v1/feedback', spoil, { times: 1 });
      await sendFeedback(page, text);
      if (!answered) {
        await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible({ timeout: 45_000 });
        await unconfirmed(page).getByRole('button', { name: '再次发送' }).click();
      }
      await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
      expect(feedbacksOf(text)).toBe(1);
    });
  }
});
