import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { getDoc } from '../devportal/db';
import { devToolPaths } from '../devportal/routes/account';
import { allHousePosts, houseTopics, type HouseKind } from '../devportal/routes/houseStore';
import { createSession, seedMembers } from '../devportal/seed';
import { defaultBoardIds, seedBoardGroups } from '../devportal/seed/forum';
import { homeDocKeys, type SeedCmsPost } from '../devportal/seed/home';
import { houseAgentSeeds } from '../devportal/seed/house';
import { seedInfoTree, seedListings } from '../devportal/seed/info';
import { ownedPlanListings } from '../devportal/seed/pay';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { lastCode, portalGet } from './support/portal';
import { withPortalDb } from './support/portalDb';
import { animationsDone, hudGone, lookAt, openScreen, startApp, statusBar, topPage, type Theme } from './support/memberView';

// Every page built so far, at 375 × 667 with the status bar over the web view, in both themes.
// The scan page needs a camera: Chromium's fake one, granted without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const maple = seedMembers[0];
// maple_lee's second listing with display plans: the payments file pays for the first one, and an order made here must not stand in its way.
const tourListing = ownedPlanListings().filter((o) => o.username === maple.username)[1].listingId;
// A folder to also write the screenshots to, for looking at them outside the report.
const shots = process.env.MEMBER_SHOTS;
const board = seedBoardGroups.flatMap((g) => g.boards).find((b) => b.id === defaultBoardIds[0]);
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });

function houseId(kind: HouseKind, own = false): string {
  const posts = withPortalDb((db) => allHousePosts(db, [houseTopics[kind].id]));
  const post = own ? (posts.find((p) => p.userId === maple.id) ?? posts[0]) : posts[0];
  if (!post) throw new Error(`no ${kind} listing in the seed`);
  return post.id;
}

const forumTopic = (where: string) =>
  withPortalDb((db) => (db.prepare(`SELECT id FROM forum_topic WHERE status = 0 AND ${where} LIMIT 1`).get() as { id: string }).id);

const newsArticle = () =>
  withPortalDb((db) => (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).find((p) => p.property.cmsType === 1)?.id ?? '');

async function signInPage(page: Page): Promise<Locator> {
  await tab(page, '消息').click();
  const signIn = page.getByTestId('login-email-view');
  await expect(signIn).toBeVisible();
  await hudGone(page);
  return signIn;
}

interface Row {
  name: string;
  /** Signed in as maple_lee unless the row is about the signed-out pages. */
  signedOut?: boolean;
  /** Opens the page as a member would, or through the screen table; resolves to what shows it is there. */
  open: (page: Page) => Promise<Locator>;
  /** Controls of the band that are not part of the page's top bar (a list's first row under a short bar). */
  skip?: RegExp;
}

const screen = (name: string, props: Record<string, unknown> = {}, ready?: (top: Locator) => Locator) => async (page: Page) => {
  await openScreen(page, name, props);
  const top = topPage(page);
  return ready ? ready(top) : top.getByRole('button', { name: /^(返回|关闭|取消)$/ }).first();
};

/** A page whose own root carries the test id: the newest one on screen. */
const byTestId = (id: string) => (top: Locator) => top.page().getByTestId(id).last();
const heading = (top: Locator) => top.getByTestId(/title-section$/).first();

