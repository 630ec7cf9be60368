import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { getDoc } from '../../devportal/db';
import { devToolPaths } from '../../devportal/routes/account';
import { allHousePosts, houseTopics, type HouseKind } from '../../devportal/routes/houseStore';
import { seedMembers } from '../../devportal/seed';
import { defaultBoardIds, seedBoardGroups } from '../../devportal/seed/forum';
import { homeDocKeys, type SeedCmsPost } from '../../devportal/seed/home';
import { houseAgentSeeds } from '../../devportal/seed/house';
// Jobs
import { hireCategorySeeds, hireJobTypeSeeds, hireSearchPostId } from '../../devportal/seed/hire';
import { seedInfoTree, seedListings } from '../../devportal/seed/info';
import { ownedPlanListings } from '../../devportal/seed/pay';
import { secondhandItemSeeds, secondhandTopics } from '../../devportal/seed/secondhand';
import { openScreen, hudGone, topPage, type Floating } from './memberView';
import { codeMark, newCode, portalGet } from './portal';
import { withPortalDb } from './portalDb';
import { allCarPosts, carTopics, type CarKind } from '../../devportal/routes/carStore';

// The pages of the member's-view tour: how each is opened and what shows it is there. The tour of the
// development build and the release build's picture checks both walk them.

export const maple = seedMembers[0];
// maple_lee's second listing with display plans: the payments file pays for the first one, and an order made here must not stand in its way.
const tourListing = ownedPlanListings().filter((o) => o.username === maple.username)[1].listingId;
const board = seedBoardGroups.flatMap((g) => g.boards).find((b) => b.id === defaultBoardIds[0]);
export const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });

function houseId(kind: HouseKind, own = false): string {
  const posts = withPortalDb((db) => allHousePosts(db, [houseTopics[kind].id]));
  const post = own ? (posts.find((p) => p.userId === maple.id) ?? posts[0]) : posts[0];
  if (!post) throw new Error(`no ${kind} listing in the seed`);
  return post.id;
}

function carId(kind: CarKind, own = false): string {
  const posts = withPortalDb((db) => allCarPosts(db, [carTopics[kind].id]));
  const post = own ? (posts.find((p) => p.userId === maple.id) ?? posts[0]) : posts[0];
  if (!post) throw new Error(`no ${kind} car in the seed`);
  return post.id;
}

const forumTopic = (where: string) =>
  withPortalDb((db) => (db.prepare(`SELECT id FROM forum_topic WHERE status = 0 AND ${where} ORDER BY rowid LIMIT 1`).get() as { id: string }).id);

/** One of maple_lee's seeded orders in that state. */
const mapleOrderNo = (status: number) =>
  withPortalDb((db) => (db.prepare('SELECT order_no FROM pay_order WHERE member_id = ? AND status = ? ORDER BY created_at LIMIT 1').get(maple.id, status) as { order_no: string }).order_no);

const newsArticle = () =>
  withPortalDb((db) => (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).find((p) => p.property.cmsType === 1)?.id ?? '');

/** A seeded post of the home feeds of that kind: 2 a news special topic. */
const cmsPostOfKind = (cmsType: number) =>
  withPortalDb((db) => (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).find((p) => p.property.cmsType === cmsType)?.id ?? '');

const subjectId = (title: string) => withPortalDb((db) => (db.prepare('SELECT id FROM subject WHERE title = ?').get(title) as { id: string }).id);

const lifeInfoId = (topicType: number) =>
  withPortalDb((db) => (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).find((p) => p.property.cmsType === 3 && p.property.topicType === topicType)?.id ?? '');

async function signInPage(page: Page): Promise<Locator> {
  await tab(page, '消息').click();
  const signIn = page.getByTestId('login-email-view');
  await expect(signIn).toBeVisible();
  await hudGone(page);
  return signIn;
}

// The lists' publish picture floats at their lower right corner, 110 units square as the floating kit draws it.
const publishPicture = (name: string): Floating[] => [{ name, width: 110, height: 110 }];

export interface Row {
  name: string;
  /** Signed in as maple_lee unless the row is about the signed-out pages. */
  signedOut?: boolean;
  /** Opens the page as a member would, or through the screen table; resolves to what shows it is there. */
  open: (page: Page) => Promise<Locator>;
  /** Controls of the band that are not part of the page's top bar (a list's first row under a short bar). */
  skip?: RegExp;
  /** The buttons the page floats over its list, each with the largest box it may take. */
  floating?: readonly Floating[];
}

type Props = Record<string, unknown>;

/** Rows opened through the development build's screen table, which the release build leaves out. */
const throughScreenTable = new WeakSet<Row['open']>();

/** Opens a page of the screen table; props that name seeded records are read when the row runs. */
const screen = (name: string, props: Props | (() => Props) = {}, ready?: (top: Locator) => Locator): Row['open'] => {
  const open = async (page: Page) => {
    await openScreen(page, name, typeof props === 'function' ? props() : props);
    const top = topPage(page);
    return ready ? ready(top) : top.getByRole('button', { name: /^(返回|关闭|取消)$/ }).first();
  };
  throughScreenTable.add(open);
  return open;
};

/** A page of the screen table, then what the member does on it to reach the view the row is about. */
const screenThen = (name: string, props: Props | (() => Props), ready: (top: Locator) => Locator, then: (shown: Locator, page: Page) => Promise<Locator>): Row['open'] => {
  const first = screen(name, props, ready);
  const open = async (page: Page) => then(await first(page), page);
  throughScreenTable.add(open);
  return open;
};

/** A row's page, then what the member does on it; the row needs the screen table when that page does. */
const andThen = (first: Row['open'], then: (shown: Locator, page: Page) => Promise<Locator>): Row['open'] => {
  const open = async (page: Page) => then(await first(page), page);
  if (throughScreenTable.has(first)) throughScreenTable.add(open);
  return open;
};

/**
 * Opens a page with one call of `pattern` failing: the connection dropped, a code-0 answer without data, or no
 * answer at all ('hold': the page stays in its loading state). The fault holds for that call only, so the
 * page's "重试" gets the portal's real answer.
 */
function withFault(pattern: string, fault: 'drop' | 'empty' | 'hold', open: Row['open']): Row['open'] {
  const faulty = async (page: Page) => {
    let done = false;
    await page.route(pattern, async (route) => {
      // The browser's own preflight goes through; the call itself meets the fault.
      if (done || route.request().method() === 'OPTIONS') return route.fallback();
      done = true;
      // Left unanswered: the call stays out until the page closes.
      if (fault === 'hold') return;
      if (fault === 'drop') return route.abort();
      // Answered for the portal's host, which the page calls across origins.
      const origin = (await route.request().headerValue('origin')) ?? '*';
      return route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': origin }, body: JSON.stringify({ code: 0, msg: 'success' }) });
    });
    return open(page);
  };
  if (throughScreenTable.has(open)) throughScreenTable.add(faulty);
  return faulty;
}

/**
 * Opens a page whose first load fails (`call`, the request it makes) and waits until it has closed again: the
 * row looks at the page the member is back on, under the failure's toast.
 */
function closesAfterFailure(testId: string, call: string, open: Row['open']): Row['open'] {
  const closing = async (page: Page) => {
    const hit = (url: string) => new URL(url).pathname === call;
    const answered = Promise.race([page.waitForEvent('requestfailed', (r) => hit(r.url())), page.waitForResponse((r) => hit(r.url()))]);
    await open(page);
    await answered;
    await expect(page.getByTestId(testId)).toHaveCount(0);
    return page.getByTestId('home-page');
  };
  if (throughScreenTable.has(open)) throughScreenTable.add(closing);
  return closing;
}

/** A list's first row on the page in view. */
const firstRow = (top: Locator) => top.locator('.paged-list-row').first();

/**
 * Opens a page once its list shows rows (`open` resolves to one), then pulls the list with its page-1 call
 * (`pattern`) meeting a dropped connection: the row looks at the rows the list put back, under the failure's toast.
 */
function afterFailedPull(pattern: string, open: Row['open'], refresherOf?: (row: Locator) => Locator): Row['open'] {
  const pulled = async (page: Page) => {
    const row = await open(page);
    await expect(row).toBeVisible();
    let dropped = false;
    await page.route(pattern, async (route) => {
      if (dropped || route.request().method() === 'OPTIONS') return route.fallback();
      dropped = true;
      return route.abort();
    });
    const refresher = refresherOf ? refresherOf(row) : topPage(page).locator('ion-refresher').last();
    await expect(refresher).toBeAttached();
    const failed = page.waitForEvent('requestfailed', () => dropped);
    await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await failed;
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(row).toBeVisible();
    return row;
  };
  if (throughScreenTable.has(open)) throughScreenTable.add(pulled);
  return pulled;
}

/**
 * Opens a page of tabs once its list shows rows (`open` resolves to one), then taps the tab named with its
 * page-1 call (`pattern`) meeting a dropped connection: the row looks at that tab, emptied, with its own
 * footer "上滑加载更多" under the failure's toast, and none of the other tab's rows.
 */
function afterFailedTab(pattern: string, tabName: string, open: Row['open']): Row['open'] {
  const tapped = async (page: Page) => {
    await expect(await open(page)).toBeVisible();
    let dropped = false;
    await page.route(pattern, async (route) => {
      if (dropped || route.request().method() === 'OPTIONS') return route.fallback();
      dropped = true;
      return route.abort();
    });
    const top = topPage(page);
    const failed = page.waitForEvent('requestfailed', () => dropped);
    await top.getByRole('tab', { name: tabName, exact: true }).click();
    await failed;
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(top.getByRole('tab', { name: tabName, exact: true })).toHaveAttribute('aria-selected', 'true');
    const footer = top.getByText('上滑加载更多', { exact: true });
    await expect(footer).toBeVisible();
    await expect(top.locator('.paged-list-row')).toHaveCount(0);
    // Scrolled to the end, as the tap left it or further: the tabs stuck under the bar, the footer below them.
    await footer.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    return footer;
  };
  if (throughScreenTable.has(open)) throughScreenTable.add(tapped);
  return tapped;
}

/** The pull of the list a row stands in, on a page that holds several lists (kept tabs, a swiper's pages). */
const ownPull = (row: Locator) => row.locator('xpath=ancestor::ion-content[1]').locator('ion-refresher');

/** Whether the row can only be opened in the development build. */
export const needsScreenTable = (row: Row): boolean => throughScreenTable.has(row.open);

/** A page whose own root carries the test id: the newest one on screen. */
const byTestId = (id: string) => (top: Locator) => top.page().getByTestId(id).last();

/** A row's page, opened once the device holds `value` under the preference `key` (the app started again to read it). */
const afterStoring = (key: string, value: unknown, first: Row['open']): Row['open'] => {
  const open = async (page: Page) => {
    await page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v)), [key, value] as const);
    await page.reload();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    return first(page);
  };
  if (throughScreenTable.has(first)) throughScreenTable.add(open);
  return open;
};

