/*
 * Runs the job list, its category strip, the jobs home and the all-categories page in a real
 * browser against an API made of mocks. Each case mounts a navigator, pushes one screen with `api`
 * as a prop, acts through accessible names, and then reads the page or the request bodies the
 * mocks recorded. The three mocks are shared by the cases, so they are reset and given their
 * default answers before each one. A case that needs another first answer has to set it before it
 * pushes the screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { du, startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import AllHire from '../home/AllHire';
import HireHome from '../home/HireHome';
import { HireList, type HireListApi } from './HireList';

const categories = [{ id: 'cat-1', name: '餐饮服务', logoUrl: '' }, { id: 'cat-2', name: '办公文员', logoUrl: '' }];
const jobTypes = [{ id: 'type-1', name: '雇主直招' }, { id: 'type-2', name: '直招' }];
/**
 * Only the id and the title vary; pay, time type and topic are the same in each row, so a case
 * tells rows apart by title.
 */
const row = (id: string, title: string): JsonMap => ({ id, title, property: { payType: 2, minBidPrice: 1750, maxBidPrice: 2025, timeType: 2, topics: [categories[0]] } });

/**
 * The implementation that was in place before the case; afterEach puts it back, so the silent one
 * does not outlast the case.
 */
let previousHud: HudImpl;
/**
 * Typed with the request body as the one argument, so `mock.calls[n][0]` is the body of request n.
 */
const hot = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
const latest = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
const categoryAnswer = vi.fn<() => Promise<ResultMap>>();
/**
 * The job lists and the categories go through mocks because cases vary or count them; types,
 * options and cities have one fixed answer. The arrow functions look the mock up at call time, so
 * one object serves all cases.
 */
const api: HireListApi = {
  getHotHireList: (b) => hot(b),
  getHireList: (b) => latest(b),
  getHireType: async () => ({ code: 0, data: jobTypes }),
  getHireCategory: () => categoryAnswer(),
  getHireOptions: async () => ({ code: 0, data: [{ id: 'o1', name: '包工作餐' }] }),
  getCityList: async () => ({ code: 0, data: [{ id: 'c1', name: 'Toronto' }, { id: 'c2', name: 'Markham' }] }),
};
/**
 * One page that is also the last: `pageTotal` is 1 and `itemTotal` follows the items, so two rows
 * give a total of 2.
 */
const page1 = (items: JsonMap[]): ResultMap => ({ code: 0, data: { items: items as JsonValue[], itemTotal: items.length, pageTotal: 1 } });

// The tile, advert and cell sizes below are compared with `du()` results, so scaling is started
// once ahead of all cases.
beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  LogUtil.enabled = false;
  // The reset comes before the defaults because it drops recorded calls, answers and also a queued
  // `Once` answer that a case left unused, which the next case would otherwise receive.
  for (const f of [hot, latest, categoryAnswer]) f.mockReset();
  hot.mockResolvedValue(page1([row('j1', '茶餐厅招聘厨房帮工'), row('j2', '奶茶店招聘兼职')]));
  latest.mockResolvedValue(page1([row('j3', '最新的一条')]));
  categoryAnswer.mockResolvedValue({ code: 0, data: { topic: categories } });
});
afterEach(() => {
  setHudImpl(previousHud);
});

/**
 * Waiting for the count means the first hot request has been answered before the case goes on, so
 * `hot.mock.calls[0]` exists. The text says 2, which fits the default two rows; a case whose first
 * load fails has to push the screen itself.
 */
async function openList(category: JsonMap = categories[0]) {
  await mountNavigator();
  void Navigator.push(HireList, { category, api });
  await expect.element(page.getByText('为你找到2个职位')).toBeVisible();
}

