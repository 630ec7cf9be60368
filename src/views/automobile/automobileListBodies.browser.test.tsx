/*
 * Opens the automobile pages on a fake network and measures what they draw while loading, when
 * empty, with a single row, and after pulls, drags or a confirmed filter. `openPage` takes a page
 * and a function that answers each call by its path; `isList` tells the calls for rows from the
 * rest, so only those are counted or given posts. Most groups run over a table of pages, and the
 * boxes are read through functions because the layout is still moving while a test waits.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pullRefresherCode } from '@/components/list/PagedList';
import { page as browserPage, userEvent } from 'vitest/browser';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { askedOffset, type Box, boxOf, brandRed, contentBox, expectBodyDrags, expectFailedPullKeepsRows, expectInTheMiddle, expectPulls, expectTheRing, middle, openPage, pull, pullFailures, ringSelector, shown, shownBox, shownScroller, theOnlyIn, expectShortListPulledAfterDrag } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import AutomobileLeaseList from './automobileList/AutomobileLeaseList';
import AutomobileUsedList from './automobileList/AutomobileUsedList';
import { showBrandFilterLayer } from './automobileList/BrandFilterLayer';
import AutomobileDetail from './detail/AutomobileDetail';
import AllAutomobile from './home/AllAutomobile';
import AutomobileHome from './home/AutomobileHome';
import { UsedEditOne } from './publish/wizardEntries';
import AutomobileSearchResult from './search/AutomobileSearchResult';


withSignedInPages();
beforeEach(() => {
  LogUtil.enabled = false;
});

/**
 * Either path may bring a list its rows, so both count as list requests; matching the end of the
 * path lets any prefix stand before it.
 */
const listPaths = ['/car/v1/get/mainpage/hot/post', '/car/v1/get/post/list'];
const isList = (path: string) => listPaths.some((p) => path.endsWith(p));
/** Every call answered with nothing: no banner, no dealers, no brands, no rows. */
const nothing = (): FakeAnswer => okAnswer({ items: [], list: [], total: 0, itemTotal: 0, pageTotal: 0 });

/** The area below a list's pinned tab bar, down to the end of the view. */
const belowTabs = (): Box | undefined => {
  // Only the top edge moves: content from 0 to 800 with tabs ending at 140 gives 140 to 800. While
  // either box is not drawn the result is undefined, which a poll takes as not there yet.
  const [content, tabs] = [contentBox(), shownBox('.paged-list-pinned')];
  return content === undefined || tabs === undefined ? undefined : { ...content, top: tabs.bottom };
};
/** The brand sheet's body: under its header, down to the sheet's foot. */
const brandSheetBody = (): Box | undefined => {
  // Both boxes are looked up under the sheet's own test id, so a header of the page behind it
  // cannot be measured by mistake.
  const [sheet, header] = [shownBox('[data-testid="brand-filter-layer"]'), shownBox('[data-testid="brand-filter-layer"] .filter-sheet-header')];
  return sheet === undefined || header === undefined ? undefined : { ...sheet, top: header.bottom };
};
/** A form page's area under its bar. */
const underFormBar = (): Box | undefined => {
  // The bar is left out because the spinner is centred in the space below it, not in the whole
  // frame.
  const [root, bar] = [shownBox('.form-frame'), shownBox('.form-frame__bar')];
  return root === undefined || bar === undefined ? undefined : { ...root, top: bar.bottom };
};

/** The ring's own top this many units below `top`: it turns about its middle, so its drawn box is no guide to its edges. */
function expectUnitsBelow(view: HTMLElement, unitsBelow: number, top: number) {
  // A turning square's drawn box grows and shrinks, but its middle stays put and `offsetHeight`
  // ignores the rotation. With one pixel to a unit, a ring 60 high with its middle at 450 starts
  // at 420, which is 300 below a `top` of 120. The tolerance is under half a pixel.
  expect(middle(boxOf(view)).y - view.offsetHeight / 2 - top).toBeCloseTo(du(unitsBelow), 0);
}

/**
 * A place is either a box to be centred in or a distance below an edge. Both are functions, read
 * again at each try, since neither box nor edge need exist when the table is built.
 */
type Place = { middleOf: () => Box | undefined } | { unitsBelow: number; top: () => number | undefined };
const voidTop = () => shownBox('.paged-list-void')?.top;

// [page, how it opens, where its ring stands]
const rings: [string, () => Promise<unknown>, Place][] = [
  // Their Parts place these nowhere in particular: they stay where the screens had them.
  ['the automobile home’s tab', () => openPage(() => <AutomobileHome />, () => 'hold'), { unitsBelow: 120, top: () => belowTabs()?.top }],
  ['the lease-transfer list', () => openPage(() => <AutomobileLeaseList />, () => 'hold'), { unitsBelow: 300, top: voidTop }],
  ['the used-car list', () => openPage(() => <AutomobileUsedList />, () => 'hold'), { unitsBelow: 300, top: voidTop }],
  // Centred in the body.
  ['all automobile categories', () => openPage(() => <AllAutomobile />, () => 'hold'), { middleOf: contentBox }],
  ['the search results', () => openPage(() => <AutomobileSearchResult keyword="Toyota" index={0} />, () => 'hold'), { middleOf: contentBox }],
  ['a car post', () => openPage(() => <AutomobileDetail id="car-1" />, () => 'hold'), { middleOf: contentBox }],
  [
    'the brand sheet',
    async () => {
      // The page behind is answered at once so that it has no ring of its own left, while the
      // sheet's request returns a promise that never settles and keeps the sheet loading.
      await openPage(() => <AllAutomobile />, nothing);
      void showBrandFilterLayer({}, () => new Promise(() => undefined));
    },
    { middleOf: brandSheetBody },
  ],
];

