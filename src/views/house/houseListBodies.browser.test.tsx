import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { pullRefresherCode } from '@/components/list/PagedList';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { askedOffset, belowPinned, type Box, boxOf, contentBox, expectBodyDrags, expectEmptyList, expectFailedPullKeepsRows, expectInTheMiddle, expectPulls, expectQueryWaits, expectTheRing, middle, offsetFromMiddle, openPage, pullFailures, ringSelector, shown, shownBox, shownScroller, theOnlyIn, expectShortListPulledAfterDrag } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { applyTheme } from '@/theme/applyTheme';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import AgentDetail from './agent/AgentDetail';
import AgentList from './agent/AgentList';
import ProfessionalVIPDetail from './agent/ProfessionalVIPDetail';
import HouseHome from './home/HouseHome';
import { PresaleList } from './housePresale/presaleList/PresaleList';
import { RentList } from './houseRent/rentList/RentList';
import { StoreList } from './houseStore/storeList/StoreList';
import { UsedList } from './houseUsed/usedList/UsedList';
import { EditAgent } from './public/registerAgent/EditAgent';
import HouseSearch from './search/HouseSearch';
import HouseSearchResult from './search/HouseSearchResult';

const red = 'rgb(228, 58, 58)';

withSignedInPages();
beforeAll(async () => {
  // The pull indicator's code is there from the start: a list that offers a pull draws it at once.
  await pullRefresherCode();
});
beforeEach(() => {
  LogUtil.enabled = false;
});

const listPaths = ['/house/v1/get/mainpage/hot/post', '/house/v1/get/post/list', '/house/v1/get/agent/list', '/house/v1/get/his/post/list'];
const isList = (path: string) => listPaths.some((p) => path.endsWith(p));
const isAgent = (path: string) => path.endsWith('/house/v1/get/agent/detail');
const noRows = okAnswer({ items: [], itemTotal: 0, pageTotal: 0 });

/** An agent with every contact filled in: the premium page, which opens with them shown, is then taller than the view. */
const agent = {
  id: 'agent-1',
  name: '王经纪',
  agentIdentity: 2,
  honor: '2023年度销售冠军 · 万锦独立屋专家',
  phone: '4165550201',
  email: 'agent_wang@mail.localhost',
  weChatId: 'wang_realty',
  weChatQrcode: '/static/common/search_no_result.png',
  website: 'http://m.localhost/agent-site/agent_wang',
  description: '王经纪从业多年，熟悉大多伦多地区的房屋买卖与租赁流程，独立屋、公寓与商铺都有成交，欢迎随时咨询。',
};

/** What opens the pages around their lists: an agent, the home's mix, no advert, no tag. */
function pageAnswer(path: string): FakeAnswer {
  if (isAgent(path)) return okAnswer({ agent, userInfo: { id: 'u-1' }, agentCompany: { cnName: '安居置业', enName: 'HomeHarbour', image: '' } });
  if (path.endsWith('/house/v1/get/mix_data1')) return okAnswer({ vip2Agent: [] });
  if (isList(path)) return noRows;
  return okAnswer([]);
}

/** Half a screen down: half the screen's height (the test has no system insets). */
const halfScreen = () => window.innerHeight / 2;

/**
 * An agent page's tab page: the view below its tab strip once the strip has stuck at its top (where the strip's
 * sticky top and its height put it), whatever the header's height.
 */
const tabPage = (): Box | undefined => {
  const [content, strip] = [contentBox(), shown<HTMLElement>('.paged-list-pinned').at(-1)];
  if (content === undefined || strip === undefined) return undefined;
  return { ...content, top: content.top + (parseFloat(getComputedStyle(strip).top) || 0) + strip.offsetHeight };
};

// The middle of an area; a top below an area's; or the middle of the tab page once the header has scrolled away.
type Place = { middleOf: () => Box | undefined } | { topBelow: () => number; of: () => Box | undefined } | 'tab page';