describe('the job list', () => {
  it('asks the hot list by topicId, the newest by topicIds, and "全部" by none', async () => {
    await openList();
    expect(hot.mock.calls[0][0]).toEqual({ topicId: 'cat-1', offset: 1, size: 20 });
    await page.getByRole('button', { name: '智能排序' }).click();
    await page.getByRole('button', { name: '最新发布' }).click();
    // The request follows the click with a delay, so the last call is polled. Until `latest` has
    // been asked, `at(-1)?.[0]` is undefined and the poll simply tries again.
    await expect.poll(() => latest.mock.calls.at(-1)?.[0]).toEqual({ topicIds: ['cat-1'], sort: ['createdAt:desc'], offset: 1, size: 20 });
    await page.getByRole('toolbar', { name: '职位类别' }).getByRole('button', { name: '全部' }).click();
    // The order outlives the change of category: the sort by creation stays, the offset is 1
    // again, and only `topicIds` becomes an empty list.
    await expect.poll(() => latest.mock.calls.at(-1)?.[0]).toEqual({ topicIds: [], sort: ['createdAt:desc'], offset: 1, size: 20 });
    await expect.element(page.getByRole('heading', { name: '招聘' })).toBeVisible();
  });

  it('filters on a copy, and a chip removes exactly its own choice', async () => {
    await openList();
    await page.getByRole('button', { name: '筛选' }).click();
    // "重置" stands in a fixed grey border, whatever the theme's border colour.
    const reset = page.getByRole('button', { name: '重置' });
    await expect.element(reset).toBeVisible();
    // The sheet is given `#CBCBCB`; hex CB is 12 × 16 + 11 = 203, which the browser reports as
    // three channels of 203.
    expect(getComputedStyle(reset.element()).borderTopColor).toBe('rgb(203, 203, 203)');
    await page.getByRole('button', { name: '雇主直招' }).click();
    // Closed without "确定": nothing reaches the list.
    await page.getByRole('button', { name: '关闭' }).click();
    // "清空" stands with the chips, so its absence shows that the tapped choice made no chip.
    await expect.element(page.getByRole('button', { name: '清空' })).not.toBeInTheDocument();

    await page.getByRole('button', { name: '筛选' }).click();
    // The sheet starts from the list's entries each time it opens, so a tap that was not confirmed
    // is no longer pressed.
    await expect.element(page.getByRole('button', { name: '雇主直招' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '雇主直招' }).click();
    // Names match as substrings by default; without `exact` this would find "雇主直招" as well, and a
    // click on a locator with two matches fails.
    await page.getByRole('button', { name: '直招', exact: true }).click();
    await page.getByRole('button', { name: '兼职' }).click();
    await page.getByRole('button', { name: '工作地点' }).click();
    await page.getByRole('button', { name: 'Markham' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Each entry adds its value to its group's list: two job types in the order tapped, "兼职" as 2
    // and Markham as c2. The two groups without a choice keep the empty list they started with.
    await expect
      .poll(() => hot.mock.calls.at(-1)?.[0].options)
      .toEqual({ jobTypes: ['type-1', 'type-2'], timeType: [2], businessFlag: [], config: [], cityId: ['c2'] });

    // "直招" lies within "雇主直招": removing the longer chip must keep the shorter choice.
    await page.getByRole('button', { name: '删除筛选条件 雇主直招' }).click();
    await expect
      .poll(() => hot.mock.calls.at(-1)?.[0].options)
      .toEqual({ jobTypes: ['type-2'], timeType: [2], businessFlag: [], config: [], cityId: ['c2'] });
    await page.getByRole('button', { name: '清空' }).click();
    // "清空" takes the filter off altogether: the body has no `options`, rather than five empty
    // lists. `toEqual` would also accept the key with the value undefined.
    await expect.poll(() => hot.mock.calls.at(-1)?.[0]).toEqual({ topicId: 'cat-1', offset: 1, size: 20 });
  });

  it('once the filter is applied, asks with the five lists, empty ones included, until "清空"', async () => {
    // The same five empty lists that `hireFilterPlan.start` returns, before an entry adds its
    // value.
    const none = { jobTypes: [], timeType: [], businessFlag: [], config: [], cityId: [] };
    const confirmNothing = async () => {
      await page.getByRole('button', { name: '筛选' }).click();
      await page.getByRole('button', { name: '确定' }).click();
    };
    await openList();
    // A function rather than a number, so the poll below reads the count afresh on each try.
    const asked = () => hot.mock.calls.length;

    await confirmNothing();
    // Confirming without a choice hands back an empty array, not undefined, and that is enough for
    // the list to count the filter as applied.
    await expect.poll(() => hot.mock.calls.at(-1)?.[0]).toEqual({ topicId: 'cat-1', offset: 1, size: 20, options: none });
    // The same confirmation again still loads page 1 again.
    const before = asked();
    // Both confirmations send equal bodies, so a look at the last body would pass on the earlier
    // request; only the count shows that a new one went out.
    await confirmNothing();
    await expect.poll(asked).toBe(before + 1);
    expect(hot.mock.calls.at(-1)?.[0].options).toEqual(none);

    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '兼职' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hot.mock.calls.at(-1)?.[0].options).toEqual({ ...none, timeType: [2] });
    // Removing the last chip leaves the filter applied.
    await page.getByRole('button', { name: '删除筛选条件 兼职' }).click();
    await expect.poll(() => hot.mock.calls.at(-1)?.[0].options).toEqual(none);
    await expect.element(page.getByRole('button', { name: '清空' })).not.toBeInTheDocument();

    // A choice is made again because "清空" is shown only while there is a chip to clear.
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '兼职' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '清空' }).click();
    await expect.poll(() => hot.mock.calls.at(-1)?.[0]).toEqual({ topicId: 'cat-1', offset: 1, size: 20 });
  });

  it('says a failed load with "重试" and loads again from it', async () => {
    // Fails the first request only; the one that "重试" sends falls back to the default two rows.
    // `openList` does not fit here, since it waits for a count that the failed load never shows.
    hot.mockResolvedValueOnce({ code: 500, msg: '' });
    await mountNavigator();
    void Navigator.push(HireList, { category: categories[0], api });
    await page.getByRole('button', { name: '重试' }).click();
    await expect.element(page.getByText('为你找到2个职位')).toBeVisible();
  });
});