/** Recent search words, short and long, enough for a few lines of chips. */
const searchWords = ['北约克', '车', 'Condo', '学区房出租', 'SUV', '万锦', '多伦多市中心两房一厅', '猫', '二手沙发', 'A'];
const withHistory = (key: string, first: Row['open']) => afterStoring(key, searchWords, first);

const homeSearch = async (page: Page) => (await page.getByTestId('home-page').getByText('搜新闻、搜帖子、搜黄页').first().click(), page.getByRole('searchbox', { name: '搜新闻、搜帖子、搜黄页' }));
const forumSearch = async (page: Page) => (await tab(page, '论坛').click(), await page.getByTestId('new-forum-home').getByRole('button', { name: '搜索' }).click(), topPage(page).getByRole('searchbox'));

/** A wizard page's "下一步", once the page is there. */
const nextStep = (wizardPage: Locator) => wizardPage.getByRole('button', { name: '下一步' }).click();

/** maple_lee's lease transfer in its edit wizard, moved on from the vehicle to the lease terms. */
const leaseEditTerms = screenThen('LeaseEditOne', () => ({ id: carId('lease', true), data: null }), (top) => top.getByRole('textbox', { name: '车辆标题' }), async (title, page) => {
  await expect(title).not.toHaveValue('');
  await nextStep(page.getByTestId('automobile-step-one').last());
  return page.getByTestId('automobile-lease-terms').last();
});
const heading = (top: Locator) => top.getByTestId(/title-section$/).first();
/** The loading view of the page in view (not a list footer's "加载中..."). */
const loading = (top: Locator) => top.getByRole('status', { name: '加载中', exact: true }).first();
/** An area once its loading view has gone: an empty view with nothing of its own to find it by. */
const settled = (area: Locator) => area.filter({ hasNot: area.page().getByRole('status', { name: '加载中', exact: true }) });
/** The newest page with that test id. */
const pageOf = (top: Locator, id: string) => top.page().getByTestId(id).last();
/** A list's own first-page view, not the ring its page shows while what comes before the list loads. */
const listLoading = (top: Locator) => loading(top.locator('.paged-list-column'));

/** A list page of the screen table with its "筛选" sheet opened, shown once its "确定" is there. */
const filterSheetOf = (name: string, props: Props | (() => Props) = {}) =>
  screenThen(name, props, (top) => top.getByRole('button', { name: '筛选', exact: true }), async (filter, page) => {
    await filter.click();
    return page.getByRole('button', { name: '确定', exact: true });
  });

/** What the tour does on a page it passes on the way to another (the code page before the user name). */
export type LookOnTheWay = (page: Page, testInfo: TestInfo, name: string) => Promise<void>;

