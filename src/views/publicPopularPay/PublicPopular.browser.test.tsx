/*
 * Opens the promotion page in a real browser over a home page and follows it from the package list
 * to the created order. Service methods are spied on their prototypes, so the instances that the
 * page creates itself get the canned answers too. The web view, session, navigator and HUD are
 * shared by the module, so they are set up before each test and put back after it. Route counts
 * tell a replaced page from one pushed on top.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Navigator } from '../../navigation/Navigator';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { setWebViewPlatform, type WebViewPlatform } from '../../platform/webView';
import { fakeWebViewPlatform } from '../../platform/webView/fakeWebView';
import { setHudImpl, type HudItem } from '../../components/hud/HUDLoading';
import { BankAPI } from '../../service/api/BankAPI';
import { HouseAPI } from '../../service/api/HouseAPI';
import type { ResultMap } from '../../service/HttpAPI';
import PublicPopular from './PublicPopular';
import { applyTheme } from '../../theme/applyTheme';
import { themeProvider, ThemeMode } from '../../theme/ThemeProvider';

function Home() {
  return (
    <IonPage>
      <IonContent>
        <p>首页</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * One package for each layout: several prices give chips, a single price gives a line of text, and
 * none gives the title alone. The prices starting with 1999, 4999, 500 and 2999 cents also cover
 * amounts with and without cents.
 */
const packages = [
  { title: '置顶', content: '列表顶部', category: { name: '置顶' }, prices: [{ id: 11, moneyCents: 1999, days: 7, description: '' }, { id: 12, moneyCents: 4999, days: 30, description: '热卖' }, { id: 13, moneyCents: 500, days: 365, description: '' }] },
  { title: '推荐', content: '首页推荐', category: { name: '推荐' }, prices: [{ id: 21, moneyCents: 2999, days: 90, description: '' }] },
  { title: '敬请期待', content: '', category: { name: '显示' }, prices: [] },
];

/**
 * Holds what setWebViewPlatform returned, so that afterEach can reinstall the platform that was
 * there before the fake.
 */
let previous: WebViewPlatform;
beforeEach(() => {
  previous = setWebViewPlatform(fakeWebViewPlatform());
  // The order flow ends on the checkout page, which sends a visitor to sign in; without a session
  // the last route would not be "popularize/pay/9001".
  Global.token = 'tok-1';
  Global.isLogin = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  setWebViewPlatform(previous);
  Navigator.detach();
  resetGlobalForTests();
});

/** The promotion page of rental "R1" over the home page, opened from the member's own posts. */
async function openPromotion(publicState: number) {
  const screen = await render(
    <IonApp>
      <AppNavigator home={<Home />} />
    </IonApp>,
  );
  // Home has to be on screen before the push, so that the promotion page becomes the second route.
  await expect.element(screen.getByText('首页')).toBeVisible();
  // "rentHouse" is the word that leads to getHouseDetail and houseCreateOrder, the two methods the
  // tests replace.
  void Navigator.push(PublicPopular, { topAdType: 4, systemName: 'rentHouse', postId: 'R1', publicState, fromPublish: false });
  return screen;
}