// [page, its page, the paths held, where the ring stands: the middle of an area, or its top below an area's]
const rings: [string, () => ReactNode, (path: string) => boolean, Place][] = [
  // Its Part places the feed's ring nowhere in particular: it stays where the screen had it.
  ['the real-estate home’s feed', () => <HouseHome />, isList, { topBelow: () => du(120), of: belowPinned }],
  ['the search results', () => <HouseSearchResult keyword="学区房" index={0} />, isList, { middleOf: contentBox }],
  ['the search results’ agents', () => <HouseSearchResult keyword="王" index={4} />, isList, { middleOf: contentBox }],
  ['the agent list', () => <AgentList />, isList, { middleOf: contentBox }],
  ['an agent page', () => <AgentDetail id="agent-1" />, isAgent, { middleOf: contentBox }],
  // A tab's listings fill the tab, a page of their own below the pinned strip.
  ['an agent page’s listings', () => <AgentDetail id="agent-1" />, isList, 'tab page'],
  ['a premium agent page', () => <ProfessionalVIPDetail id="agent-1" />, isAgent, { middleOf: contentBox }],
  // Its header, contacts shown, is taller than the view: the tab page is reached by scrolling it away.
  ['a premium agent page’s listings', () => <ProfessionalVIPDetail id="agent-1" />, isList, 'tab page'],
  ['the rentals', () => <RentList />, isList, { topBelow: halfScreen, of: contentBox }],
  ['the resales', () => <UsedList />, isList, { topBelow: halfScreen, of: contentBox }],
  ['the commercial listings', () => <StoreList />, isList, { topBelow: halfScreen, of: contentBox }],
  ['the pre-sale listings', () => <PresaleList />, isList, { topBelow: halfScreen, of: contentBox }],
];

describe('the real-estate pages while loading', () => {
  it.each(rings)('%s: the brand-red ring 60 units wide, one turn in 1.2 s, where its page puts it, and nothing to pull', async (_name, page, held, place) => {
    await openPage(page, (path) => (held(path) ? 'hold' : pageAnswer(path)));
    const area = place === 'tab page' ? tabPage : 'middleOf' in place ? place.middleOf : place.of;
    const ring = await theOnlyIn<HTMLElement>(ringSelector, area);
    expectTheRing(ring);
    if (place === 'tab page') {
      // Scrolled to the end, the header is gone and the tab page shows whole: the ring stands in its middle.
      const scroller = await shownScroller();
      if (!scroller) throw new Error('no scroller');
      // The tab page may grow after a first scroll (its height follows the strip's): scroll again until it holds.
      await expect
        .poll(() => {
          scroller.scrollTop = scroller.scrollHeight;
          return offsetFromMiddle(ring, tabPage);
        })
        .toBeLessThan(1.5);
      // Drawn whole, above the bottom bar.
      const [at, view] = [boxOf(ring), contentBox() as Box];
      expect(at.top).toBeGreaterThanOrEqual(view.top);
      expect(at.bottom).toBeLessThanOrEqual(view.bottom);
    } else if ('middleOf' in place) await expectInTheMiddle(ring, place.middleOf);
    else {
      await expect.poll(place.of).toBeDefined();
      // The ring turns about its middle: its top is half its width above the middle of its turning box.
      expect(middle(boxOf(ring)).y - du(30) - (place.of() as Box).top).toBeCloseTo(place.topBelow(), 0);
    }
    expect(shown('ion-content').at(-1)?.textContent).not.toContain('加载中...');
    // The ring stands in for the list: the pull belongs to the list, not to it.
    await expectPulls(0);
  });

  it('the agent profile form: one brand-red spinner in the middle of the whole body under the bar, without the bottom button', async () => {
    const screen = await openPage(() => <EditAgent />, (path) => (isAgent(path) ? 'hold' : pageAnswer(path)));
    await expect.poll(() => shown('ion-spinner').length).toBe(1);
    const spinner = shown<HTMLIonSpinnerElement>('ion-spinner')[0];
    expect(getComputedStyle(spinner).color).toBe(red);
    await expectInTheMiddle(spinner, contentBox);
    // The bar's "完成" alone: the bottom button is part of the body the spinner stands in for.
    expect(screen.getByRole('button', { name: '完成' }).elements().filter((b) => b.closest('.ion-page-hidden') === null)).toHaveLength(1);
  });
});