export function tourRows(look: LookOnTheWay): Row[] {
  return [
    // The tabs.
    { name: 'home tab', open: async (page) => page.getByTestId('home-page') },
    { name: 'forum tab', open: async (page) => (await tab(page, '论坛').click(), page.getByTestId('new-forum-home')) },
    { name: 'short-video tab', open: async (page) => (await tab(page, '视频').click(), page.getByTestId('video-page-list')) },
    { name: 'messages tab', open: async (page) => (await tab(page, '消息').click(), page.getByRole('tabpanel', { name: '消息' })) },
    { name: 'mine tab', open: async (page) => (await tab(page, '我的').click(), page.getByRole('tabpanel', { name: '我的' })) },
    // Home.
    { name: 'home search', open: homeSearch },
    { name: 'home search, recent words', open: withHistory('key_home_search_history', homeSearch) },
    {
      name: 'headlines',
      open: async (page) => (await page.getByTestId('home-page').getByRole('button', { name: '更多' }).first().click(), page.getByTestId('headline-page').getByRole('tab').first()),
    },
    { name: 'news home', open: screen('NewsHome', {}, byTestId('news-home')) },
    { name: 'news article', open: screen('NewsDetail', () => ({ id: newsArticle() }), byTestId('news-detail')) },
    { name: 'news special topic', open: screen('NewsSubjectDetail', () => ({ id: cmsPostOfKind(2) }), (top) => top.page().getByTestId('subject-title-icon').last()) },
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
    { name: 'forum topic', open: screen('TopicDetail', () => ({ id: forumTopic('pinned = 0 AND video_post != 2'), flag: false }), (top) => top.getByTestId('topic-content')) },
    {
      name: 'forum video topic',
      open: async (page) => (await page.goto(`/?demo=topic&id=${forumTopic('video_post = 2')}`), page.getByTestId('video-detail')),
    },
    {
      name: 'video topic editor',
      // A topic whose video was removed: the editor offers the tile that adds one.
      open: screen('EditVideoTopic', () => ({ topicInfo: { id: forumTopic('video_post = 2'), content: '<p>冬日湖边的日落</p>', videoList: [], imageList: [] } }), (top) =>
        top.getByRole('button', { name: '添加视频' }),
      ),
    },
    {
      name: 'topic editor',
      open: screen('EditTopic', () => ({ topic: { id: forumTopic('pinned = 0 AND video_post != 2'), title: '周末去湖边走走', content: '<p>天气很好，随手拍了几张。</p>' } }), (top) => top.getByLabel('标题')),
    },
    { name: 'floor editor', open: screen('EditFloor', { floor: { id: 'f-tour', content: '<p>同意楼上，风景真好。</p>' } }, (top) => top.getByRole('button', { name: '完成' })) },
    { name: 'forum search', open: forumSearch },
    { name: 'forum search, recent words', open: withHistory('key_forum_search_history', forumSearch) },
    { name: 'long-topic composer', open: screen('PublicTopic', { board: { ...board }, presetSubject: {} }) },
    { name: 'short-post composer', open: screen('PublicMicroTopic', { board: { ...board } }) },
    { name: 'vote creation', open: screen('CreateVote', { isFirstStep: true }) },
    // Yellow pages.
    { name: 'yellow-pages home', open: screen('InfoHome') },
    { name: 'yellow-pages category list', open: screen('ParentInfoList', { categories: [], category: { id: seedInfoTree[1].id, name: seedInfoTree[1].name } }) },
    { name: 'yellow-pages listing', open: screen('InfoDetail', { id: seedListings[0].id }) },
    { name: 'yellow-pages search', open: screen('InfoSearch', {}, (top) => top.getByRole('searchbox')) },
    { name: 'yellow-pages search, recent words', open: withHistory('key_info_map_search_history', screen('InfoSearch', {}, (top) => top.getByRole('searchbox'))) },
    { name: 'yellow-pages search results', open: screen('InfoSearchAlgoliaResult', { keyword: '火锅' }, (top) => top.getByRole('listitem').first()) },
    { name: 'yellow-pages publish form', open: screen('PublicInfo', { categories: [] }) },
    // Special subjects, topic pages and life-info pages.
    { name: 'special subject', open: screen('SpecialSubject', { id: 'ac6f864a-799d-42e2-bb32-a595cf6c25be' }, (top) => top.getByTestId('top-description')) },
    {
      name: 'topic page',
      open: screen('SubjectPage', () => ({ id: subjectId('周末探店') }), (top) => top.getByTestId('subject-page-header')),
      // A pill centred at the bottom: at most half the width, a finger's height.
      floating: [{ name: '参与话题', width: 375, height: 88 }],
    },
    { name: 'life-info page', open: screen('LifeSubjectDetail', () => ({ id: lifeInfoId(2) }), byTestId('life-subject-detail')) },
    {
      name: 'life-info page, answer without data',
      open: withFault('**/cms/v1/get/topic/post/detail', 'empty', screen('LifeSubjectDetail', () => ({ id: lifeInfoId(2) }), (top) => top.page().getByTestId('life-subject-detail').last().getByRole('button', { name: '重试' }))),
    },
    { name: 'life-info picture page', open: screen('SubjectUpPictureDetail', () => ({ id: lifeInfoId(1) }), byTestId('subject-up-picture-detail')) },
    // Payments.
    { name: 'display-plan choice', open: screen('SelectTimePlan', { id: tourListing }, (top) => top.getByText(/\$\d+\.\d/).first()) },
    {
      name: 'checkout',
      open: async (page) => {
        await page.goto(`/?demo=pay&listing=${tourListing}`);
        await page.getByRole('button', { name: '发布后选择广告套餐' }).click();
        await page.getByRole('button', { name: /\$15\.0(?!\d)/ }).click();
        await page.getByRole('button', { name: '立即支付' }).click();
        return page.getByText('确认订单');
      },
    },
    // Real estate.
    { name: 'real-estate home', open: screen('HouseHome', {}, byTestId('house-home')) },
    { name: 'real-estate entrances', open: screen('AllHouseCategory') },
    { name: 'real-estate search', open: screen('HouseSearch', { selectIndex: 0 }, (top) => top.getByRole('searchbox')) },
    { name: 'real-estate search, recent words', open: withHistory('key_house_search_history', screen('HouseSearch', { selectIndex: 0 }, (top) => top.getByRole('searchbox'))) },
    { name: 'agent list', open: screen('AgentList') },
    { name: 'agent page', open: screen('AgentDetail', { id: houseAgentSeeds[2].agent.id }) },
    { name: 'premium agent page', open: screen('ProfessionalVIPDetail', { id: houseAgentSeeds[0].agent.id }) },
    { name: 'rental list', open: screen('RentList') },
    { name: 'resale list', open: screen('UsedList') },
    { name: 'commercial list', open: screen('StoreList') },
    { name: 'rental filter sheet', open: filterSheetOf('RentList') },
    { name: 'resale filter sheet', open: filterSheetOf('UsedList') },
    { name: 'commercial filter sheet', open: filterSheetOf('StoreList') },
    { name: 'pre-sale filter sheet', open: filterSheetOf('PresaleList') },
    { name: 'pre-sale list', open: screen('PresaleList') },
    // Their pictures run under the status bar and the clear title bar, as the page is drawn.
    { name: 'rental', open: screen('RentDetail', () => ({ id: houseId('rent') }), heading), skip: /图片\d+/ },
    { name: 'resale home', open: screen('UsedDetail', () => ({ id: houseId('used') }), heading), skip: /图片\d+/ },
    { name: 'commercial listing', open: screen('StoreDetail', () => ({ id: houseId('store') }), heading) },
    { name: 'pre-sale listing', open: screen('PresaleDetail', () => ({ id: houseId('presale') }), heading) },
    { name: 'rental edit form', open: screen('EditRentHouse', () => ({ id: houseId('rent', true), houseInfo: null })) },
    { name: 'resale edit form', open: screen('EditUsedHouse', () => ({ id: houseId('used', true), houseInfo: null })) },
    { name: 'commercial edit form', open: screen('EditStoreHouse', () => ({ id: houseId('store', true), data: null })) },
    { name: 'pre-sale edit form', open: screen('EditPresaleHouse', () => ({ id: houseId('presale', true), data: null })) },
    { name: 'rental publishing form', open: screen('PublicRent') },
    { name: 'resale publishing form', open: screen('PublicUsed') },
    { name: 'commercial publishing form', open: screen('PublicStore') },
    { name: 'pre-sale publishing form', open: screen('PublicPresale') },
    { name: 'agent registration', open: screen('RegisterAgent') },
    // Jobs.
    { name: 'jobs home', open: screen('HireHome', {}, byTestId('hire-home')) },
    { name: 'all job categories', open: screen('AllHire', {}, byTestId('all-hire')) },
    { name: 'job list', open: screen('HireList', { category: { ...hireCategorySeeds[0] } }, byTestId('hire-list')), floating: publishPicture('发布招聘') },
    { name: 'job filter sheet', open: filterSheetOf('HireList', { category: { ...hireCategorySeeds[0] } }) },
    { name: 'job post', open: screen('HireDetail', { id: hireSearchPostId }, (top) => top.getByTestId('position-section')) },
    { name: 'job search', open: screen('HireSearch', {}, (top) => top.getByRole('searchbox')) },
    { name: 'job search, recent words', open: withHistory('key_hire_search_history', screen('HireSearch', {}, (top) => top.getByRole('searchbox'))) },
    { name: 'job search results', open: screen('HireSearchResult', { keyword: '火锅' }, (top) => top.getByTestId('hire-search-row').first()) },
    { name: 'job publishing form', open: screen('PublicHire', { typeId: hireJobTypeSeeds[0].id, typeName: hireJobTypeSeeds[0].name, category: null }, byTestId('public-hire')) },
    { name: 'job edit form', open: screen('EditHire', { id: hireSearchPostId, hireInfo: null }, (top) => top.getByLabel('标题')) },
    // Automobile detail and wizards.
    { name: 'lease transfer', open: screen('AutomobileDetail', () => ({ id: carId('lease') }), heading), skip: /图片\d+/ },
    { name: 'used car', open: screen('AutomobileDetail', () => ({ id: carId('used') }), heading), skip: /图片\d+/ },
    { name: 'lease edit wizard', open: screen('LeaseEditOne', () => ({ id: carId('lease', true), data: null })) },
    { name: 'lease edit terms', open: leaseEditTerms },
    {
      name: 'lease expiry month sheet',
      open: andThen(leaseEditTerms, async (terms, page) => {
        await terms.getByRole('button', { name: '到期时间' }).click();
        return page.getByRole('dialog', { name: '到期时间' }).getByRole('button', { name: '确认' });
      }),
    },
    {
      name: 'lease edit features',
      open: andThen(leaseEditTerms, async (terms, page) => {
        await nextStep(terms);
        return page.getByTestId('automobile-step-two').last().getByRole('textbox', { name: 'CarProof/CarFax 链接' });
      }),
    },
    { name: 'used-car edit wizard', open: screen('UsedEditOne', () => ({ id: carId('used', true), data: null })) },
    { name: 'lease publishing wizard', open: screen('LeasePublicOne') },
    { name: 'used-car publishing wizard', open: screen('UsedPublicOne') },
    // Automobiles.
    { name: 'automobile home', open: screen('AutomobileHome', {}, byTestId('automobile-home')) },
    { name: 'automobile categories', open: screen('AllAutomobile') },
    { name: 'lease-transfer list', open: screen('AutomobileLeaseList', {}, byTestId('automobile-lease-list')), floating: publishPicture('发布车源') },
    { name: 'used-car list', open: screen('AutomobileUsedList', {}, byTestId('automobile-used-list')), floating: publishPicture('发布车源') },
    { name: 'lease-transfer filter sheet', open: filterSheetOf('AutomobileLeaseList') },
    { name: 'used-car filter sheet', open: filterSheetOf('AutomobileUsedList') },
    { name: 'automobile search', open: screen('AutomobileSearch', { selectIndex: 0 }, (top) => top.getByRole('searchbox')) },
    { name: 'automobile search, recent words', open: withHistory('key_automobile_search_history', screen('AutomobileSearch', { selectIndex: 0 }, (top) => top.getByRole('searchbox'))) },
    { name: 'automobile search results', open: screen('AutomobileSearchResult', { keyword: 'Toyota', index: 0 }, byTestId('automobile-search-result')) },
    // The classified sections and my posts with a failed load: the list or form says so and offers "重试".
    ...faultRows(),
    // Second-hand market.
    { name: 'second-hand home', open: screen('SecondhandHome', {}, byTestId('secondhand-home')) },
    { name: 'second-hand categories', open: screen('AllSecondhand') },
    { name: 'second-hand category list', open: screen('SecondhandList', { category: { id: secondhandTopics[0].id, name: secondhandTopics[0].name }, preset: '' }) },
    { name: 'second-hand selection', open: screen('SecondhandList', { preset: 'top_free' }) },
    { name: 'second-hand filter sheet', open: filterSheetOf('SecondhandList', { category: { id: secondhandTopics[0].id, name: secondhandTopics[0].name }, preset: '' }) },
    { name: 'second-hand item', open: screen('SecondhandDetail', { id: secondhandItemSeeds[1].id }, byTestId('secondhand-price')) },
    { name: 'second-hand edit form', open: screen('EditSecondhand', { id: secondhandItemSeeds[2].id, secondhandInfo: null }) },
    { name: 'second-hand publishing form', open: screen('PublicSecondhand') },
    { name: 'second-hand search', open: screen('SecondhandSearch', {}, (top) => top.getByRole('searchbox')) },
    { name: 'second-hand search, recent words', open: withHistory('key_secondhand_search_history', screen('SecondhandSearch', {}, (top) => top.getByRole('searchbox'))) },
    { name: 'second-hand search results', open: screen('SecondhandSearchResult', { keyword: '沙发' }) },
    // The member's own content.
    { name: 'my orders', open: screen('MyOrder', {}, byTestId('my-order')) },
    { name: 'order detail', open: screen('OrderDetail', () => ({ orderNo: mapleOrderNo(3) }), (top) => top.page().getByText('订单明细')) },
    { name: 'order detail of no order: closed again', open: closesAfterFailure('order-detail', '/bank/v1/get/order/detail', screen('OrderDetail', { orderNo: 'no-such-order' }, byTestId('home-page'))) },
    { name: 'my favourites', open: screen('MyFav', {}, byTestId('my-fav')) },
    { name: 'my history', open: screen('MyTrace', {}, byTestId('my-trace')) },
    { name: 'my praise', open: screen('MyPraise', {}, byTestId('my-praise')) },
    { name: 'my videos', open: screen('MyVideo', {}, byTestId('my-video')) },
    {
      name: 'my video preview',
      open: screenThen('MyVideo', {}, byTestId('my-video'), async (videos, page) => {
        await videos.getByRole('tabpanel', { name: '作品' }).locator('[data-index] button').first().click();
        return page.getByTestId('my-video-preview').getByRole('button', { name: '返回' });
      }),
    },
    {
      name: 'my orders, paid',
      open: screenThen('MyOrder', {}, byTestId('my-order'), async (orders) => {
        await orders.getByRole('tab', { name: '已支付' }).click();
        return orders.getByRole('tabpanel', { name: '已支付' }).getByRole('link').first();
      }),
    },
    { name: 'my classified posts', open: screen('MyPublicInfo', {}, byTestId('my-public-info')) },
    {
      name: 'promotion page of a classified post',
      open: screenThen('MyPublicInfo', {}, byTestId('my-public-info'), async (posts, page) => {
        await posts.locator('[role=tabpanel]:not([hidden]) [data-index]').first().getByRole('button', { name: /^我要(推广|续费)$/ }).click();
        return topPage(page).locator('ion-toolbar').getByText('推广', { exact: true });
      }),
    },
    { name: 'my comments', open: screen('MyComment', {}, byTestId('my-comment')) },
    { name: 'my topics and replies', open: screen('MyTopic', {}, byTestId('my-topic')) },
    {
      name: 'my replies',
      open: screenThen('MyTopic', {}, byTestId('my-topic'), async (topics) => {
        await topics.getByRole('tab', { name: '我的回帖' }).click();
        return topics.getByRole('tabpanel', { name: '我的回帖' }).getByRole('link').first();
      }),
    },
    {
      name: 'comments to me',
      open: screenThen('MyComment', {}, byTestId('my-comment'), async (comments) => {
        await comments.getByRole('tab', { name: '评论我的' }).click();
        return comments.getByRole('tabpanel', { name: '评论我的' }).getByRole('link').first();
      }),
    },
    { name: 'my follows', open: screen('MyFollow', {}, byTestId('my-follow')) },
    { name: 'my fans', open: screen('MyFans', {}, byTestId('my-fans')) },
    { name: 'my yellow pages', open: screen('MyYellowPage', {}, byTestId('my-yellow-page')) },
    { name: 'wallet', open: screen('MyWallet', {}, (top) => top.page().getByTestId('wallet-balance')) },
    {
      name: 'wallet, balance dropped: closed again',
      open: closesAfterFailure('my-wallet', '/bank/v1/get_balance', withFault('**/bank/v1/get_balance', 'drop', screen('MyWallet', {}, byTestId('home-page')))),
    },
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
        const mark = await codeMark(phone);
        await page.getByRole('button', { name: '获取手机验证码' }).click();
        await expect(page.getByText(`验证码已通过短信发送至+1 ${phone}`)).toBeVisible();
        // The code page slides in after the toast: the look waits for that page, not for the toast alone.
        await expect(page.getByPlaceholder('请输入验证码')).toBeInViewport({ ratio: 1 });
        await look(page, test.info(), 'code page');
        await page.getByPlaceholder('请输入验证码').fill(await newCode(phone, mark));
        return page.getByTestId('setup-user-name');
      },
    },
    // Personal centre.
    ...mineRows(),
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
    // Private messages and notices.
    { name: 'system notices', open: screen('SystemNotice', {}, byTestId('system-notice')) },
    { name: 'member search', open: screen('SearchUser', { text: '' }) },
    {
      name: 'member search, found',
      open: screenThen('SearchUser', { text: '' }, (top) => top.getByRole('searchbox'), async (field) => {
        await field.fill('lake');
        await field.press('Enter');
        return topPage(field.page()).getByText('lakeshore', { exact: true });
      }),
    },
    { name: 'chat page', open: screen('ChattingView', { id: seedMembers[1].id }, byTestId('chatting-view')) },
    // Member pages and their notices.
    { name: 'comment and mention notices', open: screen('CommentNotice', {}, byTestId('comment-notice')) },
    { name: 'praise notices', open: screen('PraiseNotice', {}, byTestId('praise-notice')) },
    { name: 'new-follower notices', open: screen('FansNotice', {}, byTestId('fans-notice')) },
    { name: 'member page', open: screen('PersonalHome', { id: seedMembers[1].id, index: 0 }, byTestId('personal-home')) },
    {
      // Scrolled past the header: the tab bar pinned under the title bar.
      name: 'member page, scrolled',
      open: screenThen('PersonalHome', { id: seedMembers[0].id, index: 0 }, byTestId('personal-home'), async (home) => {
        const bar = home.getByRole('tablist', { name: '会员内容' });
        await expect(bar).toBeVisible();
        // The member's rows may still be coming in, the page then too short to pass its header: scrolled again until it is.
        await expect(async () => {
          await home.locator('ion-content').evaluate(async (el) => {
            const scroller = await (el as HTMLIonContentElement).getScrollElement();
            scroller.scrollTop = scroller.scrollHeight;
          });
          await expect(home.locator('.personal-title')).toHaveCSS('opacity', '1', { timeout: 1000 });
        }).toPass({ timeout: 10_000 });
        return bar;
      }),
    },
    {
      name: 'own member page, 私信 to oneself',
      open: async (page) => {
        await screen('PersonalHome', { id: maple.id, index: 0 }, byTestId('personal-home'))(page);
        await topPage(page).getByRole('button', { name: '私信' }).click();
        await expect(page.getByText('不能给自己发私信')).toBeVisible();
        return page.getByTestId('personal-home').last();
      },
    },
    { name: 'member page, replies', open: screen('PersonalHome', { id: seedMembers[0].id, index: 1 }, byTestId('personal-home')) },
    { name: 'member page, classified posts', open: screen('PersonalHome', { id: seedMembers[0].id, index: 2 }, byTestId('personal-home')) },
    { name: 'member page, yellow pages', open: screen('PersonalHome', { id: seedMembers[0].id, index: 3 }, byTestId('personal-home')) },
    { name: "a member's fans", open: screen('PersonalFans', { id: seedMembers[1].id }, byTestId('personal-fans')) },
    { name: "a member's follows", open: screen('PersonalFollow', { id: seedMembers[1].id }, byTestId('personal-follow')) },
  ];
}