const rows: Row[] = [
  // The tabs.
  { name: 'home tab', open: async (page) => page.getByTestId('home-page') },
  { name: 'forum tab', open: async (page) => (await tab(page, '论坛').click(), page.getByTestId('new-forum-home')) },
  { name: 'short-video tab', open: async (page) => (await tab(page, '视频').click(), page.getByTestId('video-page-list')) },
  { name: 'messages tab', open: async (page) => (await tab(page, '消息').click(), page.getByRole('tabpanel', { name: '消息' })) },
  { name: 'mine tab', open: async (page) => (await tab(page, '我的').click(), page.getByRole('tabpanel', { name: '我的' })) },
  // Home.
  {
    name: 'home search',
    open: async (page) => (await page.getByTestId('home-page').getByText('搜新闻、搜帖子、搜黄页').first().click(), page.getByRole('searchbox', { name: '搜新闻、搜帖子、搜黄页' })),
  },
  {
    name: 'headlines',
    open: async (page) => (await page.getByTestId('home-page').getByRole('button', { name: '更多' }).first().click(), page.getByTestId('headline-page').getByRole('tab').first()),
  },
  { name: 'news home', open: screen('NewsHome', {}, byTestId('news-home')) },
  { name: 'news article', open: async (page) => screen('NewsDetail', { id: newsArticle() }, byTestId('news-detail'))(page) },
  {
    name: 'scan page',
    open: async (page) => (await page.getByRole('button', { name: '扫一扫' }).click(), page.getByTestId('code-scanner')),
  },
  { name: 'scanned sign-in confirmation', open: async (page) => {
    const { seqId } = (await portalGet(devToolPaths.newScanLogin)).data as { seqId: string };
    return screen('LoginByScanCode', { seqId }, byTestId('login-by-scan-code'))(page);
  } },
  // Forum.
  { name: 'forum board', open: screen('TopicListView', { board: { ...board } }) },
  { name: 'forum topic', open: async (page) => screen('TopicDetail', { id: forumTopic('pinned = 0 AND video_post != 2'), flag: false }, (top) => top.getByTestId('topic-content'))(page) },
  {
    name: 'forum video topic',
    open: async (page) => (await page.goto(`/?demo=topic&id=${forumTopic('video_post = 2')}`), page.getByTestId('video-detail')),
  },
  {
    name: 'forum search',
    open: async (page) => (await tab(page, '论坛').click(), await page.getByTestId('new-forum-home').getByRole('button', { name: '搜索' }).click(), topPage(page).getByRole('searchbox')),
  },
  { name: 'long-topic composer', open: screen('PublicTopic', { board: { ...board }, presetSubject: {} }) },
  { name: 'short-post composer', open: screen('PublicMicroTopic', { board: { ...board } }) },
  { name: 'vote creation', open: screen('CreateVote', { isFirstStep: true }) },
  // Yellow pages.
  { name: 'yellow-pages home', open: screen('InfoHome') },
  { name: 'yellow-pages category list', open: screen('ParentInfoList', { categories: [], category: { id: seedInfoTree[1].id, name: seedInfoTree[1].name } }) },
  { name: 'yellow-pages listing', open: screen('InfoDetail', { id: seedListings[0].id }) },
  { name: 'yellow-pages search', open: screen('InfoSearch', {}, (top) => top.getByRole('searchbox')) },
  { name: 'yellow-pages publish form', open: screen('PublicInfo', { categories: [] }) },
  // Payments.
  { name: 'display-plan choice', open: screen('SelectTimePlan', { id: tourListing }, (top) => top.getByText(/\$\d+\.\d\d/).first()) },
  {
    name: 'checkout',
    open: async (page) => {
      await page.goto(`/?demo=pay&listing=${tourListing}`);
      await page.getByRole('button', { name: '发布后选择广告套餐' }).click();
      await page.getByRole('button', { name: /\$15\.00/ }).click();
      await page.getByRole('button', { name: '立即支付' }).click();
      return page.getByText('确认订单');
    },
  },
  // Real estate.
  { name: 'real-estate home', open: screen('HouseHome', {}, byTestId('house-home')) },
  { name: 'real-estate entrances', open: screen('AllHouseCategory') },
  { name: 'real-estate search', open: screen('HouseSearch', { selectIndex: 0 }, (top) => top.getByRole('searchbox')) },
  { name: 'agent list', open: screen('AgentList') },
  { name: 'agent page', open: screen('AgentDetail', { id: houseAgentSeeds[2].agent.id }) },
  { name: 'premium agent page', open: screen('ProfessionalVIPDetail', { id: houseAgentSeeds[0].agent.id }) },
  { name: 'rental list', open: screen('RentList') },
  { name: 'resale list', open: screen('UsedList') },
  { name: 'commercial list', open: screen('StoreList') },
  { name: 'pre-sale list', open: screen('PresaleList') },
  { name: 'rental', open: async (page) => screen('RentDetail', { id: houseId('rent') }, heading)(page) },
  { name: 'resale home', open: async (page) => screen('UsedDetail', { id: houseId('used') }, heading)(page) },
  { name: 'commercial listing', open: async (page) => screen('StoreDetail', { id: houseId('store') }, heading)(page) },
  { name: 'pre-sale listing', open: async (page) => screen('PresaleDetail', { id: houseId('presale') }, heading)(page) },
  { name: 'rental edit form', open: async (page) => screen('EditRentHouse', { id: houseId('rent', true), houseInfo: null })(page) },
  { name: 'resale edit form', open: async (page) => screen('EditUsedHouse', { id: houseId('used', true), houseInfo: null })(page) },
  { name: 'commercial edit form', open: async (page) => screen('EditStoreHouse', { id: houseId('store', true), data: null })(page) },
  { name: 'pre-sale edit form', open: async (page) => screen('EditPresaleHouse', { id: houseId('presale', true), data: null })(page) },
  { name: 'rental publishing form', open: screen('PublicRent') },
  { name: 'resale publishing form', open: screen('PublicUsed') },
  { name: 'commercial publishing form', open: screen('PublicStore') },
  { name: 'pre-sale publishing form', open: screen('PublicPresale') },
  { name: 'agent registration', open: screen('RegisterAgent') },
  // Signing in, registering, resetting.
  { name: 'e-mail sign-in', signedOut: true, open: signInPage },
  {
    name: 'phone sign-in',
    signedOut: true,
    open: async (page) => (await (await signInPage(page)).getByRole('button', { name: '手机验证码登录' }).click(), page.getByTestId('login-phone-view')),
  },
  {
    name: 'country picker',
    signedOut: true,
    open: async (page) => {
      await (await signInPage(page)).getByRole('button', { name: '手机验证码登录' }).click();
      await page.getByTestId('login-phone-view').getByRole('button', { name: /国家地区代码/ }).click();
      return page.getByTestId('phone-country-code');
    },
  },
  {
    name: 'agreement',
    signedOut: true,
    open: async (page) => (await (await signInPage(page)).getByRole('button', { name: '"用户协议"' }).click(), page.getByTestId('agreement-eula')),
  },
  {
    name: 'phone registration',
    signedOut: true,
    open: async (page) => (await (await signInPage(page)).getByRole('button', { name: '新用户注册' }).click(), page.getByTestId('register-phone-view')),
  },
  {
    name: 'e-mail registration',
    signedOut: true,
    open: async (page) => {
      await (await signInPage(page)).getByRole('button', { name: '新用户注册' }).click();
      await page.getByRole('button', { name: 'Email 注册' }).click();
      return page.getByTestId('register-email-view');
    },
  },
  {
    name: 'code page and user name',
    signedOut: true,
    open: async (page) => {
      const phone = `613${String(Date.now()).slice(-7)}`;
      await (await signInPage(page)).getByRole('button', { name: '新用户注册' }).click();
      await page.getByPlaceholder('请输入手机号').fill(phone);
      await page.getByRole('button', { name: '获取手机验证码' }).click();
      await expect(page.getByText(`验证码已通过短信发送至+1 ${phone}`)).toBeVisible();
      await look(page, test.info(), 'code page');
      await page.getByPlaceholder('请输入验证码').fill(await lastCode(phone));
      return page.getByTestId('setup-user-name');
    },
  },
  {
    name: 'password reset',
    signedOut: true,
    open: async (page) => (await (await signInPage(page)).getByRole('button', { name: '忘记密码' }).click(), page.getByTestId('reset-email-password')),
  },
  {
    name: 'password reset by phone',
    signedOut: true,
    open: async (page) => {
      await (await signInPage(page)).getByRole('button', { name: '忘记密码' }).click();
      await page.getByTestId('reset-email-password').getByRole('button', { name: /手机/ }).first().click();
      return page.getByTestId('reset-phone-password');
    },
  },
];