describe('the category strip', () => {
  // Twelve chips are meant to be wider than the strip, so there is a distance to scroll; the check
  // that `target` is above 0 confirms it.
  const many = Array.from({ length: 12 }, (_, i) => ({ id: `cat-${i + 1}`, name: `职位类别${i + 1}`, logoUrl: '' }));
  // Real frames, taken before the clock is faked: a scroll of the browser's own would move on them.
  const realFrame = window.requestAnimationFrame.bind(window);
  // Lets the page render and run its effects for n frames while the faked clock stands still.
  const framesDrawn = async (n: number) => {
    for (let i = 0; i < n; i++) await new Promise<number>(realFrame);
  };
  // The polls of `expect.element` would move a faked clock on: frames are waited for instead.
  const stripShown = async () => {
    // Gives up after 600 frames, about ten seconds at 60 frames a second. The number of children
    // must equal `many`, so "全部" is not among the scrolled chips and index 6 below is `many[6]`.
    for (let i = 0; i < 600; i++) {
      const strip = document.querySelector<HTMLElement>('[role="toolbar"][aria-label="职位类别"] .hire-strip__scroll');
      if (strip && strip.children.length === many.length) return strip;
      await framesDrawn(1);
    }
    throw new Error('the strip never showed its categories');
  };
  afterEach(() => {
    // Timers the page set on the faked clock still run, so a failed case leaves nothing waiting.
    if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
    // The next case waits with `expect.element`, whose polls need the real clock.
    vi.useRealTimers();
  });

  // Only the first opening expects movement. The first category already stands at the start, and
  // the null id of "全部" matches no chip in the strip.
  it.each([
    ['a category further on', many[6], true],
    ['the first category', many[0], false],
    ['"全部"', { id: null, name: '全部' }, false],
  ])('opened on %s: 500 ms after the categories arrive, the strip moves its chip to the start over 250 ms', async (_case, category, moves) => {
    let answerCategories = (_r: ResultMap) => undefined as unknown;
    // A promise runs its function at once, so `answerCategories` is the real resolver as soon as
    // this line is done. Until it is called the strip has no categories.
    categoryAnswer.mockReturnValue(new Promise<ResultMap>((r) => (answerCategories = r)));
    await openList(category);
    // The order matters: `openList` polls on the real clock, so the clock is faked after it, and
    // the categories are answered after that, so the 500 ms delay starts on the faked clock.
    // Promises are not faked and settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    answerCategories({ code: 0, data: { topic: many } });
    const strip = await stripShown();
    const chip = strip.children.item(6) as HTMLElement;
    // The chip's distance from the strip's left edge, limited to the furthest the strip can
    // scroll. With a chip 600 px along and 450 px of scroll room, the target is 450.
    const target = Math.min(chip.offsetLeft - strip.offsetLeft, strip.scrollWidth - strip.clientWidth);
    expect(target).toBeGreaterThan(0);

    // Real frames pass here but no faked time, so a strip that scrolled straight after rendering
    // would be caught.
    await framesDrawn(3);
    expect(strip.scrollLeft).toBe(0);
    // One millisecond short of the delay: nothing may have moved yet.
    vi.advanceTimersByTime(499);
    await framesDrawn(3);
    expect(strip.scrollLeft).toBe(0);

    // The delay ends; the first frame sets the clock of the animation, halfway the strip is on its way.
    vi.advanceTimersByTime(1);
    vi.advanceTimersToNextFrame();
    // Half of the 250 ms, so a moving strip must be strictly between the start and the target.
    vi.advanceTimersByTime(125);
    if (moves) {
      expect(strip.scrollLeft).toBeGreaterThan(0);
      expect(strip.scrollLeft).toBeLessThan(target);
    }
    // 125 + 150 = 275 ms, past the end of the animation. A precision of 0 digits allows a
    // difference below half a pixel, as scroll positions may be rounded.
    vi.advanceTimersByTime(150);
    expect(strip.scrollLeft).toBeCloseTo(moves ? target : 0, 0);
  });
});

