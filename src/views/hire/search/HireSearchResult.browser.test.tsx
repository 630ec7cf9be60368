/*
 * Runs the job search results in a real browser with a mocked getHireList, pushing the component
 * through a mounted Navigator. The answer is held back by a promise, so the loading state can be
 * checked first, and is then released empty to check the line and the empty view. A HUD stub is
 * put in before each test and the earlier one restored after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation/Navigator';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { HireSearchResult } from './HireSearchResult';

const search = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
let previousHud: HudImpl;

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  search.mockReset();
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  LogUtil.enabled = false;
});
afterEach(() => {
  setHudImpl(previousHud);
  resetGlobalForTests();
});

describe('job search results', () => {
  it('shows a brand-red ring while page 1 loads, then the line and the empty state of a search without matches', async () => {
    // The promise's executor runs at once and puts its resolver here, so the loading state lasts
    // until answer is called.
    let answer: (a: ResultMap) => void = () => undefined;
    search.mockReturnValueOnce(new Promise((done) => (answer = done)));
    await mountNavigator();
    void Navigator.push(HireSearchResult, { keyword: '厨师', api: { getHireList: search } });
    const spinner = page.getByTestId('hire-search-result').getByRole('status', { name: '加载中' });
    await expect.element(spinner).toBeVisible();
    // A ring turning once per 1200 ms, not a circle of dots.
    const ring = spinner.element().querySelector('ion-spinner') as HTMLElement & { name?: string; duration?: number };
    // getComputedStyle reports the #E43A3A set in the component in decimal: E4 is 228 and 3A is
    // 58.
    expect([ring.name, ring.duration, getComputedStyle(ring).color]).toEqual(['circular', 1200, 'rgb(228, 58, 58)']);
    expect(search).toHaveBeenCalledWith(expect.objectContaining({ keyword: '厨师', offset: 1, size: 20 }));

    answer({ code: 0, data: { items: [], pageTotal: 0 } });
    await expect.element(page.getByText('没有找到与"厨师"相关的职位')).toBeVisible();
    await expect.element(page.getByTestId('no-hire')).toBeVisible();
    expect(page.getByText('没有更多了').elements()).toHaveLength(0);
  });
});