describe('a premium agent page scrolled past its header', () => {
  it('keeps its tab strip right under the opaque title bar, whose band takes the taps over what has scrolled under it', async () => {
    await openPage(() => <ProfessionalVIPDetail id="agent-1" />, (path) => (isList(path) ? 'hold' : pageAnswer(path)));
    await expect.poll(belowPinned).toBeDefined();
    const scroller = await shownScroller();
    if (!scroller) throw new Error('no scroller');
    const bar = () => shownBox('[data-testid="overlay-title-background"]') as Box;
    await expect
      .poll(() => {
        scroller.scrollTop = scroller.scrollHeight;
        return getComputedStyle(shown('[data-testid="overlay-title-background"]')[0]).opacity;
      })
      .toBe('1');
    await expect.poll(() => Math.abs((shownBox('.paged-list-pinned') as Box).top - bar().bottom)).toBeLessThan(0.5);
    // Halfway down the bar, away from its buttons: the header scrolled under it is out of reach.
    const hit = document.elementFromPoint(window.innerWidth / 2, (bar().top + bar().bottom) / 2);
    expect(hit?.closest('ion-content')).toBeNull();
  });
});

// [list, its page, the line of its empty view, a pull offered over it, whether the empty body can be dragged]
const emptyLists: [string, () => ReactNode, string, boolean, boolean][] = [
  // An empty feed or agent list is only the footer's end, in the always scrollable, refreshable list.
  ['the real-estate home’s feed', () => <HouseHome />, '没有更多了', true, true],
  ['the agent list', () => <AgentList />, '没有更多了', true, true],
  ['the search results', () => <HouseSearchResult keyword="学区房" index={0} />, '没有找到相关信息，换个关键词试试吧！', false, false],
];

describe('the real-estate lists with nothing to show', () => {
  it.each(emptyLists)('%s: its own empty view, pulled and dragged as its page says', (_name, page, line, pullable, drags) =>
    expectEmptyList(page, pageAnswer, isList, { line, pullable, drags }),
  );
});

describe('the real-estate search fields', () => {
  // [page, the theme, its page, whether the theme is dark, the named hint colour in it]
  it.each([
    ['the search page', 'light', () => <HouseSearch selectIndex={0} />, false, 'rgb(153, 153, 153)'],
    ['the search page', 'dark', () => <HouseSearch selectIndex={0} />, true, 'rgb(204, 204, 204)'],
    ['the search results', 'dark', () => <HouseSearchResult keyword="" index={0} />, true, 'rgb(204, 204, 204)'],
  ])('%s, %s theme: the hint "找房子、搜经纪" in the named hint colour', async (_name, _theme, page, dark, colour) => {
    applyTheme(document.documentElement, dark);
    const screen = await openPage(page, pageAnswer);
    const field = screen.getByPlaceholder('找房子、搜经纪');
    await expect.element(field).toBeVisible();
    await expect.poll(() => getComputedStyle(field.element(), '::placeholder').color).toBe(colour);
  });
});

/** Rows of homes (or agents), each named by its page and place. */
const homes = (offset: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `h-${offset}-${i}`, title: `房源${offset}-${i}`, name: `房源${offset}-${i}` }));
/** Page `offset` of a list of three pages, each taller than the view. */
const listPage = (offset: number): FakeAnswer => okAnswer({ items: homes(offset, 20), itemTotal: 60, pageTotal: 3 });

// [list, its page]
const pulledLists: [string, () => ReactNode][] = [
  ['the real-estate home’s feed', () => <HouseHome />],
  ['the search results', () => <HouseSearchResult keyword="学区房" index={0} />],
  ['the search results’ agents', () => <HouseSearchResult keyword="王" index={4} />],
  ['the agent list', () => <AgentList />],
  ['an agent page’s listings', () => <AgentDetail id="agent-1" />],
  ['a premium agent page’s listings', () => <ProfessionalVIPDetail id="agent-1" />],
  ['the rentals', () => <RentList />],
  ['the resales', () => <UsedList />],
  ['the commercial listings', () => <StoreList />],
  ['the pre-sale listings', () => <PresaleList />],
];

describe('the real-estate lists after a pull that failed', () => {
  it.each(pulledLists.flatMap(([name, page]) => pullFailures.map(([failure, answer, said]) => [name, failure, page, answer, said] as const)))(
    '%s, %s: the rows as they were, the member told, and the page after them asked next',
    (_name, _failure, page, failure, said) => expectFailedPullKeepsRows({ page, answer: pageAnswer, isList, listPage, firstRow: '房源1-0' }, failure, said),
  );
});