/** The mine tab as a member, ready to be tapped. */
async function mineTab(page: Page): Promise<Locator> {
  await tab(page, '我的').click();
  const home = page.getByTestId('individual-home');
  await expect(home.getByTestId('mine-top-info')).toBeVisible();
  return home;
}

async function settingsPage(page: Page): Promise<Locator> {
  await (await mineTab(page)).getByRole('button', { name: '设置', exact: true }).click();
  const top = topPage(page);
  await expect(top.getByRole('button', { name: '退出登录' })).toBeVisible();
  return top;
}

/** A page reached from the settings by its row. */
const fromSettings = (row: string, ready: (top: Locator) => Locator) => async (page: Page) => {
  await (await settingsPage(page)).getByRole('button', { name: row }).click();
  return ready(topPage(page));
};

function mineRows(): Row[] {
  return [
    { name: 'mine tab, signed out', signedOut: true, open: async (page) => (await tab(page, '我的').click(), page.getByTestId('individual-home').getByRole('button', { name: '登录' })) },
    { name: 'settings', open: async (page) => (await settingsPage(page)).getByRole('button', { name: '清除缓存' }) },
    { name: 'theme page', open: fromSettings('深色模式', (top) => top.getByRole('switch', { name: '跟随系统' })) },
    { name: 'notification settings', open: fromSettings('通知设置', (top) => top.getByRole('switch', { name: '主题帖被回复，提醒' })) },
    { name: 'black list', open: fromSettings('黑名单', (top) => top.getByText('黑名单', { exact: true })) },
    { name: 'black list, while loading', open: withFault('**/user/v1/get/my/block/user/list', 'hold', fromSettings('黑名单', loading)) },
    { name: 'black list, empty', open: withFault('**/user/v1/get/my/block/user/list', 'empty', fromSettings('黑名单', (top) => top.getByText('还没有被你拉黑的用户哟'))) },
    { name: 'account switcher', open: fromSettings('账号切换', (top) => top.getByRole('button', { name: '添加账号' })) },
    {
      name: 'account switcher, stored accounts',
      open: async (page) => {
        // Three accounts signed in on this device before, maple_lee's the current one.
        const accounts = seedMembers.slice(0, 3).map((m) => JSON.stringify({ id: m.id, username: m.username, avatar: '' }));
        await page.evaluate((list) => localStorage.setItem('CapacitorStorage.key_account_list', JSON.stringify(list)), accounts);
        await page.reload();
        await expect(page.getByTestId('tab-shell')).toBeVisible();
        return fromSettings('账号切换', (top) => top.getByText(seedMembers[2].username, { exact: true }))(page);
      },
    },
    { name: 'about page', open: fromSettings('关于我们', (top) => top.getByRole('button', { name: /^Version:/ })) },
    { name: 'feedback', open: fromSettings('意见反馈', (top) => top.getByRole('button', { name: '提交反馈' })) },
    { name: 'account and security', open: fromSettings('账号与安全', (top) => top.getByRole('button', { name: '修改密码' })) },
    {
      name: 'e-mail change, first step',
      open: async (page) => {
        await (await settingsPage(page)).getByRole('button', { name: '账号与安全' }).click();
        await topPage(page).getByRole('button', { name: /^Email/ }).click();
        await page.getByRole('button', { name: '更换' }).click();
        return page.getByTestId('previous-email').getByRole('button', { name: '获取 Email 验证码' });
      },
    },
    {
      name: 'security centre',
      open: async (page) => {
        await (await settingsPage(page)).getByRole('button', { name: '账号与安全' }).click();
        await topPage(page).getByRole('button', { name: '安全中心' }).click();
        return topPage(page).getByRole('button', { name: '如何注销账号？' });
      },
    },
    { name: 'phone certification', open: screen('CertifyPhone', {}, (top) => top.getByRole('button', { name: '获取手机验证码' })) },
    {
      name: 'phone change, first step',
      open: screen('PreviousPhone', { phone: maple.phone, phonePrefix: maple.phonePrefix }, (top) => top.getByRole('button', { name: '获取手机验证码' })),
    },
    {
      name: 'phone change, first step without a calling code',
      open: screen('PreviousPhone', { phone: '', phonePrefix: '' }, (top) => top.getByRole('button', { name: '国家地区代码' })),
    },
    {
      name: 'notification settings, switch save dropped',
      open: async (page) => {
        const top = await fromSettings('通知设置', (t) => t.getByRole('switch', { name: '主题帖被回复，提醒' }))(page);
        await page.route('**/user/v1/update/my/info', (route) => route.abort());
        const wasOn = await top.isChecked();
        await topPage(page).getByText('主题帖被回复，提醒').click();
        await expect(page.getByText('网络异常')).toBeVisible();
        await expect(top).toBeChecked({ checked: wasOn });
        return top;
      },
    },
    {
      name: 'nickname save dropped',
      open: async (page) => {
        await (await mineTab(page)).getByRole('button', { name: '编辑资料' }).click();
        await topPage(page).getByRole('button', { name: /^昵称/ }).click();
        const field = topPage(page).getByRole('textbox', { name: '昵称' });
        await field.fill('白桦林');
        await page.route('**/user/v1/update/my/info', (route) => route.abort());
        await topPage(page).getByRole('button', { name: '提交' }).click();
        // The save may have been stored: the member's record is read back, and it still has the old name.
        const unconfirmed = page.getByTestId('unconfirmed-alert');
        await expect(unconfirmed.getByText('结果未确认')).toBeVisible();
        await expect(field).toHaveValue('白桦林');
        return unconfirmed.getByRole('button', { name: '重新查看' });
      },
    },
    {
      name: 'account closing, identity check',
      open: async (page) => {
        await (await settingsPage(page)).getByRole('button', { name: '账号与安全' }).click();
        await topPage(page).getByRole('button', { name: '如何申请注销账号？' }).click();
        return topPage(page).getByRole('button', { name: '通过验证手机号申请注销' });
      },
    },
    {
      name: 'account closing, code page',
      open: async (page) => {
        await (await settingsPage(page)).getByRole('button', { name: '账号与安全' }).click();
        await topPage(page).getByRole('button', { name: '如何申请注销账号？' }).click();
        await topPage(page).getByRole('button', { name: '通过验证手机号申请注销' }).click();
        return page.getByTestId('close-account-code');
      },
    },
    {
      name: 'account closing, notice',
      open: async (page) => {
        await (await settingsPage(page)).getByRole('button', { name: '账号与安全' }).click();
        await topPage(page).getByRole('button', { name: '如何申请注销账号？' }).click();
        const mark = await codeMark(maple.phone);
        await topPage(page).getByRole('button', { name: '通过验证手机号申请注销' }).click();
        await page.getByTestId('close-account-code').getByLabel('验证码').fill(await newCode(maple.phone, mark));
        return topPage(page).getByRole('checkbox', { name: '我已阅读并知晓了账号注销须知' });
      },
    },
    {
      name: 'profile editor',
      open: async (page) => (await (await mineTab(page)).getByRole('button', { name: '编辑资料' }).click(), topPage(page).getByRole('button', { name: '点击更换头像' })),
    },
    {
      name: 'profile text editor',
      open: async (page) => {
        await (await mineTab(page)).getByRole('button', { name: '编辑资料' }).click();
        await topPage(page).getByRole('button', { name: /^自我介绍/ }).click();
        return topPage(page).getByRole('textbox', { name: '自我介绍' });
      },
    },
  ];
}

/**
 * Opens an edit form and saves it with the save's answer lost and the member's posts not showing it yet:
 * the form stays, under "结果未确认". `open` resolves to the form's save button.
 */
function withLostSave(pattern: string, open: Row['open']): Row['open'] {
  const lost = async (page: Page) => {
    await page.route(pattern, (route) => (route.request().method() === 'OPTIONS' ? route.fallback() : route.abort()));
    await page.route('**/user/v1/get/my/post/list', async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const origin = (await route.request().headerValue('origin')) ?? '*';
      return route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': origin }, body: JSON.stringify({ code: 0, msg: 'success', data: { items: [] } }) });
    });
    const save = await open(page);
    await expect(save).toBeVisible();
    await expect(page.frameLocator('iframe[title="编辑器"]').locator('#editor')).not.toBeEmpty();
    await save.click();
    return page.getByTestId('unconfirmed-alert').getByRole('button', { name: '重新查看' });
  };
  if (throughScreenTable.has(open)) throughScreenTable.add(lost);
  return lost;
}

/** The home page's "更多" of its focus block, and its feed once page 1 is in: both ask the portal at start. */
const homeMore = (page: Page) => page.getByTestId('home-page').getByRole('button', { name: '更多' }).first();
const homeFeedIn = (page: Page) => page.getByTestId('home-page').getByRole('tabpanel', { name: '推荐' }).getByRole('button').first();

/** Opens once `ready` shows on the home page, so that a fault meets the opened page's call and not the home page's same call. */
function afterHome(ready: (page: Page) => Locator, open: Row['open']): Row['open'] {
  const after = async (page: Page) => (await expect(ready(page)).toBeVisible(), open(page));
  if (throughScreenTable.has(open)) throughScreenTable.add(after);
  return after;
}

/** A home tab's feed, its tab tapped. */
const homeFeed = (name: string) => async (page: Page) => {
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name }).click();
  return home.getByRole('tabpanel', { name });
};

/** An empty view under the page's own content, scrolled to. */
const scrolledTo = async (shown: Locator) => (await shown.scrollIntoViewIfNeeded(), shown);

const retry = (testId: string) => (top: Locator) => top.page().getByTestId(testId).last().getByRole('button', { name: '重试' });

