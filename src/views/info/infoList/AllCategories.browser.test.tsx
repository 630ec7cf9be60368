/*
 * Runs the AllCategories page in a real browser through the navigator, with the two InfoAPI calls
 * replaced by spies. The tests cover the order and highlight of the left column, fresh requests on
 * each visit, and the place of the loading ring. A recording HUD is installed before each test and
 * the former one put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation';
import { InfoAPI } from '@/service/api/InfoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import AllCategories from './AllCategories';

const answer = (r: ResultMap) => Promise.resolve(r);
const hot = [{ id: 'c9', name: '搬家公司' }];
const moving = { id: 'p2', name: '搬家物流', children: [{ id: 'c9', name: '搬家公司' }] };

let toasts: HudItem[];
let previousHud: HudImpl;

beforeEach(() => {
  // Brings back the real InfoAPI methods, so each test sets up its own spies and the visit test
  // counts from zero.
  vi.restoreAllMocks();
  toasts = [];
  // setHudImpl hands back the implementation it replaces, which afterEach needs to restore.
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('AllCategories', () => {
  // Each row holds the test name's words, the tree served and the expected left column from top to
  // bottom.
  it.each([
    ['an empty tree', [], ['类别精选']],
    ['a tree of one parent', [moving], ['类别精选', '搬家物流']],
  ])('with %s, the featured categories come first and highlighted, and nothing is toasted', async (_, topic, column) => {
    const tree = vi.spyOn(InfoAPI.prototype, 'getAllCategories').mockImplementation(() => answer({ code: 0, data: { topic } } as unknown as ResultMap));
    vi.spyOn(InfoAPI.prototype, 'getHomeMixData').mockImplementation(() => answer({ code: 0, data: { hotTopicList: hot } } as unknown as ResultMap));
    const screen = await mountNavigator();
    void Navigator.push(AllCategories, {});
    await expect.element(screen.getByRole('button', { name: '类别精选' })).toHaveAttribute('aria-pressed', 'true');
    // Only the left column's buttons carry aria-pressed, so the child buttons stay out. The query
    // returns document order, which makes this a check of sequence too.
    const names = [...document.querySelectorAll('button[aria-pressed]')].map((b) => b.textContent);
    expect(names).toEqual(column);
    expect(tree).toHaveBeenCalledWith({ topicType: [1, 2] });
    expect(toasts).toEqual([]);
  });

  it('asks for the tree and the featured categories again on every visit', async () => {
    const tree = vi.spyOn(InfoAPI.prototype, 'getAllCategories').mockImplementation(() => answer({ code: 0, data: { topic: [moving] } } as unknown as ResultMap));
    const home = vi.spyOn(InfoAPI.prototype, 'getHomeMixData').mockImplementation(() => answer({ code: 0, data: { hotTopicList: hot } } as unknown as ResultMap));
    const screen = await mountNavigator();
    // Both counts must equal the visit number: [1, 1] after the first, [2, 2] after the second.
    for (const visit of [1, 2]) {
      void Navigator.push(AllCategories, {});
      await expect.element(screen.getByRole('button', { name: '类别精选' })).toBeVisible();
      expect([tree.mock.calls.length, home.mock.calls.length]).toEqual([visit, visit]);
      await Navigator.pop();
      // Waits until the popped page has left the DOM; otherwise the next round could find the old
      // button and pass too early.
      await expect.poll(() => screen.getByRole('button', { name: '类别精选' }).query()).toBeNull();
    }
  });

  it('turns its ring in the middle of the page while the tree loads', async () => {
    // A promise that never settles holds the page in its loading state. The home call needs no
    // spy, because the page makes it only once the tree is ready.
    vi.spyOn(InfoAPI.prototype, 'getAllCategories').mockImplementation(() => new Promise<ResultMap>(() => undefined));
    const screen = await mountNavigator();
    void Navigator.push(AllCategories, {});
    const ring = screen.getByRole('status', { name: '加载中' });
    await expect.element(ring).toBeVisible();
    const body = (ring.element().closest('ion-content') as HTMLElement).getBoundingClientRect();
    const box = (ring.element().querySelector('span') as HTMLElement).getBoundingClientRect();
    // Precision 0 lets the two centres differ by less than half a pixel, which absorbs rounding in
    // the layout.
    expect((box.top + box.bottom) / 2).toBeCloseTo((body.top + body.bottom) / 2, 0);
    expect((box.left + box.right) / 2).toBeCloseTo((body.left + body.right) / 2, 0);
  });
});