// [list, its page]
const fewRows: [string, () => ReactNode][] = [
  ['the search results', () => <HouseSearchResult keyword="学区房" index={0} />],
  ['the commercial listings', () => <StoreList />],
  ['the pre-sale listings', () => <PresaleList />],
];

const oneHome = okAnswer({ items: homes(1, 1), itemTotal: 1, pageTotal: 1 });

describe('the real-estate lists of one row', () => {
  it.each(fewRows)('%s: always scrollable, a drag moves it', async (_name, page) => {
    const screen = await openPage(page, (path) => (isList(path) ? oneHome : pageAnswer(path)));
    await expect.element(screen.getByText('房源1-0').last()).toBeVisible();
    await expectBodyDrags();
  });

  // [list, its page, the tab to show]
  it.each<[string, () => ReactNode, string | undefined]>([
    ['the real-estate home’s 推荐', () => <HouseHome />, undefined],
    ['the real-estate home’s 附近', () => <HouseHome />, '附近'],
    ['the real-estate home’s 最新', () => <HouseHome />, '最新'],
    ['the agent list', () => <AgentList />, undefined],
    ['the commercial listings', () => <StoreList />, undefined],
    ['the pre-sale listings', () => <PresaleList />, undefined],
  ])('%s: dragged up and let go, back at the top, and one pull asks for page 1', async (_name, page, tab) => {
    const show = tab === undefined ? undefined : () => userEvent.click(browserPage.getByRole('tab', { name: tab }));
    const isPageOne = (path: string, body: string, url: URL) => isList(path) && askedOffset(body, url) === 1;
    await expectShortListPulledAfterDrag({ page, answer: (path) => (isList(path) ? oneHome : pageAnswer(path)), isPageOne, line: '房源1-0', show });
  });

  it.each([
    ['an agent page’s listings', () => <AgentDetail id="agent-1" />],
    ['a premium agent page’s listings', () => <ProfessionalVIPDetail id="agent-1" />],
  ])('%s: the tab still scrolls its header away, its strip stuck at the top over the tab page', async (_name, page) => {
    const screen = await openPage(page, (path) => (isList(path) ? okAnswer({ items: homes(1, 1), itemTotal: 1, pageTotal: 1 }) : pageAnswer(path)));
    await expect.element(screen.getByText('房源1-0').last()).toBeVisible();
    const scroller = await shownScroller();
    if (!scroller) throw new Error('no scroller');
    // Where the strip stands once stuck: its sticky top below the view's top.
    const unstuck = () => {
      const strip = shown<HTMLElement>('.paged-list-pinned').at(-1) as HTMLElement;
      return boxOf(strip).top - (contentBox() as Box).top - (parseFloat(getComputedStyle(strip).top) || 0);
    };
    await expect
      .poll(() => {
        scroller.scrollTop = scroller.scrollHeight;
        return Math.abs(unstuck());
      })
      .toBeLessThan(0.5);
  });
});

describe('the real-estate search results while a next page loads', () => {
  it('the same word searched again asks for nothing; a new word asks for its own page 1 once that page came, never showing it', async () => {
    const asked: { offset: number; keyword: unknown }[] = [];
    let release: (answer: FakeAnswer) => void = () => undefined;
    const pageTwo = new Promise<FakeAnswer>((resolve) => (release = resolve));
    const screen = await openPage(
      () => <HouseSearchResult keyword="学区房" index={0} />,
      (path, body, url) => {
        if (!isList(path)) return pageAnswer(path);
        const offset = askedOffset(body, url);
        const keyword = (JSON.parse(body) as { keyword?: unknown }).keyword;
        asked.push({ offset, keyword });
        return keyword === '学区房' && offset === 2 ? pageTwo : listPage(offset);
      },
    );
    await expect.element(screen.getByText('房源1-0').last()).toBeVisible();
    const scroller = await shownScroller();
    if (!scroller) throw new Error('no scroller');
    await expect
      .poll(() => {
        scroller.scrollTop = scroller.scrollHeight;
        return asked.length;
      })
      .toBe(2);
    const search = screen.getByRole('button', { name: '搜索', exact: true }).last();
    await userEvent.click(search);
    await userEvent.fill(screen.getByPlaceholder('找房子、搜经纪').last(), '公寓');
    await userEvent.click(search);
    // Drawn twice since the new word was searched: nothing goes out while page 2 is.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    expect(asked).toHaveLength(2);
    release(listPage(2));
    // The new word's page 1 is the next asked (its page 2 may follow, the view being at the end).
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3);
    expect(asked[2]).toEqual({ offset: 1, keyword: '公寓' });
    await expect.element(screen.getByText('房源1-0').last()).toBeVisible();
    expect(shown('ion-content').at(-1)?.textContent).not.toContain('房源2-0');
  });
});