describe('the promotion page', () => {
  it('retries a failed package list, keeps each package’s price and orders the chosen price', async () => {
    vi.spyOn(HouseAPI.prototype, 'getHouseDetail').mockResolvedValue({ code: 0, data: { title: '近地铁两房', property: { topics: [{ name: '租房' }] } } });
    const lists: ResultMap[] = [{ code: 500, msg: '服务器错误' }, { code: 0, data: packages }];
    // Each call takes the next answer: the first fails, the one after 重试 brings the packages, and
    // a further call would fail again with code 1.
    vi.spyOn(BankAPI.prototype, 'getPromoteAdList').mockImplementation(() => Promise.resolve(lists.shift() ?? { code: 1 }));
    const order = vi.spyOn(BankAPI.prototype, 'houseCreateOrder').mockResolvedValue({ code: 0, data: { orderNo: '9001' } });
    const screen = await openPromotion(0);
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('[ 房产 | 租房 ]')).toBeVisible();
    await expect.element(screen.getByText('隐藏中仅自己可见，付费推广后立即公开显示。')).toBeVisible();
    await expect.element(screen.getByText('$29.99/三个月')).toBeVisible();
    // 500 cents for 365 days reads "$5/一年". It is the third price, so the order can only carry id
    // 13 if the tap replaced the preselected 11.
    await screen.getByRole('button', { name: '$5/一年' }).click();
    await expect.element(screen.getByRole('button', { name: '$5/一年' })).toHaveAttribute('aria-pressed', 'true');
    await expect.element(screen.getByRole('button', { name: '$19.99/7天' })).toHaveAttribute('aria-pressed', 'false');
    await screen.getByRole('button', { name: '立即推广' }).nth(0).click();
    await expect.poll(() => Navigator.routes.at(-1)?.name).toBe('popularize/pay/9001');
    expect(order).toHaveBeenCalledWith({ postId: 'R1', priceId: 13 });
    // Home and the checkout: the promotion page was replaced, not covered.
    expect(Navigator.routes).toHaveLength(2);
  });

  it('shows a package without a price by its title alone and orders it with "priceId" 0; a refusal leaves the page', async () => {
    vi.spyOn(HouseAPI.prototype, 'getHouseDetail').mockResolvedValue({ code: 1 });
    // There is no "prices" key at all here, unlike the third entry of the shared list, which has
    // an empty array.
    vi.spyOn(BankAPI.prototype, 'getPromoteAdList').mockResolvedValue({ code: 0, data: [{ title: '敬请期待', content: '即将推出', category: { name: '显示' } }] });
    const order = vi.spyOn(BankAPI.prototype, 'houseCreateOrder').mockResolvedValue({ code: 400, msg: '请选择有效的套餐价格' });
    const toasts: HudItem[] = [];
    // The recorder stands in for the visible HUD, so the toast can be compared as data; the former
    // HUD returns even when the test fails.
    const previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
    onTestFinished(() => void setHudImpl(previousHud));
    const screen = await openPromotion(1);
    const card = screen.getByTestId('promotion-package');
    // Anchored at both ends, so the content "即将推出" showing up anywhere in the card would fail the
    // match.
    await expect.element(card).toHaveTextContent(/^敬请期待立即推广$/);
    await card.getByRole('button', { name: '立即推广' }).click();
    await expect.poll(() => order).toHaveBeenCalledWith({ postId: 'R1', priceId: 0 });
    await expect.poll(() => toasts.at(-1)).toEqual({ kind: 'error', text: '请选择有效的套餐价格' });
    await expect.element(card).toBeVisible();
    expect(Navigator.routes).toHaveLength(2);
  });

  it.each<[string, ThemeMode, string]>([
    ['light', ThemeMode.light, 'rgb(255, 255, 255)'],
    ['dark', ThemeMode.dark, 'rgb(18, 18, 18)'],
  ])('sets the packages on the light grey panel in the %s theme', async (_name, mode, card) => {
    themeProvider.setTheme(mode);
    // The page reads the mode through hooks, while this call sets it on the document root; both
    // have to agree before rendering.
    applyTheme(document.documentElement, mode === ThemeMode.dark);
    vi.spyOn(HouseAPI.prototype, 'getHouseDetail').mockResolvedValue({ code: 0, data: { title: '近地铁两房', property: { topics: [{ name: '租房' }] } } });
    vi.spyOn(BankAPI.prototype, 'getPromoteAdList').mockResolvedValue({ code: 0, data: packages });
    const screen = await openPromotion(1);
    const panel = screen.getByTestId('promotion-panel');
    await expect.element(screen.getByText('$29.99/三个月')).toBeVisible();
    // #F8F8F8 in both rows, while the card goes from #FFFFFF to #121212, that is rgb(18, 18, 18).
    expect(getComputedStyle(panel.element()).backgroundColor).toBe('rgb(248, 248, 248)');
    const firstCard = panel.element().querySelector('[data-testid="promotion-package"]');
    expect(firstCard && getComputedStyle(firstCard).backgroundColor).toBe(card);
    // The mode is kept outside the rendered page, so it is set back to light for whatever runs
    // next.
    themeProvider.setTheme(ThemeMode.light);
    applyTheme(document.documentElement, false);
  });
});
