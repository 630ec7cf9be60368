/*
 * Opens the member's yellow pages with a single listing and checks the two alerts its buttons
 * raise. Both tests follow the same path: fake the list, push the page, tap a button, then read
 * the text and the computed colours of the alert's title. The setup fixes the light theme and
 * starts the design scaling, because colours and font sizes are compared as the browser computes
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { applyTheme } from '@/theme/applyTheme';
import { startDesignScaling } from '@/theme/designUnits';
import { MyYellowPage } from './MyYellowPage';

/**
 * `payTypes` holds 1, which leads the promote button to the alert whether online payment is on or
 * off.
 */
const listing = { id: 'y1', title: '专业搬家', shopName: '', createdAt: '2026-12-01T10:00:00Z', property: { coverImage: '', topics: [{ name: '搬家', payTypes: [1] }] } };
const red = 'rgb(228, 58, 58)';
const subTitle = 'rgb(153, 153, 153)';

let previousHud: HudImpl;
beforeEach(() => {
  resetGlobalForTests();
  Global.isLogin = true;
  Global.token = 't';
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  startDesignScaling();
  applyTheme(document.documentElement, false);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

const colourOf = (el: Element) => getComputedStyle(el).color;

describe('the alerts of my yellow pages', () => {
  it('the manage alert names " 黄页管理 " in red, with a smaller line in the subtitle colour under it', async () => {
    fakeNetwork(() => okAnswer({ items: [listing], pageTotal: 1 }));
    const screen = await mountNavigator();
    void Navigator.push(MyYellowPage, {});
    await screen.getByRole('button', { name: '编辑' }).click();
    const title = screen.getByTestId('promote-alert-title');
    await expect.element(title).toHaveTextContent('请到澜栖论坛电脑版访问 黄页管理 ，进行编辑和修改。如有疑问，可联系客服微信');
    const portal = screen.getByText('黄页管理').element();
    expect(colourOf(portal)).toBe(red);
    // The partial match finds the outer span, whose own colour must differ from the red of the
    // name nested in it.
    expect(colourOf(screen.getByText('请到澜栖论坛电脑版访问', { exact: false }).element())).not.toBe(red);
    const hint = screen.getByText('如有疑问，可联系客服微信').element();
    expect(colourOf(hint)).toBe(subTitle);
    // Sizes are compared with each other and not with fixed pixels, so the test holds at any
    // design scale.
    expect(Number.parseFloat(getComputedStyle(hint).fontSize)).toBeLessThan(Number.parseFloat(getComputedStyle(portal).fontSize));
  });

  it('the promote alert asks in the subtitle colour', async () => {
    fakeNetwork(() => okAnswer({ items: [listing], pageTotal: 1 }));
    const screen = await mountNavigator();
    void Navigator.push(MyYellowPage, {});
    await screen.getByRole('button', { name: '我要推广' }).click();
    const title = screen.getByTestId('promote-alert-title');
    await expect.element(title).toHaveTextContent('联系客服，立即付费推广');
    // This title is plain text, so its colour is the one the page hands to the alert; the manage
    // text colours its own spans.
    expect(colourOf(title.element())).toBe(subTitle);
  });
});