const presented = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (e) => {
  if (e.target) presented.add(e.target);
});
const sheetShown = () => [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
/** Once the sheet in view is presented, taps its control named `name`. */
async function inSheet(screen: Awaited<ReturnType<typeof openPage>>, name: string): Promise<void> {
  await expect.poll(() => presented.has(sheetShown() ?? document)).toBe(true);
  await userEvent.click(screen.getByRole('button', { name, exact: true }).last());
}

const isSorted = (body: string) => body.includes('createdAt:desc');
/** Chooses "最新发布" in the sort sheet that `sort` opens, and waits until the list's line names it. */
const sortByNewest = (sort: string) => async (screen: Awaited<ReturnType<typeof openPage>>) => {
  await userEvent.click(screen.getByRole('button', { name: sort }).last());
  await inSheet(screen, '最新发布');
  await expect.poll(sheetShown).toBeUndefined();
};

describe('the real-estate lists on a new sort while a next page loads', () => {
  it.each<[string, () => ReactNode]>([
    ['the rentals', () => <RentList />],
    ['the resales', () => <UsedList />],
  ])('%s: a new sort asks nothing until that page came, which is never shown, and then its own page 1', (_name, page) =>
    expectQueryWaits({
      page,
      answer: pageAnswer,
      isList,
      isChanged: isSorted,
      out: 'next page',
      firstPage: listPage,
      outRow: '房源2-0',
      change: sortByNewest('智能排序'),
      changedPage: okAnswer({ items: [{ id: 'n-1', title: '最新的房源', name: '最新的房源' }], itemTotal: 1, pageTotal: 1 }),
      changedRow: '最新的房源',
    }),
  );
});

// [list, its page]
const storeLists: [string, () => ReactNode][] = [
  ['the commercial listings', () => <StoreList />],
  ['the pre-sale listings', () => <PresaleList />],
];

describe('the lists of homes for sale and rent', () => {
  it.each<[string, () => ReactNode, string]>([
    ['the commercial listings', () => <StoreList />, '排序：智能排序'],
    ['the pre-sale listings', () => <PresaleList />, '排序：智能排序'],
    ['the rentals', () => <RentList />, '智能排序'],
    ['the resales', () => <UsedList />, '智能排序'],
  ])('%s: a new sort whose page 1 fails brings back the rows with their count', async (_name, page, sort) => {
    let sortedAsked = 0;
    const screen = await openPage(page, (path, body, url) => {
      if (!isList(path)) return pageAnswer(path);
      if (isSorted(body)) return (sortedAsked += 1), 'drop';
      return listPage(askedOffset(body, url));
    });
    await expect.element(screen.getByText('为你找到60套房源').last()).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: sort }).last());
    await inSheet(screen, '最新发布');
    await expect.poll(() => sortedAsked).toBe(1);
    await expect.element(screen.getByText('房源1-0').last()).toBeVisible();
    await expect.element(screen.getByText('为你找到60套房源').last()).toBeVisible();
  });

  it.each(storeLists)('%s: "确定" with nothing chosen loads page 1 again', async (_name, page) => {
    const offsets: number[] = [];
    const screen = await openPage(page, (path, body, url) => {
      if (!isList(path)) return pageAnswer(path);
      offsets.push(askedOffset(body, url));
      return listPage(askedOffset(body, url));
    });
    await expect.element(screen.getByText('房源1-0').last()).toBeVisible();
    const before = offsets.length;
    await userEvent.click(screen.getByRole('button', { name: '筛选' }).last());
    await inSheet(screen, '确定');
    await expect.poll(() => offsets.slice(before)).toEqual([1]);
    await expect.element(screen.getByText('房源1-0').last()).toBeVisible();
  });
});