describe('the automobile pages while loading', () => {
  it.each(rings)('%s: a brand-red ring 60 units wide, one turn in 1.2 s, at its place', async (_name, open, place) => {
    await open();
    // For a ring placed by distance the search area stays undefined until its reference edge is
    // drawn, and is then the whole content; a centred ring is looked for in its own area.
    const ring = await theOnlyIn<HTMLElement>(ringSelector, 'middleOf' in place ? place.middleOf : () => (place.top() === undefined ? undefined : contentBox()));
    expectTheRing(ring);
    // A sheet slides in: its ring is in place once the sheet is.
    if ('middleOf' in place) await expectInTheMiddle(() => shown(ringSelector).at(-1), place.middleOf);
    else {
      // The edge is polled for before it is read, which is what allows the cast to a number in the
      // next step.
      await expect.poll(place.top).toBeDefined();
      expectUnitsBelow(ring, place.unitsBelow, place.top() as number);
    }
  });

  it('the edit wizard opened with the id alone: one brand-red arc 60 units wide, one turn in 1.2 s, in the middle under the bar', async () => {
    await openPage(() => <UsedEditOne id="car-1" data={null} onDone={() => undefined} />, () => 'hold');
    // Filtered by name, so an `ion-spinner` of another style does not count towards the single arc
    // expected.
    const arcs = () => shown<HTMLIonSpinnerElement>('ion-spinner').filter((s) => s.name === 'circular');
    await expect.poll(() => arcs().length).toBe(1);
    const spinner = arcs()[0];
    expect(spinner.getBoundingClientRect().width).toBeCloseTo(du(60), 0);
    expect(getComputedStyle(spinner).color).toBe(brandRed);
    // The duration is set on the svg inside the spinner's shadow root, which may not be rendered
    // yet; the optional chain gives undefined until then and the poll goes on.
    await expect.poll(() => spinner.shadowRoot?.querySelector('svg')?.style.animationDuration).toBe('1200ms');
    await expectInTheMiddle(spinner, underFormBar);
  });
});

describe('the automobile home’s tabs with nothing to show', () => {
  // `undefined` stands for the tab the home opens on; the other two are opened by name.
  it.each([undefined, '附近', '最新'])('tab %s: the footer’s "没有更多了" alone, pulled to load page 1 once, and dragged though short', async (tab) => {
    let asked = 0;
    await openPage(
      () => <AutomobileHome />,
      (path) => {
        // Counts list calls alone, so banner, dealer and brand calls cannot pass for a reload.
        if (isList(path)) asked += 1;
        return nothing();
      },
      tab,
    );
    await expect.poll(() => shown('.paged-list-void')[0]?.textContent).toBe('没有更多了');
    await expectPulls(1);
    // Taken once the footer is showing, so the opening load is already counted and the pull has to
    // add exactly one.
    const before = asked;
    pull();
    await expect.poll(() => asked).toBe(before + 1);
    await expect.poll(() => shown('.paged-list-void')[0]?.textContent).toBe('没有更多了');
    // The list can always be scrolled, also when its rows fit: a drag moves it.
    const scroller = await shownScroller();
    await expect
      .poll(() => {
        // An element that cannot scroll keeps `scrollTop` at 0 whatever is written to it, so
        // reading back 1 proves there is room to move.
        if (scroller) scroller.scrollTop = 1;
        return scroller?.scrollTop;
      })
      .toBe(1);
  });
});

// [list, its page, a line of its empty view]
const emptyLists: [string, () => ReactNode, string][] = [
  ['the lease-transfer list', () => <AutomobileLeaseList />, '暂时没有车源，看看其他的吧'],
  ['the used-car list', () => <AutomobileUsedList />, '暂时没有车源，看看其他的吧'],
  ['the search results', () => <AutomobileSearchResult keyword="Toyota" index={0} />, '没有找到相关信息，换个关键词试试吧！'],
];

describe('the automobile lists with nothing to show', () => {
  // The pull's code is in: a list that has a pull over its empty view draws it at once.
  beforeEach(() => pullRefresherCode().then(() => undefined));

  // The line of the empty view is awaited first; checked earlier, the missing refresher could
  // merely mean that the list was still loading.
  it.each(emptyLists)('%s: its empty view, with no pull around it', async (_name, page, line) => {
    const screen = await openPage(page, nothing);
    await expect.element(screen.getByText(line).last()).toBeVisible();
    // Without a refresher over it, a pull on the empty view has nothing to start: no request goes out.
    expect(shown('ion-refresher')).toHaveLength(0);
  });
});

