/*
 * Measures the tab bar of the search results as the browser lays it out, after pushing the page
 * through a mounted navigator. The expected numbers mirror resultTabsLook, in design units.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation/Navigator';
import { du, startDesignScaling } from '@/theme/designUnits';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import AutomobileSearchResult from './AutomobileSearchResult';

beforeAll(() => void startDesignScaling());
afterEach(() => vi.unstubAllGlobals());

describe('the automobile search results', () => {
  it('draw their tab bar close under the search bar, titles left-aligned at 36 units, the one shown bold', async () => {
    // An empty list is enough, since only the tab bar is measured.
    fakeNetwork(() => okAnswer({ items: [], pageTotal: 0 }));
    await mountNavigator();
    // The push is not awaited; the visibility check below waits for the page instead.
    void Navigator.push(AutomobileSearchResult, { keyword: '丰田', index: 1 });
    const results = page.getByTestId('automobile-search-result');
    const bar = results.getByRole('tablist', { name: '搜索结果' });
    await expect.element(bar).toBeVisible();
    // Dividing by the pixels of one unit makes the numbers independent of the window's width, and
    // rounding absorbs fractions of a pixel.
    const units = (px: number) => Math.round(px / du(1));
    const tabs = bar.getByRole('tab').elements();
    const [first] = tabs.map((t) => t.getBoundingClientRect());
    const barBox = bar.element().getBoundingClientRect();
    const style = (i: number) => getComputedStyle(tabs[i]);
    // Index 1 was pushed, so the second weight is the bold one.
    expect({
      beforeFirst: units(first.left - barBox.left),
      side: units(parseFloat(style(0).paddingLeft)),
      above: units(parseFloat(getComputedStyle(bar.element()).marginTop)),
      sizes: tabs.map((_, i) => units(parseFloat(style(i).fontSize))),
      weights: tabs.map((_, i) => style(i).fontWeight),
    }).toEqual({ beforeFirst: 10, side: 20, above: 10, sizes: [36, 36, 36], weights: ['400', '700', '400'] });
  });
});