// The theme's hint colours (#999 on white, #777 on #121212) are the readable floor the theme itself is held to.
const minContrast = 2.5;

/**
 * Attaches a screenshot of the page and checks what the member sees: the top band's controls below the
 * status bar with 44 px touch areas, nothing drawn under the status bar, and placeholders unlike typed
 * text and readable on their background.
 */
async function look(page: Page, testInfo: TestInfo, name: string, skip?: RegExp): Promise<void> {
  await hudGone(page);
  await animationsDone(page);
  const body = await page.screenshot({ fullPage: true });
  await testInfo.attach(name, { body, contentType: 'image/png' });
  if (shots) writeFileSync(path.join(shots, `${testInfo.project.name}${testInfo.titlePath.slice(-2).join(' ').replace(/[^\w-]+/g, '_')}-${name.replace(/\W+/g, '_')}.png`), body);
  const seen = await lookAt(page);
  const controls = seen.controls.filter((c) => !skip?.test(c.name));
  const faults = [
    ...controls.filter((c) => c.top < statusBar - 0.5).map((c) => `${c.name}: top ${c.top} under the status bar`),
    ...controls.filter((c) => !c.covered).map((c) => `${c.name}: touch area under 44 px (drawn ${c.width}×${c.height}, ${c.blockedBy ?? ''})`),
    ...seen.underStatusBar.filter((s) => !skip?.test(s)).map((s) => `${s} under the status bar`),
    ...seen.fields.filter((f) => f.placeholder === f.typed).map((f) => `${f.name}: placeholder in the typed text's colour ${f.typed}`),
    ...seen.fields.filter((f) => f.contrast < minContrast).map((f) => `${f.name}: placeholder ${f.placeholder} on ${f.background} at ${f.contrast}:1`),
  ];
  // Controls further down are not this tour's to pass or fail yet: they are listed for the pages' owners.
  for (const small of seen.smallElsewhere) testInfo.annotations.push({ type: 'touch area under 44 px', description: `${name}: ${small}` });
  expect(faults, `${name} as a member sees it`).toEqual([]);
}

