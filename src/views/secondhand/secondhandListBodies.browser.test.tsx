import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pullRefresherCode } from '@/components/list/PagedList';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { belowPinned, type Box, brandRed, contentBox, expectInTheMiddle, expectPulls, openPage, pull, shown, shownBox, theOnlyIn } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { applyTheme } from '@/theme/applyTheme';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import EditSecondhand from './detail/EditSecondhand';
import SecondhandDetailPage from './detail/SecondhandDetail';
import SecondhandHome from './home/SecondhandHome';
import AllSecondhand from './list/AllSecondhand';
import SecondhandSearch from './search/SecondhandSearch';

const category = { id: 'cat-1', name: '家具', logoUrl: '' };

withSignedInPages();
beforeAll(async () => {
  // The pull indicator's code is there from the start: a list that offers a pull draws it at once.
  await pullRefresherCode();
});
beforeEach(() => {
  LogUtil.enabled = false;
});

const listPaths = ['/forsale/v1/get/mainpage/hot/post', '/forsale/v1/get/newest/post/list', '/forsale/v1/get/post/list'];
const isList = (path: string) => listPaths.some((p) => path.endsWith(p));
const isNewest = (path: string) => path.endsWith('/forsale/v1/get/newest/post/list');

/** What opens the market's pages: its categories, no banner, no rows. */
function pageAnswer(path: string): FakeAnswer {
  if (path.endsWith('/forsale/v1/get/topic/tree')) return okAnswer({ topic: [category] });
  if (isList(path)) return okAnswer({ items: [], itemTotal: 0, pageTotal: 0 });
  return okAnswer([]);
}

/** The body under a page's own bar: from the bar's foot to the page's. */
const underBar = (pageId: string) => (): Box | undefined => {
  const [root, bar] = [shownBox(`[data-testid="${pageId}"]`), shownBox(`[data-testid="${pageId}"] ion-header`)];
  return root === undefined || bar === undefined ? undefined : { ...root, top: bar.bottom };
};

// [page, its page, the tab to show, the paths held, the area the ring stands in the middle of]
const rings: [string, () => ReactNode, string | undefined, (path: string) => boolean, () => Box | undefined][] = [
  ['the market home, its categories loading', () => <SecondhandHome />, undefined, () => true, underBar('secondhand-home')],
  // 400 units of space below the ring, in the tab's area under the pinned strip.
  [
    'the market home’s newest tab',
    () => <SecondhandHome />,
    '最新',
    isNewest,
    () => {
      const [pinned, content] = [belowPinned(), contentBox()];
      return pinned === undefined || content === undefined ? undefined : { ...pinned, bottom: content.bottom - du(400) };
    },
  ],
  ['all categories', () => <AllSecondhand />, undefined, () => true, contentBox],
  ['an item', () => <SecondhandDetailPage id="item-1" />, undefined, () => true, contentBox],
];

describe('the market’s pages while loading', () => {
  it.each(rings)('%s: the brand-red ring 60 units wide, one turn in 1.2 s, in the middle of its area, and nothing to pull', async (_name, page, tab, held, area) => {
    await openPage(page, (path) => (held(path) ? 'hold' : pageAnswer(path)), tab);
    const ring = await theOnlyIn<HTMLElement>('[role="status"] .ring-spinner', area);
    const style = getComputedStyle(ring);
    expect(ring.offsetWidth).toBeCloseTo(du(60), 0);
    expect(style.borderRightColor).toBe(brandRed);
    expect(style.animationDuration).toBe('1.2s');
    await expectInTheMiddle(ring, area);
    // The tab's pull is around its tiles and its end, not around the ring standing in for them.
    await expectPulls(0);
  });

  it('the edit form: one brand-red arc in the middle of the page under the bar', async () => {
    await openPage(() => <EditSecondhand id="item-1" secondhandInfo={null} onDone={() => undefined} />, () => 'hold');
    await expect.poll(() => shown('ion-spinner').length).toBe(1);
    const spinner = shown<HTMLIonSpinnerElement>('ion-spinner')[0];
    expect(spinner.name).toBe('circular');
    expect(getComputedStyle(spinner).color).toBe(brandRed);
    await expectInTheMiddle(spinner, () => shownBox('.form-frame__spinner'));
  });
});

describe('the market home’s tabs with nothing to show', () => {
  it.each([undefined, '最新'])('tab %s: the footer’s "没有更多了" alone, and a pull loads page 1 once', async (tab) => {
    let asked = 0;
    await openPage(
      () => <SecondhandHome />,
      (path) => {
        if (isList(path)) asked += 1;
        return pageAnswer(path);
      },
      tab,
    );
    await expect.poll(() => shown('[role="tabpanel"]')[0]?.textContent?.includes('没有更多了')).toBe(true);
    expect(shown('[role="tabpanel"]')[0].textContent).not.toContain('暂无数据');
    await expectPulls(1);
    const before = asked;
    pull();
    await expect.poll(() => asked).toBe(before + 1);
  });
});

describe('the market home’s header', () => {
  it('has its search entry 10 units below the bar and 30 from each side, and the category grid 30 units below it', async () => {
    await openPage(() => <SecondhandHome />, pageAnswer);
    await expect.poll(() => shownBox('ul[aria-label="二手分类"]')).toBeDefined();
    const bar = shownBox('[data-testid="secondhand-home"] ion-header') as Box;
    // The field as drawn: its touch area takes no room of its own.
    const field = shownBox('.sh-search-entry .touch-area') as Box;
    const grid = shownBox('ul[aria-label="二手分类"]') as Box;
    expect(field.bottom - field.top).toBeCloseTo(du(60), 0);
    expect(field.top - bar.bottom).toBeCloseTo(du(10), 0);
    expect(field.left).toBeCloseTo(du(30), 0);
    expect(window.innerWidth - field.right).toBeCloseTo(du(30), 0);
    expect(grid.top - field.bottom).toBeCloseTo(du(30), 0);
  });
});

describe('the market’s search field', () => {
  // Its Part names no hint colour: the theme's, which the dark theme keeps apart from the text's.
  it.each([
    ['light', false, 'rgb(153, 153, 153)'],
    ['dark', true, 'rgb(119, 119, 119)'],
  ])('draws its hint in the theme’s hint colour in the %s theme', async (_name, dark, colour) => {
    applyTheme(document.documentElement, dark);
    const screen = await openPage(() => <SecondhandSearch />, pageAnswer);
    const field = screen.getByPlaceholder('搜索宝贝型号或类型');
    await expect.element(field).toBeVisible();
    await expect.poll(() => getComputedStyle(field.element(), '::placeholder').color).toBe(colour);
  });
});
