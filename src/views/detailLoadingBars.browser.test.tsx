/*
 * Opens ten detail pages through the navigator on a network that holds its answers, and checks
 * what the page bar offers during that wait. Each case resets the shared state, pushes its page,
 * and goes on once a request has been recorded and a page is visible. Pages of the `none` kind
 * must show neither button and no bottom bar. The others must show the more button, still lack the
 * bottom bar, and let the back button return to the home page.
 */
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { startDesignScaling } from '@/theme/designUnits';
import AutomobileDetail from './automobile/detail/AutomobileDetail';
import HireDetail from './hire/detail/HireDetail';
import PresaleDetail from './house/housePresale/presaleDetail/PresaleDetail';
import RentDetail from './house/houseRent/rentDetail/RentDetail';
import StoreDetail from './house/houseStore/storeDetail/StoreDetail';
import UsedDetail from './house/houseUsed/usedDetail/UsedDetail';
import InfoDetail from './info/detail/InfoDetail';
import NewsDetail from './news/detail/NewsDetail';
import NewsSubjectDetail from './news/detail/NewsSubjectDetail';
import SecondhandDetail from './secondhand/detail/SecondhandDetail';

/**
 * What each detail page draws while its first answer is still out: no bar at all, or the bar with a working
 * back button and the more button drawn (`inert`: disabled until the post is there).
 */
type LoadingBar = 'none' | { more: 'inert' | 'drawn' };

const kinds: [string, ComponentType<{ id: string }>, LoadingBar][] = [
  ['yellow-page listing', InfoDetail, 'none'],
  ['news special topic', NewsSubjectDetail, 'none'],
  ['news article', NewsDetail, { more: 'drawn' }],
  ['commercial listing', StoreDetail, { more: 'inert' }],
  ['pre-sale listing', PresaleDetail, { more: 'inert' }],
  ['job', HireDetail, { more: 'inert' }],
  ['second-hand item', SecondhandDetail, { more: 'inert' }],
  ['automobile', AutomobileDetail, { more: 'inert' }],
  ['rental', RentDetail, { more: 'inert' }],
  ['resale', UsedDetail, { more: 'inert' }],
];

const moreIcons = ['/static/common/more_btn.png', '/static/common/more_white_btn.png'];

beforeEach(() => {
  resetGlobalForTests();
  startDesignScaling();
});
afterEach(() => {
  // The navigator and the stubbed globals outlive a single test, so both are undone before the
  // next case mounts its own.
  Navigator.detach();
  vi.unstubAllGlobals();
});

describe('detail pages while their answer is out', () => {
  it.each(kinds)('%s', async (_name, Page, bar) => {
    const asked = fakeNetwork(() => 'hold');
    const screen = await mountNavigator();
    void Navigator.push(Page, { id: 'p1' });
    // The page asks at its first render: from then on its loading state is on screen.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // A function, so that each poll queries the document afresh; pages that Ionic keeps mounted
    // but hidden are left out.
    const page = () => document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    await expect.poll(() => page().length).toBeGreaterThan(0);
    if (bar === 'none') {
      // The selector matches either label, so null means that both buttons are absent.
      await expect.poll(() => document.querySelector('[aria-label="返回"], [aria-label="更多操作"]')).toBeNull();
      expect(document.querySelector('ion-footer, [data-testid="detail-bottom-bar"]')).toBeNull();
      return;
    }
    const more = screen.getByRole('button', { name: '更多操作' });
    await expect.element(more).toBeVisible();
    // The `src` is resolved and cut down to its path, so the origin plays no part. Without an
    // `img` the empty text resolves to the test page's own address, which is not in the list, and
    // the check fails.
    expect(moreIcons).toContain(new URL(more.element().querySelector('img')?.src ?? '', location.href).pathname);
    // For `drawn` nothing is asserted about the disabled state.
    if (bar.more === 'inert') await expect.element(more).toBeDisabled();
    expect(document.querySelector('[data-testid="detail-bottom-bar"]')).toBeNull();
    // Back works before the answer comes.
    await screen.getByRole('button', { name: '返回' }).click();
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    await expect.poll(() => document.querySelector('[aria-label="更多操作"]')).toBeNull();
  });
});
