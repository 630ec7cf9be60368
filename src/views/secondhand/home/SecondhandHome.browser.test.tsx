/*
 * Mounts the second-hand home, and once the page of all categories, in a real browser, and judges
 * them by what is drawn: roles, names, pictures, scroll places and measured boxes. The answers
 * come from spies on the API classes' prototypes, set before the page is pushed so that its first
 * requests already meet them. A test then waits for a row, picture or button to show before it
 * measures or counts, since the page holds back its content until the categories and first rows
 * are in. Hooks around the tests quieten the HUD and the log and put the shared state back.
 * Expected sizes go through du(), the function the page sizes itself with.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { lazyPage } from '@/navigation/lazyPage';
import { Navigator } from '@/navigation/Navigator';
import { registeredScreens, registerScreens, type ScreenTable } from '@/navigation/screenTable';
import { ForumAPI } from '@/service/api/ForumAPI';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { touchBox } from '@/test/touchBox';
import { du, startDesignScaling } from '@/theme/designUnits';
import type { JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import AllSecondhand from '../list/AllSecondhand';
import SecondhandHome from './SecondhandHome';

/**
 * Twelve categories, more than the nine the home has room for, so a grid that fails to cut the
 * list shows up in the tests.
 */
const topics: JsonValue[] = Array.from({ length: 12 }, (_, i) => ({ id: `c${i}`, name: `类别${i}`, logoUrl: '' }));
/**
 * A whole first page holding one item. The title serves as the id too, and it is the link name the
 * tests wait for, so a title per tab tells whose rows are showing.
 */
const rows = (title: string): ResultMap => ({ code: 0, data: { items: [{ id: title, title, imageList: [], property: { price: 1000 } }], pageTotal: 1 } });
let previousHud: HudImpl;

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  // setHudImpl hands back the implementation it replaces; it is kept so that afterEach can put it
  // back.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  LogUtil.enabled = false;
  // No banner by default, so the header holds just the search entry and the categories. A test
  // that needs a banner sets another answer on the same method.
  vi.spyOn(ForumAPI.prototype, 'getPictureAD').mockResolvedValue({ code: 0, data: [] });
});
afterEach(() => {
  // Puts the spied prototype methods back, so the call counts in the next test start from zero.
  vi.restoreAllMocks();
  setHudImpl(previousHud);
  resetGlobalForTests();
});