/** Rows of car posts, each named by its page and place. */
const cars = (offset: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `car-${offset}-${i}`, title: `车源${offset}-${i}` }));
/** Page `offset` of a list of three pages, each taller than the view. */
const listPage = (offset: number): FakeAnswer => okAnswer({ items: cars(offset, 20), itemTotal: 60, pageTotal: 3 });
/**
 * Returns a function instead of clicking, so the table can be built before any page exists and the
 * tab is tapped only once its page is open.
 */
const openTab = (name: string) => async () => {
  await userEvent.click(browserPage.getByRole('tab', { name }).last());
};

// [list, its page, the tab to show]
const pulledLists: [string, () => ReactNode, (() => Promise<void>) | undefined][] = [
  ['the automobile home’s recommended tab', () => <AutomobileHome />, undefined],
  ['the automobile home’s nearby tab', () => <AutomobileHome />, openTab('附近')],
  ['the automobile home’s newest tab', () => <AutomobileHome />, openTab('最新')],
  ['the lease-transfer list', () => <AutomobileLeaseList />, undefined],
  ['the used-car list', () => <AutomobileUsedList />, undefined],
  ['the search results', () => <AutomobileSearchResult keyword="Toyota" index={0} />, undefined],
];

describe('the automobile lists after a pull that failed', () => {
  // Crosses each list with each failure: six lists and, say, three failures would make 18 cases.
  // The list's name and the failure's name come first because the title's two `%s` take the first
  // two values; the callback's `failure` is the fifth, the answer itself.
  it.each(pulledLists.flatMap(([name, page, show]) => pullFailures.map(([failure, answer, said]) => [name, failure, page, show, answer, said] as const)))(
    '%s, %s: the rows as they were, the member told, and the page after them asked next',
    (_name, _failure, page, show, failure, said) => expectFailedPullKeepsRows({ page, answer: nothing, isList, listPage, firstRow: '车源1-0', show }, failure, said),
  );
});

describe('the automobile lists of one row', () => {
  it.each([
    ['the lease-transfer list', () => <AutomobileLeaseList />],
    ['the used-car list', () => <AutomobileUsedList />],
    ['the search results', () => <AutomobileSearchResult keyword="Toyota" index={0} />],
  ])('%s: always scrollable, a drag moves it', async (_name, page) => {
    // One row on a single page is far shorter than the view, so nothing but the list's own setup
    // makes it scrollable. The other calls get nothing, which keeps extra content from adding
    // height.
    const screen = await openPage(page, (path) => (isList(path) ? okAnswer({ items: cars(1, 1), itemTotal: 1, pageTotal: 1 }) : nothing()));
    await expect.element(screen.getByText('车源1-0').last()).toBeVisible();
    await expectBodyDrags();
  });
});

describe('the automobile lists’ filter panel', () => {
  it.each([
    ['the lease-transfer list', () => <AutomobileLeaseList />],
    ['the used-car list', () => <AutomobileUsedList />],
  ])('%s: "确定" with nothing chosen loads page 1 again', async (_name, page) => {
    // Holds the offset of each list request in the order asked, so the test can tell a reload of
    // page 1 from the loading of a further page.
    const offsets: number[] = [];
    const screen = await openPage(page, (path, body, url) => {
      if (!isList(path)) return nothing();
      offsets.push(askedOffset(body, url));
      return listPage(askedOffset(body, url));
    });
    await expect.element(screen.getByText('车源1-0').last()).toBeVisible();
    // Marks where the opening load ends; requests before this point are left out of the
    // comparison.
    const before = offsets.length;
    await userEvent.click(screen.getByRole('button', { name: /筛选/ }).last());
    await userEvent.click(screen.getByRole('button', { name: '确定' }).last());
    // An untouched draft comes out of `confirmDraft` as an empty array, not undefined, so "确定"
    // still counts as confirmed. The exact `[1]` rules out a second request as well as a later
    // page.
    await expect.poll(() => offsets.slice(before)).toEqual([1]);
    await expect.element(screen.getByText('车源1-0').last()).toBeVisible();
  });
});

describe('the automobile lists of one row, dragged up and let go', () => {
  // The search results are dropped by their name in `pulledLists`, so the two strings must stay
  // equal; five lists remain, three of them tabs of the home.
  it.each(pulledLists.filter(([name]) => name !== 'the search results'))('%s: back at the top, and one pull asks for page 1', async (_name, page, show) => {
    // Checks the offset as well as the path, so a request for a later page is not taken for the
    // pull's reload.
    const isPageOne = (path: string, body: string, url: URL) => isList(path) && askedOffset(body, url) === 1;
    // `pageTotal` of 1 leaves no further page to ask for after the drag, and `show` brings up the
    // right tab of the home before it.
    await expectShortListPulledAfterDrag({ page, answer: (path) => (isList(path) ? okAnswer({ items: cars(1, 1), itemTotal: 1, pageTotal: 1 }) : nothing()), isPageOne, line: '车源1-0', show });
  });
});