for (const theme of ['Light', 'Dark'] as const satisfies readonly Theme[]) {
  test.describe(`${theme}: every page as a member sees it`, () => {
    for (const row of rows) {
      test(row.name, async ({ page }, testInfo) => {
        const token = row.signedOut ? undefined : withPortalDb((db) => createSession(db, maple.id));
        await startApp(page, theme, token);
        const shown = await row.open(page);
        await expect(shown).toBeVisible();
        await look(page, testInfo, row.name, row.skip);
      });
    }
  });
}

/** Every heading and control of the top sheet starts below the status bar. */
async function sheetClearOfInset(page: Page, name: string): Promise<void> {
  const sheet = page.locator('ion-modal').last();
  await expect(sheet).toBeVisible();
  await animationsDone(page);
  const under = await sheet.evaluate((modal, inset) => {
    const seen = [...modal.querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"], button, [role="button"], input, textarea')].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
    return seen.filter((el) => el.getBoundingClientRect().top < inset - 0.5).map((el) => `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20)}: top ${Math.round(el.getBoundingClientRect().top)}`);
  }, statusBar);
  expect(under, `${name}: under the status bar`).toEqual([]);
}

interface SheetRow {
  name: string;
  open: (page: Page) => Promise<void>;
}

const sheets: SheetRow[] = [
  {
    name: 'composer board choice',
    open: async (page) => {
      await openScreen(page, 'PublicTopic', { board: {}, presetSubject: {} });
      await topPage(page).getByRole('img', { name: '选择版块' }).click();
      await expect(page.locator('ion-modal').last().getByText('选择版块')).toBeVisible();
    },
  },
  {
    name: 'yellow-page category chooser',
    open: async (page) => {
      await openScreen(page, 'PublicInfo', { categories: [] });
      await topPage(page).getByRole('button', { name: '类别' }).click();
    },
  },
  {
    name: 'rental filter',
    open: async (page) => {
      await openScreen(page, 'RentList', {});
      await page.getByTestId('rent-list').getByRole('button', { name: '筛选' }).click();
      await expect(page.getByRole('textbox', { name: '最低价' })).toBeVisible();
    },
  },
];

// A phone keyboard takes about 40 % of a 667 px screen; the web view shrinks by that much.
const keyboardHeight = 270;

interface KeyboardRow {
  name: string;
  /** Opens the page and focuses the field; resolves to the field and, where the form has one, its main button. */
  focus: (page: Page) => Promise<{ field: Locator; main?: Locator; sheet?: boolean }>;
}

const keyboardRows: KeyboardRow[] = [
  {
    name: 'short-video comment',
    focus: async (page) => {
      await tab(page, '视频').click();
      await page.getByTestId('video-page-list').getByRole('button', { name: '评论' }).first().click();
      const field = page.getByTestId('video-comment-sheet').getByRole('textbox', { name: '评论内容' });
      await field.click();
      return { field };
    },
  },
  {
    name: 'rental filter price',
    focus: async (page) => {
      await sheets[2].open(page);
      const field = page.getByRole('textbox', { name: '最高价' });
      await field.click();
      return { field, sheet: true };
    },
  },
  {
    name: 'invoice e-mail',
    focus: async (page) => {
      await rows.find((r) => r.name === 'checkout')?.open(page);
      await page.getByRole('button', { name: /Billing info/ }).click();
      const sheet = page.locator('ion-modal.modal-bottom-sheet');
      const field = sheet.getByPlaceholder('Email');
      await field.click();
      return { field, main: sheet.getByRole('button', { name: '保存' }), sheet: true };
    },
  },
  {
    name: 'consultation other',
    focus: async (page) => {
      await openScreen(page, 'InfoDetail', { id: seedListings[36].id });
      await page.getByTestId('info-detail').last().getByTestId('counsel-section').click();
      const field = page.getByTestId('business-consultation').getByLabel('其它：想咨询的内容了解更多（选填）');
      await field.click();
      return { field };
    },
  },
  {
    name: 'rental form rent',
    focus: async (page) => {
      await openScreen(page, 'PublicRent');
      const field = topPage(page).getByRole('textbox', { name: '租金' });
      await field.click();
      return { field };
    },
  },
  {
    name: 'vote option',
    focus: async (page) => {
      await openScreen(page, 'CreateVote', { isFirstStep: true });
      const field = topPage(page).getByRole('textbox', { name: '选项2', exact: true });
      await field.click();
      return { field, main: topPage(page).getByRole('button', { name: '保存' }) };
    },
  },
];

/** Whether the element lies whole between the status bar and the top of the keyboard, and is the one drawn there. */
function inView(el: Locator, bottom: number): Promise<string | undefined> {
  return el.evaluate(
    (node, [inset, limit]) => {
      const box = node.getBoundingClientRect();
      if (box.top < inset - 0.5 || box.bottom > limit + 0.5) return `top ${Math.round(box.top)}, bottom ${Math.round(box.bottom)}`;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit && (hit === node || node.contains(hit) || hit.contains(node)) ? undefined : `covered by ${hit?.tagName.toLowerCase()}.${hit?.className}`;
    },
    [statusBar, bottom] as const,
  );
}

for (const theme of ['Light', 'Dark'] as const satisfies readonly Theme[]) {
  test.describe(`${theme}: sheets as a member sees them`, () => {
    for (const row of sheets) {
      test(row.name, async ({ page }) => {
        await startApp(page, theme, withPortalDb((db) => createSession(db, maple.id)));
        await row.open(page);
        await sheetClearOfInset(page, row.name);
      });
    }
  });

  test.describe(`${theme}: with the keyboard up`, () => {
    for (const row of keyboardRows) {
      test(row.name, async ({ page }, testInfo) => {
        await startApp(page, theme, withPortalDb((db) => createSession(db, maple.id)));
        const { field, main, sheet } = await row.focus(page);
        await expect(field).toBeFocused();
        const size = page.viewportSize() ?? { width: 375, height: 667 };
        const top = size.height - keyboardHeight;
        await page.setViewportSize({ width: size.width, height: top });
        await expect.poll(() => inView(field, top), `${row.name}: the focused field`).toBeUndefined();
        if (main) await expect.poll(() => inView(main, top), `${row.name}: the main button`).toBeUndefined();
        await expect(page.locator('.tab-bar')).toBeHidden();
        if (sheet) await sheetClearOfInset(page, row.name);
        await testInfo.attach(`${row.name} with the keyboard`, { body: await page.screenshot(), contentType: 'image/png' });
      });
    }
  });
}