function faultRows(): Row[] {
  return [
    { name: 'used-car list, failed load', open: withFault('**/car/v1/get/{post/list,mainpage/hot/post}', 'drop', screen('AutomobileUsedList', {}, retry('automobile-used-list'))) },
    { name: 'used-car edit wizard, failed load', open: withFault('**/car/v1/get/post/detail', 'empty', screen('UsedEditOne', () => ({ id: carId('used', true), data: null }), (top) => top.getByRole('button', { name: '重试' }))) },
    { name: 'job list, failed load', open: withFault('**/job/v1/get/{post/list,mainpage/hot/post}', 'drop', screen('HireList', { category: { ...hireCategorySeeds[0] } }, retry('hire-list'))) },
    { name: 'job edit form, failed load', open: withFault('**/job/v1/get/post/detail', 'drop', screen('EditHire', { id: hireSearchPostId, hireInfo: null }, (top) => top.getByRole('button', { name: '重试' }))) },
    { name: 'second-hand category list, failed load', open: withFault('**/forsale/v1/get/{post/list,mainpage/hot/post}', 'drop', screen('SecondhandList', { category: { id: secondhandTopics[0].id, name: secondhandTopics[0].name }, preset: '' }, (top) => top.getByRole('button', { name: '重试' }))) },
    { name: 'second-hand edit form, failed load', open: withFault('**/forsale/v1/get/post/detail', 'drop', screen('EditSecondhand', { id: secondhandItemSeeds[2].id, secondhandInfo: null }, (top) => top.getByRole('button', { name: '重试' }))) },
    { name: 'rental list, failed load', open: withFault('**/house/v1/get/{post/list,mainpage/hot/post}', 'drop', screen('RentList', {}, (top) => top.getByRole('button', { name: '重试' }))) },
    { name: 'rental edit form, failed load', open: withFault('**/house/v1/get/post/detail', 'drop', screen('EditRentHouse', () => ({ id: houseId('rent', true), houseInfo: null }), (top) => top.getByRole('button', { name: '重新加载' }))) },
    { name: 'second-hand edit form, save unconfirmed', open: withLostSave('**/forsale/v1/update/post', screen('EditSecondhand', { id: secondhandItemSeeds[2].id, secondhandInfo: null }, (top) => top.getByRole('button', { name: '完成' }).last())) },
    { name: 'yellow-pages listing, while loading', open: withFault('**/info/v1/get/post/detail', 'hold', screen('InfoDetail', { id: seedListings[0].id }, (top) => top.getByRole('status', { name: '加载中' }))) },
    { name: 'job post, while loading', open: withFault('**/job/v1/get/post/detail', 'hold', screen('HireDetail', { id: hireSearchPostId }, (top) => top.getByRole('button', { name: '更多操作' }))) },
    { name: 'commercial listing, while loading', open: withFault('**/house/v1/get/post/detail', 'hold', screen('StoreDetail', () => ({ id: houseId('store') }), (top) => top.getByRole('button', { name: '更多操作' }))) },
    // A list's first page, and a page's own load: the brand-red ring (the video grids' picture) in the middle of the area.
    { name: 'job list, while loading', open: withFault('**/job/v1/get/{post/list,mainpage/hot/post}', 'hold', screen('HireList', { category: { ...hireCategorySeeds[0] } }, loading)) },
    { name: 'second-hand category list, while loading', open: withFault('**/forsale/v1/get/{post/list,mainpage/hot/post}', 'hold', screen('SecondhandList', { category: { id: secondhandTopics[0].id, name: secondhandTopics[0].name }, preset: '' }, loading)) },
    { name: 'second-hand search results, while loading', open: withFault('**/forsale/v1/get/post/list', 'hold', screen('SecondhandSearchResult', { keyword: '沙发' }, loading)) },
    { name: 'my yellow pages, while loading', open: withFault('**/info/v1/get/my/post/list', 'hold', screen('MyYellowPage', {}, loading)) },
    { name: 'wallet, while loading', open: withFault('**/bank/v1/get_balance', 'hold', screen('MyWallet', {}, loading)) },
    { name: 'order detail, while loading', open: withFault('**/bank/v1/get/order/detail', 'hold', screen('OrderDetail', () => ({ orderNo: mapleOrderNo(3) }), loading)) },
    { name: 'my videos, while loading', open: withFault('**/shorts/v1/get/my/publish/list', 'hold', screen('MyVideo', {}, loading)) },
    { name: 'system notices, while loading', open: withFault('**/user/v1/get/my/system/notice', 'hold', screen('SystemNotice', {}, loading)) },
    { name: 'member page, while loading', open: withFault('**/user/v1/get/his/info', 'hold', screen('PersonalHome', { id: seedMembers[1].id, index: 0 }, loading)) },
    // The jobs pages: the categories' ring alone, a tab's ring under the tabs; an empty tab is its end text alone.
    { name: 'jobs home, while loading', open: withFault('**/job/v1/get/topic', 'hold', screen('HireHome', {}, loading)) },
    { name: 'jobs home tab, while loading', open: withFault('**/job/v1/get/mainpage/hot/post', 'hold', screen('HireHome', {}, (top) => loading(pageOf(top, 'hire-home').getByRole('tabpanel', { name: '推荐' })))) },
    { name: 'jobs home tab, empty', open: withFault('**/job/v1/get/mainpage/hot/post', 'empty', screen('HireHome', {}, (top) => pageOf(top, 'hire-home').getByRole('tabpanel', { name: '推荐' }).getByText('没有更多了'))) },
    { name: 'all job categories, while loading', open: withFault('**/job/v1/get/topic', 'hold', screen('AllHire', {}, loading)) },
    { name: 'all job categories, empty', open: withFault('**/job/v1/get/topic', 'empty', screen('AllHire', {}, (top) => settled(pageOf(top, 'all-hire').locator('ion-content')))) },
    { name: 'job list, empty', open: withFault('**/job/v1/get/{post/list,mainpage/hot/post}', 'empty', screen('HireList', { category: { ...hireCategorySeeds[0] } }, (top) => top.getByText('该类别暂无相关信息'))) },
    { name: 'job search results, while loading', open: withFault('**/job/v1/get/post/list', 'hold', screen('HireSearchResult', { keyword: '火锅' }, loading)) },
    { name: 'job search results, empty', open: withFault('**/job/v1/get/post/list', 'empty', screen('HireSearchResult', { keyword: '火锅' }, (top) => top.getByText('该类别暂无相关信息'))) },
    { name: 'job edit form, while loading', open: withFault('**/job/v1/get/post/detail', 'hold', screen('EditHire', { id: hireSearchPostId, hireInfo: null }, (top) => top.getByLabel('加载中', { exact: true }))) },
    // The automobile pages.
    { name: 'automobile home, while loading', open: withFault('**/car/v1/get/mainpage/hot/post', 'hold', screen('AutomobileHome', {}, loading)) },
    { name: 'automobile home, empty', open: withFault('**/car/v1/get/mainpage/hot/post', 'empty', screen('AutomobileHome', {}, (top) => pageOf(top, 'automobile-home').getByText('没有更多了'))) },
    { name: 'automobile categories, while loading', open: withFault('**/bbs/v1/get/topic/tree', 'hold', withFault('**/info/v1/get/topic/tree', 'hold', screen('AllAutomobile', {}, loading))) },
    { name: 'lease-transfer list, while loading', open: withFault('**/car/v1/get/{post/list,mainpage/hot/post}', 'hold', screen('AutomobileLeaseList', {}, loading)) },
    { name: 'lease-transfer list, empty', open: withFault('**/car/v1/get/{post/list,mainpage/hot/post}', 'empty', screen('AutomobileLeaseList', {}, (top) => top.getByText('暂时没有车源，看看其他的吧'))) },
    { name: 'used-car list, while loading', open: withFault('**/car/v1/get/{post/list,mainpage/hot/post}', 'hold', screen('AutomobileUsedList', {}, loading)) },
    { name: 'used-car list, empty', open: withFault('**/car/v1/get/{post/list,mainpage/hot/post}', 'empty', screen('AutomobileUsedList', {}, (top) => top.getByText('暂时没有车源，看看其他的吧'))) },
    { name: 'automobile search results, while loading', open: withFault('**/car/v1/get/post/list', 'hold', screen('AutomobileSearchResult', { keyword: 'Toyota', index: 0 }, loading)) },
    { name: 'automobile search results, empty', open: withFault('**/car/v1/get/post/list', 'empty', screen('AutomobileSearchResult', { keyword: 'Toyota', index: 0 }, (top) => top.getByText('没有找到相关信息，换个关键词试试吧！'))) },
    { name: 'lease transfer, while loading', open: withFault('**/car/v1/get/post/detail', 'hold', screen('AutomobileDetail', () => ({ id: carId('lease') }), loading)) },
    { name: 'lease edit wizard, while loading', open: withFault('**/car/v1/get/post/detail', 'hold', screen('LeaseEditOne', () => ({ id: carId('lease', true), data: null }), (top) => top.getByLabel('加载中', { exact: true }))) },
    // Payments.
    { name: 'checkout, while loading', open: withFault('**/bank/v1/get/order/detail', 'hold', screen('PayOrder', () => ({ orderNo: mapleOrderNo(3) }), loading)) },
    { name: 'checkout, failed load', open: withFault('**/bank/v1/get/order/detail', 'drop', screen('PayOrder', () => ({ orderNo: mapleOrderNo(3) }), (top) => top.getByText('出错了，稍后再试试吧'))) },
    { name: 'display-plan choice, while loading', open: withFault('**/info/v1/get/topic/by/postid', 'hold', screen('SelectTimePlan', { id: tourListing }, loading)) },
    { name: 'display plans, while loading', open: withFault('**/info/v1/get/topic/by/postid', 'hold', screen('ShowTimePlan', { id: tourListing }, loading)) },
    { name: 'promotion page, while loading', open: withFault('**/bank/v1/get/promote/ad/list', 'hold', screen('PublicPopular', { topAdType: 1, systemName: 'job', postId: hireSearchPostId, publicState: 0, fromPublish: false }, loading)) },
    // Empty lists: the placeholder alone, with no pull-to-refresh around it.
    { name: 'my favourites, empty', open: withFault('**/user/v1/get/my/favorite/list', 'empty', screen('MyFav', {}, (top) => top.getByText('你还没有任何收藏哟'))) },
    { name: 'system notices, empty', open: withFault('**/user/v1/get/my/system/notice', 'empty', screen('SystemNotice', {}, (top) => top.getByText('没有收到任何系统通知'))) },
    // Home feeds, the site and forum searches, the forum, news and subject pages.
    { name: 'home feed 本地, while loading', open: withFault('**/cms/v2/get/post/list', 'hold', async (page) => loading(await homeFeed('本地')(page))) },
    { name: 'home feed 本地, empty', open: withFault('**/cms/v2/get/post/list', 'empty', async (page) => (await homeFeed('本地')(page)).getByText('没有更多了')) },
    { name: 'headlines, while loading', open: afterHome(homeMore, withFault('**/cms/v1/get/post/home/quality2', 'hold', async (page) => (await homeMore(page).click(), loading(page.getByTestId('headline-page'))))) },
    // The site search's first page is its footer's "加载中...".
    { name: 'site search results, while loading', open: withFault('**/searchs/v1/all/posts', 'hold', screen('HomeSearchResult', { keyword: '湖边' }, (top) => top.getByText('加载中...', { exact: true }))) },
    { name: 'site search results, empty', open: withFault('**/searchs/v1/all/posts', 'empty', screen('HomeSearchResult', { keyword: '湖边' }, (top) => top.getByText('未找到相关信息'))) },
    {
      name: 'forum search members, while loading',
      open: withFault('**/user/v1/get/user/list', 'hold', andThen(forumSearch, async (field, page) => {
        await field.fill('maple');
        await field.press('Enter');
        await topPage(page).getByRole('tab', { name: '会员' }).click();
        return loading(topPage(page));
      })),
    },
    {
      name: 'forum search members, empty',
      open: withFault('**/user/v1/get/user/list', 'empty', andThen(forumSearch, async (field, page) => {
        await field.fill('maple');
        await field.press('Enter');
        await topPage(page).getByRole('tab', { name: '会员' }).click();
        return topPage(page).getByText('没有找到相关信息，换个关键词试试吧！');
      })),
    },
    { name: 'forum board, while loading', open: withFault('**/bbs/v1/get/post/list', 'hold', screen('TopicListView', { board: { ...board } }, loading)) },
    { name: 'forum board, empty', open: withFault('**/bbs/v1/get/post/list', 'empty', screen('TopicListView', { board: { ...board } }, (top) => pageOf(top, 'topic-list-view').getByText('没有更多了'))) },
    // Opened with the board's id alone, the page looks the board up first.
    { name: 'forum board by id, while loading', open: withFault('**/bbs/v1/get/topic/tree/of/secondlayer', 'hold', screen('TopicListView', { board: { id: defaultBoardIds[0] } }, loading)) },
    { name: 'forum topic replies, empty', open: withFault('**/bbs/v1/get/comment/list', 'empty', screenThen('TopicDetail', () => ({ id: forumTopic('pinned = 0 AND video_post != 2'), flag: false }), (top) => top.getByText('暂无回复，快来抢沙发'), scrolledTo)) },
    { name: 'mention picker, while loading', open: withFault('**/user/v1/get/my/attention/list', 'hold', screen('AtSomeone', {}, loading)) },
    // No followed members: the body stays empty.
    { name: 'mention picker, empty', open: withFault('**/user/v1/get/my/attention/list', 'empty', screen('AtSomeone', {}, (top) => settled(pageOf(top, 'at-someone').locator('ion-content')))) },
    { name: 'news home, while loading', open: afterHome(homeFeedIn, withFault('**/cms/v1/get/news/mainpage/hot/post', 'hold', screen('NewsHome', {}, loading))) },
    { name: 'news home, empty', open: afterHome(homeFeedIn, withFault('**/cms/v1/get/news/mainpage/hot/post', 'empty', screen('NewsHome', {}, (top) => pageOf(top, 'news-home').getByText('没有更多了')))) },
    { name: 'news article, while loading', open: withFault('**/cms/v1/get/post/detail', 'hold', screen('NewsDetail', () => ({ id: newsArticle() }), loading)) },
    { name: 'news article comments, empty', open: withFault('**/cms/v1/get/comment/list', 'empty', screenThen('NewsDetail', () => ({ id: newsArticle() }), (top) => top.getByText('快来发表你的评论'), scrolledTo)) },
    { name: 'news special topic, while loading', open: withFault('**/cms/v1/get/topic/post/detail', 'hold', screen('NewsSubjectDetail', () => ({ id: cmsPostOfKind(2) }), loading)) },
    { name: 'special subject, while loading', open: withFault('**/special/subject/v1/get/detail', 'hold', screen('SpecialSubject', { id: 'ac6f864a-799d-42e2-bb32-a595cf6c25be' }, loading)) },
    { name: 'special subject tab, empty', open: withFault('**/subject/v1/post/list/recommended/for/special', 'empty', screenThen('SpecialSubject', { id: 'ac6f864a-799d-42e2-bb32-a595cf6c25be' }, (top) => top.getByText('暂无相关内容'), scrolledTo)) },
    { name: 'topic page, while loading', open: withFault('**/subject/v1/subject/get/detail', 'hold', screen('SubjectPage', () => ({ id: subjectId('周末探店') }), loading)) },
    { name: 'topic page, empty', open: withFault('**/subject/v1/post/list/recommended', 'empty', screenThen('SubjectPage', () => ({ id: subjectId('周末探店') }), (top) => pageOf(top, 'subject-page').getByText('没有更多了'), scrolledTo)) },
    { name: 'life-info page, while loading', open: withFault('**/cms/v1/get/topic/post/detail', 'hold', screen('LifeSubjectDetail', () => ({ id: lifeInfoId(2) }), loading)) },
    { name: 'my posts, failed load', open: withFault('**/user/v1/get/my/post/list', 'drop', screen('MyPublicInfo', {}, (top) => top.getByRole('button', { name: '重试' }))) },
    // Yellow pages: each list's own first-page view and empty view.
    { name: 'yellow-pages home, while loading', open: withFault('**/info/v1/get/app/mix/data1', 'hold', screen('InfoHome', {}, loading)) },
    { name: 'yellow-pages hot listings, while loading', open: withFault('**/info/v1/get/mainpage/hot/post', 'hold', screen('InfoHome', {}, listLoading)) },
    { name: 'yellow-pages hot listings, empty', open: withFault('**/info/v1/get/mainpage/hot/post', 'empty', screen('InfoHome', {}, (top) => top.getByText('该类别暂无相关信息'))) },
    { name: 'yellow-pages category list, while loading', open: withFault('**/info/v1/{get/post/list,api123/post/list}', 'hold', screen('ParentInfoList', { categories: [], category: { id: seedInfoTree[1].id, name: seedInfoTree[1].name } }, listLoading)) },
    { name: 'yellow-pages category list, empty', open: withFault('**/info/v1/{get/post/list,api123/post/list}', 'empty', screen('ParentInfoList', { categories: [], category: { id: seedInfoTree[1].id, name: seedInfoTree[1].name } }, (top) => top.getByText('该类别暂无相关信息'))) },
    { name: 'yellow-pages child list, while loading', open: withFault('**/info/v1/get/post/list', 'hold', screen('ChildInfoList', { parent: { id: seedInfoTree[1].id, name: seedInfoTree[1].name }, child: { ...seedInfoTree[1].children[1] }, categories: [], filter: true }, listLoading)) },
    { name: 'yellow-pages child list, empty', open: withFault('**/info/v1/get/post/list', 'empty', screen('ChildInfoList', { parent: { id: seedInfoTree[1].id, name: seedInfoTree[1].name }, child: { ...seedInfoTree[1].children[1] }, categories: [], filter: true }, (top) => top.getByText('该类别暂无相关信息'))) },
    { name: 'restaurant list, while loading', open: withFault('**/info/v1/api123/post/list', 'hold', screen('FoodHome', {}, listLoading)) },
    { name: 'restaurant list, empty', open: withFault('**/info/v1/api123/post/list', 'empty', screen('FoodHome', {}, (top) => top.getByText('没有该栏目数据，看看其他的吧'))) },
    { name: 'ranking board, while loading', open: withFault('**/rankings/frontend/v1/get/rankings/by/name/en', 'hold', screen('RankDetailInfo', { nameEn: 'gta-movers' }, loading)) },
    // The posts come under the board's listings: the empty view is scrolled to.
    {
      name: 'ranking board posts, empty',
      open: withFault('**/subject/v1/post/list/recommended/for/special', 'empty', screenThen('RankDetailInfo', { nameEn: 'gta-movers' }, (top) => top.getByText('暂无相关内容'), scrolledTo)),
    },
    {
      name: 'home rankings tab, while loading',
      open: withFault('**/rankings/frontend/v1/get/rankings/list/by/type/id', 'hold', async (page) => {
        const home = page.getByTestId('home-page');
        await home.getByRole('tab', { name: '榜单' }).click();
        return loading(home.getByRole('tabpanel', { name: '榜单' }));
      }),
    },
    // Real estate.
    { name: 'real-estate home feed, while loading', open: withFault('**/house/v1/get/mainpage/hot/post', 'hold', screen('HouseHome', {}, loading)) },
    { name: 'real-estate home feed, empty', open: withFault('**/house/v1/get/mainpage/hot/post', 'empty', screen('HouseHome', {}, (top) => pageOf(top, 'house-home').getByText('没有更多了'))) },
    { name: 'real-estate search results, while loading', open: withFault('**/house/v1/get/post/list', 'hold', screen('HouseSearchResult', { keyword: '公寓', index: 0 }, loading)) },
    { name: 'real-estate search results, empty', open: withFault('**/house/v1/get/post/list', 'empty', screen('HouseSearchResult', { keyword: '公寓', index: 0 }, (top) => top.getByText('没有找到相关信息，换个关键词试试吧！'))) },
    { name: 'agent list, while loading', open: withFault('**/house/v1/get/agent/list', 'hold', screen('AgentList', {}, loading)) },
    { name: 'agent list, empty', open: withFault('**/house/v1/get/agent/list', 'empty', screen('AgentList', {}, (top) => pageOf(top, 'agent-list').getByText('没有更多了'))) },
    { name: 'agent page, while loading', open: withFault('**/house/v1/get/agent/detail', 'hold', screen('AgentDetail', { id: houseAgentSeeds[2].agent.id }, loading)) },
    { name: 'agent page listings, while loading', open: withFault('**/house/v1/get/his/post/list', 'hold', screen('AgentDetail', { id: houseAgentSeeds[2].agent.id }, listLoading)) },
    // Its header is taller than the view: the tab's ring is in the middle of the tab, below the header.
    { name: 'premium agent page listings, while loading', open: withFault('**/house/v1/get/his/post/list', 'hold', screenThen('ProfessionalVIPDetail', { id: houseAgentSeeds[0].agent.id }, listLoading, scrolledTo)) },
    { name: 'agent page listings, empty', open: withFault('**/house/v1/get/his/post/list', 'empty', screen('AgentDetail', { id: houseAgentSeeds[2].agent.id }, (top) => top.getByText('TA还没有发布任何房源呢'))) },
    { name: 'premium agent page, while loading', open: withFault('**/house/v1/get/agent/detail', 'hold', screen('ProfessionalVIPDetail', { id: houseAgentSeeds[0].agent.id }, loading)) },
    // No bar and no button of its own: Back and the swipe leave it.
    { name: 'premium agent page, failed load', open: withFault('**/house/v1/get/agent/detail', 'drop', screen('ProfessionalVIPDetail', { id: houseAgentSeeds[0].agent.id }, (top) => top.getByRole('button', { name: '重试' }))) },
    { name: 'premium agent page listings, empty', open: withFault('**/house/v1/get/his/post/list', 'empty', screenThen('ProfessionalVIPDetail', { id: houseAgentSeeds[0].agent.id }, (top) => top.getByText('TA还没有发布任何房源呢'), scrolledTo)) },
    { name: 'rental list, while loading', open: withFault('**/house/v1/get/{post/list,mainpage/hot/post}', 'hold', screen('RentList', {}, loading)) },
    { name: 'resale list, while loading', open: withFault('**/house/v1/get/{post/list,mainpage/hot/post}', 'hold', screen('UsedList', {}, loading)) },
    { name: 'commercial list, while loading', open: withFault('**/house/v1/get/{post/list,mainpage/hot/post}', 'hold', screen('StoreList', {}, loading)) },
    { name: 'pre-sale list, while loading', open: withFault('**/house/v1/get/{post/list,mainpage/hot/post}', 'hold', screen('PresaleList', {}, loading)) },
    { name: 'commercial list, empty', open: withFault('**/house/v1/get/{post/list,mainpage/hot/post}', 'empty', screen('StoreList', {}, (top) => top.getByText('没有找到相关信息，换个关键词试试吧！'))) },
    { name: 'rental edit form, while loading', open: withFault('**/house/v1/get/post/detail', 'hold', screen('EditRentHouse', () => ({ id: houseId('rent', true), houseInfo: null }), (top) => top.getByLabel('加载中', { exact: true }))) },
    { name: 'agent profile form, while loading', open: withFault('**/house/v1/get/agent/detail', 'hold', screen('EditAgent', {}, (top) => top.getByLabel('加载中', { exact: true }))) },
    // A pull whose connection dropped: the rows it would have replaced stand again, under the toast.
    { name: 'yellow-pages hot listings, after a failed pull', open: afterFailedPull('**/info/v1/get/mainpage/hot/post', screen('InfoHome', {}, firstRow)) },
    { name: 'yellow-pages category list, after a failed pull', open: afterFailedPull('**/info/v1/{get/post/list,api123/post/list}', screen('ParentInfoList', { categories: [], category: { id: seedInfoTree[1].id, name: seedInfoTree[1].name } }, firstRow)) },
    { name: 'yellow-pages child list, after a failed pull', open: afterFailedPull('**/info/v1/get/post/list', screen('ChildInfoList', { parent: { id: seedInfoTree[1].id, name: seedInfoTree[1].name }, child: { ...seedInfoTree[1].children[1] }, categories: [], filter: true }, firstRow)) },
    { name: 'restaurant list, after a failed pull', open: afterFailedPull('**/info/v1/api123/post/list', screen('FoodHome', {}, firstRow)) },
    { name: 'real-estate home feed, after a failed pull', open: afterFailedPull('**/house/v1/get/mainpage/hot/post', screen('HouseHome', {}, firstRow)) },
    { name: 'real-estate search results, after a failed pull', open: afterFailedPull('**/house/v1/get/post/list', screen('HouseSearchResult', { keyword: '公寓', index: 0 }, firstRow)) },
    { name: 'agent list, after a failed pull', open: afterFailedPull('**/house/v1/get/agent/list', screen('AgentList', {}, firstRow)) },
    { name: 'agent page listings, after a failed pull', open: afterFailedPull('**/house/v1/get/his/post/list', screen('AgentDetail', { id: houseAgentSeeds[2].agent.id }, firstRow)) },
    { name: 'rental list, after a failed pull', open: afterFailedPull('**/house/v1/get/{post/list,mainpage/hot/post}', screen('RentList', {}, firstRow)) },
    { name: 'resale list, after a failed pull', open: afterFailedPull('**/house/v1/get/{post/list,mainpage/hot/post}', screen('UsedList', {}, firstRow)) },
    { name: 'commercial list, after a failed pull', open: afterFailedPull('**/house/v1/get/{post/list,mainpage/hot/post}', screen('StoreList', {}, firstRow)) },
    { name: 'pre-sale list, after a failed pull', open: afterFailedPull('**/house/v1/get/{post/list,mainpage/hot/post}', screen('PresaleList', {}, firstRow)) },
    { name: 'automobile home tab, after a failed pull', open: afterFailedPull('**/car/v1/get/mainpage/hot/post', screen('AutomobileHome', {}, firstRow)) },
    { name: 'lease-transfer list, after a failed pull', open: afterFailedPull('**/car/v1/get/{post/list,mainpage/hot/post}', screen('AutomobileLeaseList', {}, firstRow)), floating: publishPicture('发布车源') },
    { name: 'used-car list, after a failed pull', open: afterFailedPull('**/car/v1/get/{post/list,mainpage/hot/post}', screen('AutomobileUsedList', {}, firstRow)), floating: publishPicture('发布车源') },
    { name: 'automobile search results, after a failed pull', open: afterFailedPull('**/car/v1/get/post/list', screen('AutomobileSearchResult', { keyword: 'Toyota', index: 0 }, firstRow)) },
    // Second-hand market.
    { name: 'second-hand home, while loading', open: withFault('**/forsale/v1/get/topic/tree', 'hold', screen('SecondhandHome', {}, loading)) },
    { name: 'second-hand home tab, empty', open: withFault('**/forsale/v1/get/mainpage/hot/post', 'empty', screen('SecondhandHome', {}, (top) => pageOf(top, 'secondhand-home').getByText('没有更多了'))) },
    { name: 'second-hand categories, while loading', open: withFault('**/forsale/v1/get/topic/tree', 'hold', screen('AllSecondhand', {}, loading)) },
    { name: 'second-hand item, while loading', open: withFault('**/forsale/v1/get/post/detail', 'hold', screen('SecondhandDetail', { id: secondhandItemSeeds[1].id }, loading)) },
    { name: 'second-hand category list, empty', open: withFault('**/forsale/v1/get/{post/list,mainpage/hot/post}', 'empty', screen('SecondhandList', { category: { id: secondhandTopics[0].id, name: secondhandTopics[0].name }, preset: '' }, (top) => top.getByText('该类别暂无宝贝，看看其他的吧'))) },
    // The member's own lists, the notices and other members' pages: the ring in the middle of each list, and its empty view.
    { name: 'my history, while loading', open: withFault('**/user/v1/get/my/track/list', 'hold', screen('MyTrace', {}, loading)) },
    { name: 'my history, empty', open: withFault('**/user/v1/get/my/track/list', 'empty', screen('MyTrace', {}, (top) => top.getByText('你还没有留下任何足迹哟'))) },
    { name: 'my favourites, while loading', open: withFault('**/user/v1/get/my/favorite/list', 'hold', screen('MyFav', {}, loading)) },
    { name: 'my praise, while loading', open: withFault('**/user/v1/get/my/thumbup/list', 'hold', screen('MyPraise', {}, loading)) },
    { name: 'my praise, empty', open: withFault('**/user/v1/get/my/thumbup/list', 'empty', screen('MyPraise', {}, (top) => top.getByText('暂无点赞'))) },
    { name: 'my comments, while loading', open: withFault('**/user/v1/get/my/sent/comment/list', 'hold', screen('MyComment', {}, loading)) },
    { name: 'my comments, empty', open: withFault('**/user/v1/get/my/sent/comment/list', 'empty', screen('MyComment', {}, (top) => top.getByText('暂无评论'))) },
    {
      name: 'comments to me, while loading',
      open: withFault('**/user/v1/get/my/recved/comment/list', 'hold', screenThen('MyComment', {}, byTestId('my-comment'), async (comments) => {
        await comments.getByRole('tab', { name: '评论我的' }).click();
        return loading(comments.getByRole('tabpanel', { name: '评论我的' }));
      })),
    },
    { name: 'my topics, while loading', open: withFault('**/bbs/v1/get/my/forum/post/list', 'hold', screen('MyTopic', {}, loading)) },
    { name: 'my topics, empty', open: withFault('**/bbs/v1/get/my/forum/post/list', 'empty', screen('MyTopic', {}, (top) => top.getByText('暂无主题帖'))) },
    {
      name: 'my replies, while loading',
      open: withFault('**/bbs/v1/get/my/sent/forum/comment/list', 'hold', screenThen('MyTopic', {}, byTestId('my-topic'), async (topics) => {
        await topics.getByRole('tab', { name: '我的回帖' }).click();
        return loading(topics.getByRole('tabpanel', { name: '我的回帖' }));
      })),
    },
    { name: 'my follows, while loading', open: withFault('**/user/v1/get/my/attention/list', 'hold', screen('MyFollow', {}, loading)) },
    { name: 'my follows, empty', open: withFault('**/user/v1/get/my/attention/list', 'empty', screen('MyFollow', {}, (top) => top.getByText('你还没有关注任何人哟'))) },
    { name: 'my fans, while loading', open: withFault('**/user/v1/get/my/fans/list', 'hold', screen('MyFans', {}, loading)) },
    { name: 'my fans, empty', open: withFault('**/user/v1/get/my/fans/list', 'empty', screen('MyFans', {}, (top) => top.getByText('你还没有任何粉丝哟'))) },
    { name: 'my orders, while loading', open: withFault('**/bank/v1/get/my/order/list', 'hold', screen('MyOrder', {}, loading)) },
    { name: 'my orders, empty', open: withFault('**/bank/v1/get/my/order/list', 'empty', screen('MyOrder', {}, (top) => top.getByText('暂无订单'))) },
    { name: 'my posts, while loading', open: withFault('**/user/v1/get/my/post/list', 'hold', screen('MyPublicInfo', {}, loading)) },
    { name: 'my posts, empty', open: withFault('**/user/v1/get/my/post/list', 'empty', screen('MyPublicInfo', {}, (top) => pageOf(top, 'my-public-info').getByText('暂无内容'))) },
    { name: 'my yellow pages, empty', open: withFault('**/info/v1/get/my/post/list', 'empty', screen('MyYellowPage', {}, (top) => top.getByText('暂无黄页信息'))) },
    // The video grid has no words for an empty list: its tab with the loading view gone.
    { name: 'my videos, empty', open: withFault('**/shorts/v1/get/my/publish/list', 'empty', screen('MyVideo', {}, (top) => settled(pageOf(top, 'my-video').getByRole('tabpanel', { name: '作品' })))) },
    { name: 'comment notices, while loading', open: withFault('**/user/v1/get/my/comment/at/notice/list', 'hold', screen('CommentNotice', {}, loading)) },
    { name: 'comment notices, empty', open: withFault('**/user/v1/get/my/comment/at/notice/list', 'empty', screen('CommentNotice', {}, (top) => top.getByText('没有收到任何评论和@'))) },
    { name: 'praise notices, while loading', open: withFault('**/user/v1/get/my/thump/up/notic/list', 'hold', screen('PraiseNotice', {}, loading)) },
    { name: 'praise notices, empty', open: withFault('**/user/v1/get/my/thump/up/notic/list', 'empty', screen('PraiseNotice', {}, (top) => top.getByText('暂无获赞'))) },
    { name: 'new followers, while loading', open: withFault('**/user/v1/get/my/fans/list', 'hold', screen('FansNotice', {}, loading)) },
    { name: 'new followers, empty', open: withFault('**/user/v1/get/my/fans/list', 'empty', screen('FansNotice', {}, (top) => top.getByText('没有收到任何关注'))) },
    // A member page's tab list loads under the header, once the member is there: its ring is the list's, not the page's.
    { name: 'member page topics, while loading', open: withFault('**/bbs/v1/get/his/forum/post/list', 'hold', screen('PersonalHome', { id: seedMembers[1].id, index: 0 }, (top) => loading(pageOf(top, 'personal-home').locator('ion-content.personal-home-list')))) },
    { name: 'member page topics, empty', open: withFault('**/bbs/v1/get/his/forum/post/list', 'empty', screen('PersonalHome', { id: seedMembers[1].id, index: 0 }, (top) => top.getByText('Ta还没有发布任何帖子哟'))) },
    { name: 'member page replies, empty', open: withFault('**/bbs/v1/get/his/sent/forum/comment/list', 'empty', screen('PersonalHome', { id: seedMembers[1].id, index: 1 }, (top) => top.getByText('Ta还没有回复任何帖子哟'))) },
    { name: 'member page classified posts, empty', open: withFault('**/user/v1/get/his/post/list', 'empty', screen('PersonalHome', { id: seedMembers[1].id, index: 2 }, (top) => top.getByText('Ta还没有发布任何信息哟'))) },
    { name: 'member page yellow pages, while loading', open: withFault('**/user/v1/get/his/post/list', 'hold', screen('PersonalHome', { id: seedMembers[1].id, index: 3 }, (top) => loading(pageOf(top, 'personal-home').locator('ion-content.personal-home-list')))) },
    { name: 'member page yellow pages, empty', open: withFault('**/user/v1/get/his/post/list', 'empty', screen('PersonalHome', { id: seedMembers[1].id, index: 3 }, (top) => top.getByText('Ta还没有发布任何黄页信息哟'))) },
    { name: "a member's fans, while loading", open: withFault('**/user/v1/get/his/fans/list', 'hold', screen('PersonalFans', { id: seedMembers[1].id }, loading)) },
    { name: "a member's fans, empty", open: withFault('**/user/v1/get/his/fans/list', 'empty', screen('PersonalFans', { id: seedMembers[1].id }, (top) => top.getByText('Ta还没有任何粉丝哟'))) },
    { name: "a member's follows, while loading", open: withFault('**/user/v1/get/his/attention/list', 'hold', screen('PersonalFollow', { id: seedMembers[1].id }, loading)) },
    { name: "a member's follows, empty", open: withFault('**/user/v1/get/his/attention/list', 'empty', screen('PersonalFollow', { id: seedMembers[1].id }, (top) => top.getByText('Ta还没有关注任何人哟'))) },
    { name: 'notification settings, while loading', open: withFault('**/user/v1/get/my/info', 'hold', screen('SettingNotice', {}, loading)) },
    // A pull whose answer never came: the rows it would have replaced stand again, and the toast says why.
    { name: 'jobs home tab, after a failed pull', open: afterFailedPull('**/job/v1/get/mainpage/hot/post', screen('HireHome', {}, firstRow)) },
    { name: 'job list, after a failed pull', open: afterFailedPull('**/job/v1/get/{post/list,mainpage/hot/post}', screen('HireList', { category: { ...hireCategorySeeds[0] } }, firstRow)), floating: publishPicture('发布招聘') },
    { name: 'second-hand home tab, after a failed pull', open: afterFailedPull('**/forsale/v1/get/mainpage/hot/post', screen('SecondhandHome', {}, firstRow)) },
    { name: 'second-hand category list, after a failed pull', open: afterFailedPull('**/forsale/v1/get/{post/list,mainpage/hot/post}', screen('SecondhandList', { category: { id: secondhandTopics[0].id, name: secondhandTopics[0].name }, preset: '' }, firstRow)) },
    { name: 'my orders, after a failed pull', open: afterFailedPull('**/bank/v1/get/my/order/list', screen('MyOrder', {}, firstRow)) },
    { name: 'my favourites, after a failed pull', open: afterFailedPull('**/user/v1/get/my/favorite/list', screen('MyFav', {}, firstRow)) },
    { name: 'my posts, after a failed pull', open: afterFailedPull('**/user/v1/get/my/post/list', screen('MyPublicInfo', {}, firstRow)) },
    { name: 'my comments, after a failed pull', open: afterFailedPull('**/user/v1/get/my/sent/comment/list', screen('MyComment', {}, firstRow)) },
    { name: 'my topics, after a failed pull', open: afterFailedPull('**/bbs/v1/get/my/forum/post/list', screen('MyTopic', {}, firstRow)) },
    { name: 'my follows, after a failed pull', open: afterFailedPull('**/user/v1/get/my/attention/list', screen('MyFollow', {}, firstRow)) },
    { name: 'my yellow pages, after a failed pull', open: afterFailedPull('**/info/v1/get/my/post/list', screen('MyYellowPage', {}, firstRow)) },
    { name: 'system notices, after a failed pull', open: afterFailedPull('**/user/v1/get/my/system/notice', screen('SystemNotice', {}, firstRow)) },
    { name: 'comment notices, after a failed pull', open: afterFailedPull('**/user/v1/get/my/comment/at/notice/list', screen('CommentNotice', {}, firstRow)) },
    { name: 'my history, after a failed pull', open: afterFailedPull('**/user/v1/get/my/track/list', screen('MyTrace', {}, firstRow)) },
    { name: 'my praise, after a failed pull', open: afterFailedPull('**/user/v1/get/my/thumbup/list', screen('MyPraise', {}, firstRow)) },
    { name: 'my fans, after a failed pull', open: afterFailedPull('**/user/v1/get/my/fans/list', screen('MyFans', {}, firstRow)) },
    { name: 'praise notices, after a failed pull', open: afterFailedPull('**/user/v1/get/my/thump/up/notic/list', screen('PraiseNotice', {}, firstRow)) },
    { name: 'new followers, after a failed pull', open: afterFailedPull('**/user/v1/get/my/fans/list', screen('FansNotice', {}, firstRow)) },
    { name: 'member page classified posts, after a failed pull', open: afterFailedPull('**/user/v1/get/his/post/list', screen('PersonalHome', { id: seedMembers[1].id, index: 2 }, firstRow)) },
    { name: "a member's follows, after a failed pull", open: afterFailedPull('**/user/v1/get/his/attention/list', screen('PersonalFollow', { id: seedMembers[1].id }, firstRow)) },
    { name: 'member page topics, after a failed pull', open: afterFailedPull('**/bbs/v1/get/his/forum/post/list', screen('PersonalHome', { id: seedMembers[1].id, index: 0 }, firstRow)) },
    // The home feeds, the forum's lists, the news tab, the subject pages and the black list.
    { name: 'home recommended feed, after a failed pull', open: afterFailedPull('**/cms/v1/get/news/mainpage/hot/post', async (page) => firstRow(await homeFeed('推荐')(page)), ownPull) },
    { name: 'home feed 本地, after a failed pull', open: afterFailedPull('**/cms/v2/get/post/list', async (page) => firstRow(await homeFeed('本地')(page)), ownPull) },
    { name: 'forum hot topics, after a failed pull', open: afterFailedPull('**/forum/v2/get/hot/post/list/for/someone', forumPage('热帖', 0), ownPull) },
    { name: 'forum latest topics, after a failed pull', open: afterFailedPull('**/bbs/v1/get/newest/post/list', forumPage('新帖', 1), ownPull) },
    { name: 'forum tab board, after a failed pull', open: afterFailedPull('**/bbs/v2/get/post/list', forumPage('灌水', 2), ownPull) },
    { name: 'forum board, after a failed pull', open: afterFailedPull('**/bbs/v1/get/post/list', screen('TopicListView', { board: { ...board } }, firstRow)) },
    { name: 'forum search topics, after a failed pull', open: afterFailedPull('**/bbs/v1/get/post/list', forumResults('帖子', '的', '.forum-search-topic'), ownPull) },
    { name: 'forum search members, after a failed pull', open: afterFailedPull('**/user/v1/get/user/list', forumResults('会员', 'maple', '.forum-search-member'), ownPull) },
    // The news tab's hot list, its headlines above its rows.
    { name: 'news home, after a failed pull', open: afterHome(homeFeedIn, afterFailedPull('**/cms/v1/get/news/mainpage/hot/post', screen('NewsHome', {}, (top) => firstRow(pageOf(top, 'news-home'))), ownPull)) },
    { name: 'special subject tab, after a failed pull', open: afterFailedPull('**/subject/v1/post/list/recommended/for/special', screen('SpecialSubject', { id: 'ac6f864a-799d-42e2-bb32-a595cf6c25be' }, firstRow)) },
    { name: 'topic page, after a failed pull', open: afterFailedPull('**/subject/v1/post/list/recommended', screen('SubjectPage', () => ({ id: subjectId('周末探店') }), firstRow)), floating: [{ name: '参与话题', width: 375, height: 88 }] },
    // A tab change whose page 1 failed: the tab tapped stands empty with its own footer, never the other tab's rows.
    { name: 'special subject 最新 tab, after a failed tab change', open: afterFailedTab('**/subject/v1/post/list/latest/for/special', '最新', screen('SpecialSubject', { id: 'ac6f864a-799d-42e2-bb32-a595cf6c25be' }, firstRow)) },
    { name: 'topic page 最新 tab, after a failed tab change', open: afterFailedTab('**/subject/v1/post/list/latest', '最新', screen('SubjectPage', () => ({ id: subjectId('周末探店') }), firstRow)) },
    { name: 'site search results 帖子 tab, after a failed tab change', open: afterFailedTab('**/searchs/v1/one/type/of/posts', '帖子', screen('HomeSearchResult', { keyword: '湖边' }, firstRow)) },
    { name: 'black list, after a failed pull', open: afterFailedPull('**/user/v1/get/my/block/user/list', withBlocked(fromSettings('黑名单', firstRow))) },
  ];
}

