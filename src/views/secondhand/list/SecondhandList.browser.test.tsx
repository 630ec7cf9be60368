/*
 * Runs the second-hand list in a real browser and checks which request each tap leads to, plus the
 * look of one tile. Both list calls are spies that answer with the same single row, so the tests
 * differ in the bodies asked for and not in the rows shown. `open` mounts the navigator, pushes
 * the list with the fake `api` and waits for that row; the steps after it rely on page 1 being
 * there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation/Navigator';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import SecondhandList from './SecondhandList';

const category = { id: 'c1', name: '家具家居' };
const rows = { code: 0, data: { items: [{ id: 's1', title: '布艺沙发', imageList: [], property: { price: 18000 }, user: { id: 'm2', username: '湖滨小王', avatar: '' } }], itemTotal: 1, pageTotal: 1 } };
/**
 * Two spies, so that a test can tell the hot list from the sorted one; the list picks between them
 * by whether the body has a `topicId`.
 */
const hot = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
const sorted = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
const api = {
  getHotSecondhandList: (b: JsonMap) => hot(b),
  getSecondhandList: (b: JsonMap) => sorted(b),
  getSecondhandAll: async (): Promise<ResultMap> => ({ code: 0, data: { topic: [category, { id: 'c2', name: '家用电器' }] } }),
  // One tag's name is contained in the other's on purpose: the filter test needs such a pair to
  // show that tags are matched by id and not by text.
  getSecondhandTags: async (): Promise<ResultMap> => ({ code: 0, data: { tag: [{ id: 't1', name: '可邮寄' }, { id: 't2', name: '邮寄' }] } }),
};
let previousHud: HudImpl;

beforeAll(() => {
  startDesignScaling();
  applyTheme(document.documentElement, false);
});
beforeEach(() => {
  // The reset also clears the recorded calls; without it `toHaveBeenCalledWith` could be met by a
  // request of an earlier test.
  hot.mockReset().mockResolvedValue(rows);
  sorted.mockReset().mockResolvedValue(rows);
  // The setter hands back the implementation it replaces, which `afterEach` puts back.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  LogUtil.enabled = false;
});
afterEach(() => {
  setHudImpl(previousHud);
  resetGlobalForTests();
});

async function open(props: { category?: JsonMap; preset: string }) {
  await mountNavigator();
  void Navigator.push(SecondhandList, { ...props, api });
  // The count, sort button and chips are drawn once the first load is over, so waiting for the row
  // makes them ready to be looked up.
  await expect.element(page.getByRole('link', { name: '布艺沙发' })).toBeVisible();
}

describe('a second-hand category list', () => {
  it('starts on the hot list, and "价格最低" asks the sorted list by topicIds', async () => {
    await open({ category, preset: '' });
    expect(hot).toHaveBeenCalledWith({ topicId: 'c1', offset: 1, size: 20 });
    await expect.element(page.getByTestId('secondhand-count')).toHaveTextContent('为你找到1个宝贝');
    // The tile names its poster from the row's `user`.
    const tile = page.getByTestId('secondhand-item');
    await expect.element(tile).toHaveTextContent('湖滨小王');
    // Its picture box: 440 units high, the tile's width, framed by a thin border with rounded corners.
    const box = tile.element().querySelector('.sh-tile__picture');
    if (!box) throw new Error('no picture box');
    const style = getComputedStyle(box);
    // The expected sizes go through `du`, because design units scale with the screen. The border
    // is checked as a range, above 0 and up to 1 pixel, since its computed width may be a
    // fraction.
    expect({
      height: Math.round(box.getBoundingClientRect().height),
      width: Math.round(box.getBoundingClientRect().width),
      border: parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderTopWidth) <= 1 && style.borderTopStyle === 'solid',
      rounded: parseFloat(style.borderTopLeftRadius) > 0,
    }).toEqual({ height: Math.round(du(440)), width: Math.round(tile.element().getBoundingClientRect().width), border: true, rounded: true });
    await page.getByRole('button', { name: '智能排序' }).click();
    await page.getByRole('button', { name: '价格最低' }).click();
    // Choosing a sort drops `topicId` for the list form `topicIds`, which moves the request from
    // `hot` to `sorted`. The request follows the tap after a delay, hence the poll.
    await expect.poll(() => sorted).toHaveBeenCalledWith({ sort: ['property_price:asc'], topicIds: ['c1'], offset: 1, size: 20 });
  });

  it('applies the filter sheet only on "确定", and a chip takes out its own tag alone', async () => {
    await open({ category, preset: '' });
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '可邮寄' }).click();
    // Closing throws the draft away, so the next opening starts with no tag chosen and the same
    // tap selects "可邮寄" again.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.element(page.getByTestId('filter-chips-bar')).not.toBeInTheDocument();

    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '可邮寄' }).click();
    // Names match by substring unless `exact` is set, so "邮寄" alone would find both tag buttons.
    await page.getByRole('button', { name: '邮寄', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hot).toHaveBeenLastCalledWith(expect.objectContaining({ options: { newOrOldExtent: [], tags: ['t1', 't2'] } }));

    // "邮寄" is part of "可邮寄": removing its chip keeps the other tag.
    await page.getByTestId('filter-chips-bar').getByRole('button', { name: /删除/ }).nth(1).click();
    // `nth` counts from 0, so the second chip, `t2`, was removed and `t1` stays.
    await expect.poll(() => hot).toHaveBeenLastCalledWith(expect.objectContaining({ options: { newOrOldExtent: [], tags: ['t1'] } }));
  });

  it('a free selection has no sort button and asks for price 0, newest first', async () => {
    await open({ preset: 'top_free' });
    expect(sorted).toHaveBeenCalledWith({ options: { price: [0] }, sort: ['createdAt:desc'], offset: 1, size: 20 });
    // `open` has already waited for a row, so the missing buttons are a result of the preset and
    // not of a header still waiting for page 1.
    await expect.element(page.getByRole('button', { name: '最新发布' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: '筛选' })).not.toBeInTheDocument();
  });
});