describe('the second-hand home', () => {
  it('shows nine categories and "分类", and keeps a tab\'s rows when the member comes back to it', async () => {
    vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: topics } });
    const hot = vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockResolvedValue(rows('布艺沙发'));
    const latest = vi.spyOn(SecondhandAPI.prototype, 'getLatestSecondhandList').mockResolvedValue(rows('落地台灯'));
    await mountNavigator();
    // The push is not awaited; the visible row below is the sign that the page is ready.
    void Navigator.push(SecondhandHome, {});
    const recommended = page.getByRole('tabpanel', { name: '推荐' });
    await expect.element(recommended.getByRole('link', { name: '布艺沙发' })).toBeVisible();
    const cells = recommended.getByRole('list', { name: '二手分类' }).getByRole('button');
    // Ten cells from twelve topics: 类别0 to 类别8, then the app's own cell. They can be read at once,
    // because a visible row means the page has already left its spinner and the categories have
    // settled.
    expect(cells.elements().map((c) => c.textContent)).toEqual([...topics.slice(0, 9).map((_, i) => `类别${i}`), '分类']);
    expect(hot).toHaveBeenCalledWith(expect.objectContaining({ topicId: 'homepage', offset: 1 }));

    await page.getByRole('tab', { name: '最新' }).click();
    await expect.element(page.getByRole('tabpanel', { name: '最新' }).getByRole('link', { name: '落地台灯' })).toBeVisible();
    await page.getByRole('tab', { name: '推荐' }).click();
    await expect.element(recommended.getByRole('link', { name: '布艺沙发' })).toBeVisible();
    // One call each, after both tabs were shown and the first was shown again: a visited panel is
    // hidden rather than unmounted, so its list is not made anew and does not ask again.
    expect(hot).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('draws a market category named "分类" with its own picture, and only the last cell as the app\'s own', async () => {
    // The market's category shares its name with the app's own cell. The grid tells them apart by
    // object identity, so a check by name would give this first cell the wrong picture address.
    const named = [{ id: 'c-x', name: '分类', logoUrl: 'https://img.localhost/x.png' }, ...topics.slice(0, 2)];
    vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: named } });
    vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockResolvedValue(rows('布艺沙发'));
    vi.spyOn(SecondhandAPI.prototype, 'getLatestSecondhandList').mockResolvedValue(rows('落地台灯'));
    await mountNavigator();
    void Navigator.push(SecondhandHome, {});
    const recommended = page.getByRole('tabpanel', { name: '推荐' });
    await expect.element(recommended.getByRole('link', { name: '布艺沙发' })).toBeVisible();
    // The pictures have an empty alt and therefore no image role to query by, so they are taken
    // from the DOM, in cell order.
    const pictures = recommended.getByRole('list', { name: '二手分类' }).element().querySelectorAll('img');
    // One named category, two plain ones and the app's own cell make four. The market's logo gets
    // the /webp375 suffix; the app's own picture is used as it stands.
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.localhost/x.png/webp375',
      '/static/common/default_img.png',
      '/static/common/default_img.png',
      '/static/secondhand/all_secondhand_icon.png',
    ]);
  });

  it('brings a tab back at the scroll position it was left at', async () => {
    vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: topics } });
    // Twenty rows make the list taller than its view; with a single row there would be no scroll
    // place to lose.
    const many: ResultMap = { code: 0, data: { items: Array.from({ length: 20 }, (_, i) => ({ id: `s${i}`, title: `物品${i}`, imageList: [], property: { price: 1000 } })), pageTotal: 1 } };
    vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockResolvedValue(many);
    vi.spyOn(SecondhandAPI.prototype, 'getLatestSecondhandList').mockResolvedValue(rows('落地台灯'));
    await mountNavigator();
    void Navigator.push(SecondhandHome, {});
    const recommended = page.getByRole('tabpanel', { name: '推荐' });
    await expect.element(recommended.getByRole('link', { name: '物品0', exact: true })).toBeVisible();
    // Earlier tests' pages may still stand under this one: the list is found from this test's own row.
    const content = recommended.getByRole('link', { name: '物品0', exact: true }).element().closest('ion-content');
    if (!content) throw new Error('no list');
    // ion-content scrolls an inner element, not itself, so scrollTop has to be set and read on the
    // element it hands out.
    const scroller = await content.getScrollElement();
    // Waits until the rows are laid out. A range above 200 puts the halfway point at 100 or more,
    // well clear of the 0 that a list reset to its top would show.
    await expect.poll(() => scroller.scrollHeight - scroller.clientHeight).toBeGreaterThan(200);
    // Rounded down to a whole pixel because the place is compared exactly: a range of 801 gives
    // 400, not 400.5.
    const left = Math.floor((scroller.scrollHeight - scroller.clientHeight) / 2);
    scroller.scrollTop = left;
    await expect.poll(() => scroller.scrollTop).toBe(left);

    // A tap in place: the test tool's click would first scroll the sticky tab strip "into view".
    const tap = (name: string) => (page.getByRole('tab', { name }).element() as HTMLElement).click();
    tap('最新');
    await expect.element(page.getByRole('tabpanel', { name: '最新' }).getByRole('link', { name: '落地台灯' })).toBeVisible();
    tap('推荐');
    await expect.element(recommended).toBeVisible();
    // Reads the scroller found before the switch, so this fails if the panel was built anew, not
    // just if the place was lost. It polls because the place may return a moment after the panel
    // shows.
    await expect.poll(() => scroller.scrollTop).toBe(left);
  });

  it('offers "重试" for a failed category load, the tabs staying usable', async () => {
    // The failure is a resolved answer with a code other than 0, not a rejected promise. It is
    // given once; the retry and later calls get three categories.
    const all = vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValueOnce({ code: 500, msg: '' }).mockResolvedValue({ code: 0, data: { topic: topics.slice(0, 3) } });
    vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockResolvedValue(rows('布艺沙发'));
    await mountNavigator();
    void Navigator.push(SecondhandHome, {});
    const recommended = page.getByRole('tabpanel', { name: '推荐' });
    // The rows show although the categories failed: the page waits while they are loading, and a
    // failed load ends that wait just as a good one does.
    await expect.element(recommended.getByRole('link', { name: '布艺沙发' })).toBeVisible();
    await recommended.getByRole('button', { name: '重试' }).click();
    // The cell named "分类" belongs to the loaded grid, so seeing it proves that the error view has
    // given way.
    await expect.element(recommended.getByRole('button', { name: '分类' })).toBeVisible();
    expect(all).toHaveBeenCalledTimes(2);
  });

  it('draws its categories and first rows in one go, and the categories without rows that never come', async () => {
    vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: topics } });
    // Holds the resolver of the pending rows. A promise runs its executor at once, so the real
    // resolver is in place before the page asks.
    let answerRows: (answer: ResultMap) => void = () => undefined;
    const hot = vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockReturnValueOnce(new Promise((done) => (answerRows = done)));
    // Whether the rows were there in the commit that brought the category grid.
    let rowsWithGrid: boolean | undefined;
    // Earlier tests' pages may still stand under this one.
    const earlier = new Set(document.querySelectorAll('[aria-label="二手分类"]'));
    // An observer rather than a poll: it is called right after a batch of DOM changes, so it sees
    // the grid as it first appears, before a later commit could add the rows and hide the
    // difference.
    const watch = new MutationObserver(() => {
      const grid = [...document.querySelectorAll('[aria-label="二手分类"]')].find((g) => !earlier.has(g));
      // The first sighting alone counts; undefined means no new grid has been seen yet. A grid
      // without rows stores false, and rows that arrive later cannot turn it into true.
      if (grid && rowsWithGrid === undefined) rowsWithGrid = grid.closest('[role="tabpanel"]')?.querySelector('[data-testid="secondhand-recommend-item"]') != null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await mountNavigator();
    void Navigator.push(SecondhandHome, {});
    // The request must be out before it is answered, so that the page is really waiting for its
    // rows at that moment.
    await expect.poll(() => hot.mock.calls.length).toBe(1);
    answerRows(rows('布艺沙发'));
    const recommended = page.getByRole('tabpanel', { name: '推荐' });
    await expect.element(recommended.getByRole('link', { name: '布艺沙发' })).toBeVisible();
    watch.disconnect();
    // Fails for false, a grid drawn ahead of its rows, and also for undefined, a grid the observer
    // never saw.
    expect(rowsWithGrid).toBe(true);

    // Rows that never come: the categories show after the wait, over the list's own loading view.
    await Navigator.pop();
    hot.mockReturnValue(new Promise(() => undefined));
    void Navigator.push(SecondhandHome, {});
    await expect.element(page.getByRole('tabpanel', { name: '推荐' }).getByRole('button', { name: '分类' })).toBeVisible();
  });

  it('asks for an item page\'s code half a second at the most after its tiles show, though the browser never idles, and not while it waits for them', async () => {
    // Kept to be registered again at the end; the test swaps a single screen and leaves the others
    // as they are.
    const previousTable = registeredScreens();
    let detailLoads = 0;
    // Counts how often the code is asked for. The promise never settles, so no item page is ever
    // delivered; the asking is what is tested.
    const detail = lazyPage<never>(() => {
      detailLoads++;
      return new Promise(() => undefined);
    });
    registerScreens({ ...previousTable, SecondhandDetail: detail } as unknown as ScreenTable);
    // The browser's idle callbacks, held here: none runs unless the test runs it.
    const idle: { run: () => void; timeout: number }[] = [];
    // push returns the new length, so handles start at 1 and the callback of handle n sits at
    // index n - 1. A callback without a timeout gets Infinity: a browser that never idles would
    // never have to run it.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => idle.push({ run, timeout: options?.timeout ?? Infinity }));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      // A cancelled entry is replaced, not removed, because removing it would shift the later ones
      // away from their handles.
      idle[handle - 1] = { run: () => undefined, timeout: Infinity };
    });
    // Runs the callbacks whose timeout is at most the given one. runIdle(500) stands for a busy
    // browser after half a second, runIdle(Infinity) for an idle one that gets round to them all.
    const runIdle = (latest: number) => idle.filter((c) => c.timeout <= latest).forEach((c) => c.run());
    try {
      vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: topics } });
      let answerRows: (answer: ResultMap) => void = () => undefined;
      const hot = vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockReturnValueOnce(new Promise((done) => (answerRows = done)));
      await mountNavigator();
      void Navigator.push(SecondhandHome, {});
      await expect.poll(() => hot.mock.calls.length).toBe(1);
      // Even with every held callback run, nothing may be loaded yet: the rows are pending, so the
      // page is not shown and the preload must not have been set going.
      runIdle(Infinity);
      expect(detailLoads).toBe(0);

      answerRows(rows('布艺沙发'));
      await expect.element(page.getByRole('tabpanel', { name: '推荐' }).getByRole('link', { name: '布艺沙发' })).toBeVisible();
      // The comma expression runs the due callbacks and then reads the count. It is polled because
      // the callback may be registered a little after the row becomes visible.
      await expect.poll(() => (runIdle(500), detailLoads)).toBe(1);
    } finally {
      // restoreAllMocks in afterEach undoes neither the stubbed globals nor the screen table, so
      // both are put back here, even when an expectation fails.
      vi.unstubAllGlobals();
      registerScreens(previousTable as ScreenTable);
    }
  });

  it('ends an empty tab with "没有更多了" under the header, not the empty-search picture', async () => {
    vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: topics } });
    vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockResolvedValue({ code: 0, data: { items: [], pageTotal: 0 } });
    await mountNavigator();
    void Navigator.push(SecondhandHome, {});
    const recommended = page.getByRole('tabpanel', { name: '推荐' });
    await expect.element(recommended.getByText('没有更多了')).toBeVisible();
    // Checked after the end line has shown, when the list has settled; earlier, the text could be
    // missing simply because page 1 was still loading.
    expect(recommended.getByText('该类别暂无宝贝，看看其他的吧').elements()).toHaveLength(0);
  });

  it('lays out its bar and header: the back arrow 30 units in, the title at 40 units, the search entry 30 units in, square category cells, the banner 20 units in', async () => {
    vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: topics } });
    vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockResolvedValue(rows('布艺沙发'));
    vi.spyOn(ForumAPI.prototype, 'getPictureAD').mockResolvedValue({ code: 0, data: [{ data: { imgSrc: 'https://img.example/ad.png', url: '' } }] });
    await mountNavigator();
    void Navigator.push(SecondhandHome, {});
    const recommended = page.getByRole('tabpanel', { name: '推荐' });
    await expect.element(recommended.getByRole('link', { name: '布艺沙发' })).toBeVisible();
    // The banner has an answer of its own, which may come after the rows.
    await expect.poll(() => recommended.element().querySelector('.ad-tap')).not.toBeNull();
    const panel = recommended.element().getBoundingClientRect();
    const banner = recommended.element().querySelector('.ad-tap');
    if (!banner) throw new Error('no banner');
    // The list leaves 20 units at each side, which is where the banner stands. The search entry's
    // wrapper adds 10 more, which makes 30.
    const cases: [string, DOMRect, number][] = [
      ['search entry', recommended.getByRole('button', { name: '好物搜索' }).element().getBoundingClientRect(), du(30)],
      ['banner', banner.getBoundingClientRect(), du(20)],
    ];
    for (const [what, box, side] of cases) {
      // Soft, so one run reports all the sides that are off. A precision of 0 allows less than
      // half a pixel of difference, enough for rounding.
      expect.soft(box.left - panel.left, `${what} left`).toBeCloseTo(side, 0);
      expect.soft(panel.right - box.right, `${what} right`).toBeCloseTo(side, 0);
    }
    const cell = recommended.getByRole('button', { name: '分类' }).element().getBoundingClientRect();
    expect(cell.height).toBeCloseTo(cell.width, 0);
    // Takes the last match, as pages of earlier tests can still be in the document. The arrow
    // picture is measured, not the button around it, which may be larger.
    const back = page.getByRole('button', { name: '返回' }).elements().at(-1)?.querySelector('img');
    expect(back?.getBoundingClientRect().left).toBeCloseTo(du(30), 0);
    const title = getComputedStyle(page.getByText('澜栖二手').elements().at(-1) as Element);
    expect([parseFloat(title.fontSize), title.fontWeight]).toEqual([expect.closeTo(du(40), 0), '500']);
  });
});