/** A list of the forum tab, its tab tapped: the row is its first. */
const forumPage = (name: string, index: number) => async (page: Page) => {
  await tab(page, '论坛').click();
  const forum = page.getByTestId('new-forum-home');
  await forum.getByRole('tab', { name, exact: true }).click();
  return firstRow(forum.getByTestId(`forum-page-${index}`));
};

/** The forum search's results for `word`, on the tab named: the row is its first result. */
const forumResults = (name: string, word: string, rows: string) =>
  andThen(forumSearch, async (field, page) => {
    await field.fill(word);
    await field.press('Enter');
    await topPage(page).getByRole('tab', { name }).click();
    return topPage(page).locator(rows).first();
  });

/** A member of this row alone, who posts nothing: blocking a seeded member would change what other pages and tests see. */
const blockedForTour = { id: '0b1c2d3e-4f5a-4b6c-8d7e-9f0a1b2c3d07', username: 'reed_sun', nickname: '芦苇小孙', avatar: '' };

/** maple_lee's black list holds the row's own member. */
const withBlocked = (open: Row['open']): Row['open'] => async (page: Page) => {
  withPortalDb((db) => {
    db.prepare('INSERT OR IGNORE INTO member (id, username, json) VALUES (?, ?, ?)').run(blockedForTour.id, blockedForTour.username, JSON.stringify(blockedForTour));
    db.prepare('INSERT OR IGNORE INTO member_black_list (member_id, blocked_id) VALUES (?, ?)').run(maple.id, blockedForTour.id);
  });
  return open(page);
};
