/*
 * Drives the checkout page through a fake web view that records cookies, loads and script calls
 * and lets a test act as the loaded site. openCheckout waits for the first load and hands back
 * that view's controller, on which the tests finish loads or move to other addresses. What they
 * check is the page's reaction: its own notices, messages, route changes and the loading spinner.
 * Order answers come from a spied getOrderDetail, so the address alone does not decide whether an
 * order is paid.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Navigator } from '../../navigation/Navigator';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { setWebViewPlatform, type WebViewPlatform } from '../../platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '../../platform/webView/fakeWebView';
import { BankAPI } from '../../service/api/BankAPI';
import type { ResultMap } from '../../service/HttpAPI';
import PublicPopularPay from './PublicPopularPay';
import { checkoutLoadTimeoutMs } from './useWebCheckout';

/**
 * Made anew for each test, so its cookies and controllers hold only what that test caused.
 */
let fake: FakeWebViewPlatform;
let previous: WebViewPlatform;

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
 * In these tests status 3 is a paid order and 0 an unpaid one.
 */
const orderAnswer = (status: number): ResultMap => ({ code: 0, data: { orderRec: { status } } });

/**
 * The type decides what the success notice offers: "bank" brings the wallet button.
 */
async function openCheckout(type = 'rentHouse') {
  const screen = await render(
    <IonApp>
      <AppNavigator home={<Home />} />
    </IonApp>,
  );
  await expect.element(screen.getByText('首页')).toBeVisible();
  void Navigator.push(PublicPopularPay, { orderNo: '1001', postId: 'p1', type }, { name: 'popularize/pay/1001' });
  // The first load comes some time after the push; before it there may be no controller to act on.
  await expect.poll(() => fake.controllers.at(-1)?.loads.length).toBe(1);
  const page = fake.controllers.at(-1);
  // Narrows the type for the callers; the poll above has already seen a controller.
  if (!page) throw new Error('no web view');
  return { screen, page };
}

beforeEach(() => {
  fake = fakeWebViewPlatform();
  previous = setWebViewPlatform(fake);
  Global.token = 'tok-1';
  Global.isLogin = true;
});

afterEach(() => {
  // One test fakes the timers, so the real ones return before the rest of the cleanup.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWebViewPlatform(previous);
  Navigator.detach();
  // The spinner belongs to the shared HUD and stays up while a load is unfinished, so a test that
  // ends in that state would pass it on.
  HUDLoading.hideLoading();
  resetGlobalForTests();
});

describe('the web checkout', () => {
  it('sets the session cookie for the checkout host before loading the order’s page, and runs publicPopular() after each load', async () => {
    const { page } = await openCheckout();
    // Compares the whole list: exactly one cookie, set for the checkout address with the session's
    // token.
    expect(fake.cookies.set).toEqual([{ url: Global.stripePayUrl, token: 'tok-1' }]);
    // Dots and question marks of the base address are escaped to match literally; then come the
    // order number and a "time" of digits only.
    expect(page.loads[0]).toMatch(new RegExp(`^${Global.stripePayUrl.replace(/[.?]/g, '\\$&')}1001\\?time=\\d+$`));
    // Two finished loads have to give two calls, which shows that the script is not limited to the
    // first one.
    page.finish();
    page.finish();
    expect(page.calls.filter((c) => c.fn === 'publicPopular')).toHaveLength(2);
  });

  it('shows success only once the order detail says paid, and for a recharge the wallet buttons', async () => {
    const detail = vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue(orderAnswer(3));
    const { screen, page } = await openCheckout('bank');
    // navigate returns the page's decision. "prevent" means the site's success page is not opened;
    // the app shows its own notice once the order detail agrees.
    expect(page.navigate('http://home.localhost:8787/popularize/success?orderNo=1001')).toBe('prevent');
    await expect.element(screen.getByText('付款成功')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '钱包' })).toBeVisible();
    expect(detail).toHaveBeenCalledWith({ orderNo: '1001' });
  });

  it('an unpaid answer keeps the checkout and says so after asking again', async () => {
    const detail = vi.spyOn(BankAPI.prototype, 'getOrderDetail').mockResolvedValue(orderAnswer(0));
    const shown = vi.spyOn(HUDLoading, 'showError');
    const { screen, page } = await openCheckout();
    page.moveTo('http://home.localhost:8787/popularize/success');
    // The message comes only after repeated questions, which take longer than the default poll
    // allows, hence the 8 seconds.
    await expect.poll(() => shown.mock.calls.map((c) => c[0]), { timeout: 8000 }).toContain('尚未确认付款，请稍后在订单中查看');
    expect(detail.mock.calls.length).toBeGreaterThan(1);
    await expect.element(screen.getByText('订单支付')).toBeVisible();
    expect(screen.container.textContent).not.toContain('付款成功');
  });

  it.each([
    ['http://home.localhost:8787/popularize/message/paid', '该订单已经支付过了'],
    ['http://home.localhost:8787/popularize/message/expire', '该订单已过期'],
  ])('a page that moves itself to %s is replaced by its notice', async (url, text) => {
    const { screen, page } = await openCheckout();
    page.moveTo(url);
    await expect.element(screen.getByText(text)).toBeVisible();
    // The checkout's route is gone, so going back from the notice does not return to it.
    expect(Navigator.routes.map((r) => r.name)).not.toContain('popularize/pay/1001');
  });

  it('a sign-in address closes it with a message; a foreign host is not shown in the view', async () => {
    const warn = vi.spyOn(HUDLoading, 'showWarning');
    const { screen, page } = await openCheckout();
    expect(page.navigate('https://tracker.example.com/pixel')).toBe('prevent');
    // Still only the first load: the refused address was not loaded by another way.
    expect(page.loads).toHaveLength(1);
    page.moveTo('http://home.localhost:8787/login?from=x');
    await expect.element(screen.getByText('首页')).toBeVisible();
    expect(warn).toHaveBeenCalledWith('出现异常，请重试');
  });

  it('a load that never finishes gives up its spinner', async () => {
    // Has to come before the page opens, so that its time limit is set on the fake clock. Only
    // these two functions are faked; Date keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openCheckout();
    expect(HUDLoading.isLoadingShown()).toBe(true);
    // Moves the clock by exactly the limit, without a finished load in between.
    vi.advanceTimersByTime(checkoutLoadTimeoutMs);
    expect(HUDLoading.isLoadingShown()).toBe(false);
  });

  it('a visitor is sent to the sign-in page and nothing loads', async () => {
    // Undoes the session from beforeEach.
    Global.token = '';
    Global.isLogin = false;
    const screen = await render(
      <IonApp>
        <AppNavigator home={<Home />} />
      </IonApp>,
    );
    await expect.element(screen.getByText('首页')).toBeVisible();
    // Pushed by hand because openCheckout waits for a load, and here none may happen.
    void Navigator.push(PublicPopularPay, { orderNo: '1001', postId: 'p1', type: 'job' });
    await expect.poll(() => Navigator.routes.at(-1)?.name).toBe('用户登录 - 澜栖论坛');
    // Gathers the loads of all controllers, so it holds whether or not one was created.
    expect(fake.controllers.flatMap((c) => c.loads)).toEqual([]);
  });
});