/** The home with its categories and one row on its first tab, shown once the row is there. */
async function openRecommended() {
  vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: topics } });
  vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockResolvedValue(rows('布艺沙发'));
  await mountNavigator();
  void Navigator.push(SecondhandHome, {});
  const recommended = page.getByRole('tabpanel', { name: '推荐' });
  await expect.element(recommended.getByRole('link', { name: '布艺沙发' })).toBeVisible();
  // Handed back once the row is visible, so callers can measure straight away; with no banner
  // answered, none arrives later to move the layout.
  return recommended;
}

describe('the second-hand home search entry', () => {
  it('draws "好物搜索" 345 × 30 px, 30 units in and 10 units below the bar, in a touch box a finger can take all along it', async () => {
    const recommended = await openRecommended();
    const entry = recommended.getByRole('button', { name: '好物搜索' }).element();
    // The text's parent is the drawn field; the button found above is the frame that takes the
    // taps, and the two may differ in size.
    const field = recommended.getByText('好物搜索').element().parentElement as HTMLElement;
    const drawn = field.getBoundingClientRect();
    const panel = recommended.element().getBoundingClientRect();
    expect([drawn.width, drawn.height]).toEqual([expect.closeTo(345, 0), expect.closeTo(30, 0)]);
    expect(drawn.left - panel.left).toBeCloseTo(du(30), 0);
    expect(drawn.top - panel.top).toBeCloseTo(du(10), 0);
    // Taps on the drawing and around it reach the entry, over a finger's height and the drawing's width.
    const frame = entry.getBoundingClientRect();
    expect(frame.top <= drawn.top && frame.bottom >= drawn.bottom).toBe(true);
    // The drawing is about 30 px high, so the rest of the 44 has to come from touch room around
    // it.
    expect(touchBox(entry).height).toBeGreaterThanOrEqual(44);
    expect(touchBox(entry).width).toBeGreaterThanOrEqual(345);
    // What follows stands where it stood: the category grid 30 units under the drawing.
    const grid = recommended.getByRole('list', { name: '二手分类' }).element().getBoundingClientRect();
    expect(grid.top - drawn.bottom).toBeCloseTo(du(30), 0);
  });
});