describe('the jobs home and all categories', () => {
  it('offers "重试" when the categories fail, then shows them with "分类" last', async () => {
    categoryAnswer.mockResolvedValueOnce({ code: 500, msg: '' });
    await mountNavigator();
    void Navigator.push(HireHome, { api });
    await page.getByRole('button', { name: '重试' }).click();
    const grid = page.getByRole('list', { name: '职位类别' }).first();
    // "分类" is not in the mocked answer, so the page itself adds it after the categories.
    await expect.element(grid.getByRole('listitem').last()).toHaveTextContent('分类');
    await expect.element(grid.getByRole('listitem').first()).toHaveTextContent('餐饮服务');
  });

  it('opens on a red spinner turning once in 1.2 s, then five tiles a row, each a quarter higher than wide', async () => {
    // The held answer is made before the page asks: given through a resolver the page's call had to set, it was
    // lost (the spinner stayed) whenever the test answered before that call.
    let answer: (a: ResultMap) => void = () => undefined;
    categoryAnswer.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await mountNavigator();
    void Navigator.push(HireHome, { api });
    const spinner = page.getByTestId('hire-home').getByRole('status', { name: '加载中' });
    await expect.element(spinner).toBeInTheDocument();
    const ring = spinner.element().querySelector('.ring-spinner') as HTMLElement;
    expect(getComputedStyle(ring).animationDuration).toBe('1.2s');
    expect(getComputedStyle(ring).borderRightColor).toBe('rgb(228, 58, 58)');
    answer({ code: 0, data: { topic: categories } });
    const tile = page.getByRole('list', { name: '职位类别' }).first().getByRole('listitem').first();
    await expect.element(tile).toBeVisible();
    const box = tile.element().getBoundingClientRect();
    // The row is 750 − 60 = 690 units wide, so one of five tiles takes 138 units.
    expect(box.width).toBeCloseTo(du(750 - 60) / 5, 0);
    // One digit of precision accepts ratios within 0.05 of 1.25.
    expect(box.height / box.width).toBeCloseTo(1.25, 1);
  });

  it('keeps each tab\'s rows while the other shows', async () => {
    await mountNavigator();
    void Navigator.push(HireHome, { api });
    const recommend = page.getByRole('tabpanel', { name: '推荐' });
    await expect.element(recommend.getByText('茶餐厅招聘厨房帮工')).toBeVisible();
    await page.getByRole('tab', { name: '最新' }).first().click();
    await expect.element(page.getByRole('tabpanel', { name: '最新' }).getByText('最新的一条')).toBeVisible();
    await page.getByRole('tab', { name: '推荐' }).first().click();
    await expect.element(recommend.getByText('茶餐厅招聘厨房帮工')).toBeVisible();
    // Still one request after leaving "推荐" and coming back: the rows were kept, not loaded again.
    expect(hot).toHaveBeenCalledTimes(1);
    // The home page puts the sort inside `options`, while the job list sends it at the top level
    // of the body. `toMatchObject` leaves the other keys, such as paging, open.
    expect(latest.mock.calls[0][0]).toMatchObject({ options: { sort: ['createdAt:desc'] } });
  });

  it('draws an advert row of the feed in its full form, the picture 322 units high', async () => {
    const advert: JsonMap = { app: 'crm_ad', id: 'ad-1', material: [{ id: 1, speaceId: 3274, websiteType: 2, adStyle: 1, appImages: ['/static/common/list_top_icon.png'], text: '春季招聘会', url: 'https://m.localhost/promo' }] };
    // The advert stands between two jobs, so the feed has to draw both kinds of row in one list.
    hot.mockResolvedValue(page1([row('j1', '茶餐厅招聘厨房帮工'), advert, row('j2', '奶茶店招聘兼职')]));
    await mountNavigator();
    void Navigator.push(HireHome, { api });
    const ad = page.getByRole('tabpanel', { name: '推荐' }).getByRole('button', { name: /春季招聘会/ });
    await expect.element(ad).toBeVisible();
    // Collects the rounded height of each element inside the advert, so the check needs no class
    // name: one element must be 322 units high and none 180.
    const heights = [...ad.element().querySelectorAll('*')].map((el) => Math.round(el.getBoundingClientRect().height));
    expect(heights).toContain(Math.round(du(322)));
    expect(heights).not.toContain(Math.round(du(180)));
  });

  it('all categories: "重试" after a failed load', async () => {
    categoryAnswer.mockResolvedValueOnce({ code: 500, msg: '' });
    await mountNavigator();
    void Navigator.push(AllHire, { api });
    await page.getByRole('button', { name: '重试' }).click();
    const cells = page.getByRole('list', { name: '全部类别' }).getByRole('listitem');
    // Exactly the two mocked categories, with no added "分类" cell as on the home page.
    await expect.element(cells).toHaveLength(2);
    // Four cells a row, each 1.2 times as wide as high.
    const box = cells.first().element().getBoundingClientRect();
    // 750 / 4 = 187.5 units wide, which at a ratio of 1.2 makes a cell about 156 units high.
    expect(box.width).toBeCloseTo(du(750) / 4, 0);
    expect(box.width / box.height).toBeCloseTo(1.2, 1);
  });
});
