import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { askedOffset, belowPinned, type Box, brandRed, contentBox, expectInTheMiddle, expectShortListPulledAfterDrag, expectPulls, expectTheRing, openPage, pull, shown, shownBox, shownScroller, theOnlyIn } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import HireDetail from './detail/HireDetail';
import AllHire from './home/AllHire';
import HireHome from './home/HireHome';
import EditHire from './public/EditHire';
import { HireSearchResult } from './search/HireSearchResult';

const category = { id: 'cat-1', name: '餐饮服务', logoUrl: '' };

withSignedInPages();
beforeEach(() => {
  LogUtil.enabled = false;
});

const listPaths = ['/job/v1/get/mainpage/hot/post', '/job/v1/get/post/list'];
const isList = (path: string) => listPaths.some((p) => path.endsWith(p));
/** What opens the pages around their lists and bodies: the categories, the job types, no banner. */
function pageAnswer(path: string): FakeAnswer {
  if (path.endsWith('/job/v1/get/topic')) return okAnswer({ topic: [category] });
  if (path.endsWith('/crm/section/v1/get/list/open')) return okAnswer([]);
  if (isList(path)) return okAnswer({ items: [], total: 0, pageTotal: 0 });
  return okAnswer([]);
}

/** The page body under a page's own bar: from the bar's foot to the page's. */
const underBar = (pageId: string) => (): Box | undefined => {
  const [root, bar] = [shownBox(`[data-testid="${pageId}"]`), shownBox(`[data-testid="${pageId}"] ion-header`)];
  return root === undefined || bar === undefined ? undefined : { ...root, top: bar.bottom };
};

// [page, its page, the tab to show, the paths held, the area the ring stands in the middle of]
const rings: [string, () => ReactNode, string | undefined, (path: string) => boolean, () => Box | undefined][] = [
  // Only the ring under the bar, in place of the search, the grid and the tabs.
  ['the jobs home, its categories loading', () => <HireHome />, undefined, () => true, underBar('hire-home')],
  // The ring in place of the rows below the pinned tab bar.
  ['the jobs home’s recommended tab', () => <HireHome />, undefined, isList, belowPinned],
  ['the jobs home’s newest tab', () => <HireHome />, '最新', isList, belowPinned],
  ['a job post', () => <HireDetail id="job-1" />, undefined, () => true, contentBox],
];

describe('the jobs pages while loading', () => {
  it.each(rings)('%s: a brand-red ring 60 units wide, one turn in 1.2 s, in the middle of its area', async (_name, page, tab, held, area) => {
    await openPage(page, (path) => (held(path) ? 'hold' : pageAnswer(path)), tab);
    const ring = await theOnlyIn<HTMLElement>('[role="status"] .ring-spinner', area);
    expectTheRing(ring);
    await expectInTheMiddle(ring, area);
  });

  it('all job categories: the brand-red spinner in the middle of the page', async () => {
    await openPage(() => <AllHire />, () => 'hold');
    await expect.poll(() => shown('[role="status"] ion-spinner').length).toBe(1);
    const spinner = shown<HTMLElement>('[role="status"] ion-spinner')[0];
    expect(getComputedStyle(spinner).color).toBe(brandRed);
    await expectInTheMiddle(spinner, contentBox);
  });

  // [page, its page, where the spinner stands: the middle of an area, or units below the list's top]
  const arcs: [string, () => ReactNode, { middleOf: () => Box | undefined } | { unitsDown: number }][] = [
    ['the job edit form', () => <EditHire id="job-1" hireInfo={null} onDone={() => undefined} />, { middleOf: () => shownBox('.form-frame__spinner') }],
    // Its Part places it nowhere in particular: it stays where the screen had it.
    ['the job search results', () => <HireSearchResult keyword="厨师" />, { unitsDown: 200 }],
  ];
  it.each(arcs)('%s: one brand-red arc 60 units wide, one turn in 1.2 s', async (_name, page, place) => {
    await openPage(page, () => 'hold');
    const circular = () => shown<HTMLIonSpinnerElement>('ion-spinner').filter((s) => s.name === 'circular');
    await expect.poll(() => circular().length).toBe(1);
    const spinner = circular()[0];
    expect(spinner.getBoundingClientRect().width).toBeCloseTo(du(60), 0);
    expect(getComputedStyle(spinner).color).toBe(brandRed);
    await expect.poll(() => spinner.shadowRoot?.querySelector('svg')?.style.animationDuration).toBe('1200ms');
    if ('middleOf' in place) await expectInTheMiddle(spinner, place.middleOf);
    else expect(spinner.getBoundingClientRect().top - (contentBox() as Box).top).toBeCloseTo(du(place.unitsDown), 0);
  });
});

describe('the jobs home’s tabs with nothing to show', () => {
  it.each([undefined, '最新'])('tab %s: the footer’s "没有更多了" alone, pulled to load page 1 once, and dragged though short', async (tab) => {
    let asked = 0;
    await openPage(
      () => <HireHome />,
      (path) => {
        if (isList(path)) asked += 1;
        return pageAnswer(path);
      },
      tab,
    );
    await expect.poll(() => shown('[role="tabpanel"]').map((p) => p.textContent?.includes('没有更多了'))).toEqual([true]);
    expect(shown('[role="tabpanel"]')[0].textContent).not.toContain('暂无数据');
    await expectPulls(1);
    const before = asked;
    pull();
    await expect.poll(() => asked).toBe(before + 1);
    // Scrollable even when shorter than the screen: a drag moves it.
    await expect.poll(() => shown('[role="tabpanel"]')[0]?.textContent?.includes('没有更多了')).toBe(true);
    const scroller = await shownScroller();
    await expect
      .poll(() => {
        if (scroller) scroller.scrollTop = 1;
        return scroller?.scrollTop;
      })
      .toBe(1);
  });
});

describe('the jobs home’s tabs dragged up and let go, with nothing to show', () => {
  it.each<[string, string | undefined]>([
    ['推荐', undefined],
    ['最新', '最新'],
  ])('the %s tab: back at the top, and one pull asks for page 1', async (_name, tab) => {
    const show = tab === undefined ? undefined : () => userEvent.click(browserPage.getByRole('tab', { name: tab }));
    await expectShortListPulledAfterDrag({ page: () => <HireHome />, answer: pageAnswer, isPageOne: (path, body, url) => isList(path) && askedOffset(body, url) === 1, line: '没有更多了', show });
  });
});