describe('the second-hand home header and strip', () => {
  it('spans the full width with five square category columns, and stands the tab titles 20 units in, 50 units after each, each a finger can take', async () => {
    const recommended = await openRecommended();
    const panel = recommended.element().getBoundingClientRect();
    const grid = recommended.getByRole('list', { name: '二手分类' }).element().getBoundingClientRect();
    // The grid cancels the list's side space with a negative margin of 20 units, so its edges
    // should meet the panel's.
    expect([grid.left, grid.right]).toEqual([expect.closeTo(panel.left, 0), expect.closeTo(panel.right, 0)]);
    const cells = recommended.getByRole('list', { name: '二手分类' }).getByRole('button').elements().map((c) => c.getBoundingClientRect());
    for (const cell of cells) {
      expect(cell.width).toBeCloseTo(panel.width / 5, 0);
      expect(cell.height).toBeCloseTo(cell.width, 0);
    }
    // Ten cells in five columns: index 5 opens the second row, right under index 0, so this is the
    // gap between the rows.
    expect(cells[5].top - cells[0].bottom).toBeCloseTo(du(20), 0);

    const strip = recommended.getByRole('tablist', { name: '二手列表' }).element();
    const titles = recommended.getByRole('tab').elements();
    const boxes = titles.map((t) => t.getBoundingClientRect());
    expect([strip.getBoundingClientRect().left, strip.getBoundingClientRect().right]).toEqual([expect.closeTo(panel.left, 0), expect.closeTo(panel.right, 0)]);
    expect(boxes[0].left - panel.left).toBeCloseTo(du(20), 0);
    // Measured from one title's right edge to the next one's left, so the wider touch areas do not
    // count towards the 50 units.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].left - boxes[i - 1].right).toBeCloseTo(du(50), 0);
    for (const [i, title] of titles.entries()) {
      // The title is drawn at its text's own width: two characters of 36 units.
      expect(boxes[i].width).toBeCloseTo(du(36) * (title.textContent ?? '').length, 0);
      expect(touchBox(title).width).toBeGreaterThanOrEqual(44);
      expect(touchBox(title).height).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('the page of all categories', () => {
  it('draws its category cells 1.2 times as wide as high, in the answer\'s order', async () => {
    // This page takes its API as a prop, so a plain mock is passed in and no prototype is spied
    // on.
    const getSecondhandAll = vi.fn().mockResolvedValue({ code: 0, data: { topic: topics.slice(0, 5) } });
    await mountNavigator();
    void Navigator.push(AllSecondhand, { api: { getSecondhandAll } });
    const grid = page.getByRole('list', { name: '全部类别' });
    await expect.element(grid.getByRole('button', { name: '类别0' })).toBeVisible();
    // Equality on the whole list also shows that no cell of the app's own is added here, unlike on
    // the home.
    expect(grid.getByRole('button').elements().map((c) => c.textContent)).toEqual(topics.slice(0, 5).map((_, i) => `类别${i}`));
    const cell = grid.getByRole('button', { name: '类别4' }).element().getBoundingClientRect();
    // One decimal of precision accepts a ratio within 0.05 of 1.2.
    expect(cell.width / cell.height).toBeCloseTo(1.2, 1);
  });
});
