/*
 * Runs the automobile detail page in a real browser against a fake API and a recording HUD,
 * checking what a reader sees and taps. Each page test queues its detail answer first, then calls
 * `open`, which mounts a navigator and pushes the view with that API. Toasts, login state and the
 * API mocks are shared at module level, so the hooks set them up before each test and put the HUD
 * and login back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { du, startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { registeredScreens, registerScreens, type ScreenTable } from '@/navigation/screenTable';
import type { JsonValue } from '@/util/json';
import { AutomobileDetailView, openDescriptionLink } from './AutomobileDetail';
import type { AutomobileDetailApi } from './useAutomobileDetail';

/**
 * A lease post whose values sit on formatting edges: money is in cents, the negative down payment
 * means cash back, `deposit` is one cent short of a dollar, and `remainingKM` is a string while
 * `existingKM` is a number. The used-car test spreads this record and swaps its topic.
 */
const lease: { [key: string]: JsonValue } = {
  id: 'p1',
  title: '2024 Toyota Camry 转Lease',
  imageList: [],
  contentJson: [],
  location: { lat: 43.85, lon: -79.33 },
  distance: 12.8,
  user: { id: 'owner', username: '枫叶小李' },
  property: {
    topics: [{ id: '9309b025-d488-4861-80b9-682be6cbb89d', name: '转Lease' }],
    downPayments: -250000,
    monthlySupply: 52099,
    preDownPayments: 100000000,
    lastTime: 202706,
    remainingKM: '25000',
    existingKM: 999,
    buyout: 1234567,
    deposit: 99,
    cityName: 'Markham',
    showMyDetailAddress: 0,
    isFavorite: false,
  },
};

let hud: HudItem[];
/**
 * Holds what `setHudImpl` returned, so that `afterEach` can put the earlier HUD back.
 */
let previousHud: HudImpl;
const calls = {
  getAutomobileDetail: vi.fn<() => Promise<ResultMap>>(),
  addFavAutomobile: vi.fn<() => Promise<ResultMap>>(),
};
/**
 * Handing this object to the view makes the hook ask it for the detail instead of taking the
 * request started by a row's tap. Only the detail and add-favourite calls vary by test; the rest
 * answer with success, and the two lists are empty.
 */
const api: AutomobileDetailApi = {
  getAutomobileDetail: () => calls.getAutomobileDetail(),
  getHisAutomobile: async () => ({ code: 0, data: { items: [] } }),
  getRecommendAutomobile: async () => ({ code: 0, data: { items: [] } }),
  addFavAutomobile: () => calls.addFavAutomobile(),
  cancelFavAutomobile: async () => ({ code: 0 }),
  deleteMyAutomobile: async () => ({ code: 0 }),
};
/**
 * Loading items are left out, so a test can compare the whole list of messages without depending
 * on when spinners show.
 */
const toasts = () => hud.filter((h) => h.kind !== 'loading').map((h) => `${h.kind}: ${h.text}`);

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  // Resetting drops queued one-time answers as well as call counts; otherwise a leftover answer
  // could reach the next test, and the exact count in the retry test would include earlier calls.
  calls.getAutomobileDetail.mockReset();
  calls.addFavAutomobile.mockReset();
  // The reader is signed in under an id that differs from the fixture's poster, `owner`.
  Global.userModel = UserModel.fromJson({ id: 'visitor', username: 'visitor' });
  Global.token = 'signed-in';
  Global.isLogin = true;
});
afterEach(() => {
  setHudImpl(previousHud);
  // Also removes the spy that the last test puts on `Navigator.push`, which `open` needs in its
  // real form.
  vi.restoreAllMocks();
  Global.token = '';
  Global.isLogin = false;
});

/**
 * The detail answer must be queued before this is called, because the page asks for it while
 * loading. The push is not awaited; the returned locator is looked up on use, so callers wait
 * through their own assertions.
 */
async function open() {
  await mountNavigator();
  void Navigator.push(AutomobileDetailView, { id: 'p1', api });
  return page.getByTestId('automobile-detail');
}

describe('the automobile detail page', () => {
  it('says a failed first load failed and loads again on "重试"', async () => {
    // The first answer serves the initial load and the second the retry, which is why exactly two
    // calls are expected below.
    calls.getAutomobileDetail.mockResolvedValueOnce({ code: 500, msg: '' }).mockResolvedValueOnce({ code: 0, data: lease });
    const detail = await open();
    await detail.getByRole('button', { name: '重试' }).click();
    await expect.element(detail.getByTestId('lease-title-section')).toBeVisible();
    expect(calls.getAutomobileDetail).toHaveBeenCalledTimes(2);
  });

  it('counts its pictures with blanks around the slash, the third of five reading "3 / 5"', async () => {
    const imageList = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.localhost/${n}.png`);
    calls.getAutomobileDetail.mockResolvedValue({ code: 0, data: { ...lease, imageList } });
    const detail = await open();
    const counter = detail.getByTestId('picture-pager-counter');
    await expect.element(counter).toHaveTextContent(/^1 \/ 5$/);
    // Swiper keeps its instance on the container element, which lets the test change slides
    // without simulating a drag. `element()` does not wait, so the counter assertion above has to
    // pass first.
    const pager = detail.getByTestId('picture-pager').element().querySelector('.swiper') as HTMLElement & { swiper: { slideTo: (index: number) => void } };
    // Slide indexes start at zero, so 2 is the third picture.
    pager.swiper.slideTo(2);
    await expect.element(counter).toHaveTextContent(/^3 \/ 5$/);
  });

  it('draws the lease money by its sign, the grid without amounts under a dollar, and the hidden place as an area', async () => {
    calls.getAutomobileDetail.mockResolvedValue({ code: 0, data: lease });
    const detail = await open();
    const title = detail.getByTestId('lease-title-section');
    // -250000 cents is -2500 dollars: the sign picks the cash-back label, and the amount is shown
    // without it.
    await expect.element(title).toHaveTextContent(/\$2,500首付返现/);
    // 52099 cents shows as $520; the remaining 99 cents are dropped, not rounded up.
    await expect.element(title).toHaveTextContent(/\$520税后月供/);
    await expect.element(title).toHaveTextContent(/\$1,000,000原首付/);
    const grid = detail.getByTestId('addition-section');
    await expect.element(grid).toHaveTextContent('2027-06到期');
    // 25000 arrives as a string and is still read as a number, then shown in units of ten
    // thousand; 999 stays below that unit and is printed as it is.
    await expect.element(grid).toHaveTextContent('2.5万km剩余公里数');
    await expect.element(grid).toHaveTextContent('999km现公里数');
    await expect.element(grid).toHaveTextContent('$12,345税前买断');
    // 99 cents is under a dollar, so the value is empty and `attributePairs` filters out the pair,
    // label included.
    await expect.element(grid).not.toHaveTextContent('押金金额');
    await expect.element(detail.getByTestId('map-area-disc')).toBeVisible();
    await expect.element(detail.getByText('该车主暂无更多补充')).toBeVisible();
  });

  it('shows a favourite only when the server took it, and says so when it did not', async () => {
    calls.getAutomobileDetail.mockResolvedValue({ code: 0, data: lease });
    // The first tap is refused and the second accepted, so one test covers both outcomes on the
    // same button.
    calls.addFavAutomobile.mockResolvedValueOnce({ code: -1, msg: '收藏失败' }).mockResolvedValueOnce({ code: 0 });
    const detail = await open();
    // Without `exact`, the name would also match longer labels containing it, such as "取消收藏".
    await detail.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.poll(toasts).toEqual(['error: 收藏失败']);
    await expect.element(detail.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await detail.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.element(detail.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    // The error from the first tap is still in the list, so only the last message is checked.
    expect(toasts().at(-1)).toBe('success: 收藏成功');
  });

  it('opens description links only as web addresses, after asking', async () => {
    openDescriptionLink('javascript:alert(1)');
    expect(toasts()).toEqual(['error: 无法打开该链接']);
    // The refused address must not have raised the leave-the-site question at all.
    expect(document.querySelector('ion-alert')).toBeNull();
    openDescriptionLink('https://www.carfax.ca/');
    await expect.element(page.getByRole('heading', { name: '即将离开澜栖论坛' })).toBeVisible();
    // Dismisses the alert so it does not stay over the document for the next test.
    await page.getByRole('button', { name: '取消' }).click();
  });

  it('draws the used price\'s " 全款" plain, and the poster and disclaimer rows at this page\'s sizes', async () => {
    // The topic id is what turns the lease fixture into a used car, since `kindOfPost` goes by
    // topic and not by title. The price of 3500000 cents is expected as $35,000.
    const used = { ...lease, title: '2019 本田 Civic', property: { ...(lease.property as { [key: string]: JsonValue }), topics: [{ id: '574b1d64-45c6-4730-9c47-82e59fa74a51', name: '二手车' }], price: 3500000 } };
    calls.getAutomobileDetail.mockResolvedValue({ code: 0, data: used });
    const detail = await open();
    await expect.element(detail.getByTestId('used-title-section')).toHaveTextContent('$35,000 全款');
    const style = (el: Element) => getComputedStyle(el);
    // Dividing by the pixel size of one design unit makes the expected numbers independent of the
    // viewport width; rounding absorbs fractional pixels.
    const units = (px: string) => Math.round(parseFloat(px) / du(1));
    const plain = detail.getByText('全款').element();
    expect(style(plain).fontWeight).toBe('400');
    expect(style(detail.getByTestId('used-price').element()).fontWeight).toBe('700');
    // The poster's block lies below the first screen, drawn after it.
    await expect.element(detail.getByText('枫叶小李')).toBeInTheDocument();
    const name = detail.getByText('枫叶小李').element();
    expect([units(style(name).fontSize), style(name).fontWeight]).toEqual([32, '500']);
    const report = detail.getByTestId('report-section');
    await expect.element(report).toBeVisible();
    // Relies on the order of the section's children: the disclaimer first, the report entry
    // second.
    const [disclaimer, entry] = [...report.element().children];
    const icon = entry.querySelector('img');
    const label = detail.getByText('举报', { exact: true }).element();
    expect({
      disclaimer: units(style(disclaimer).fontSize),
      gap: units(style(report.element()).columnGap),
      icon: icon ? units(style(icon).width) : 0,
      label: units(style(label).fontSize),
    }).toEqual({ disclaimer: 26, gap: 50, icon: 30, label: 30 });
  });

  it('opens 我的足迹 from its more sheet, beside 我的收藏, for a signed-in reader', async () => {
    calls.getAutomobileDetail.mockResolvedValue({ code: 0, data: lease });
    const Trace = () => null;
    // The registered table is kept whole so that it can be put back after `MyTrace` is replaced by
    // a stub.
    const table = registeredScreens();
    registerScreens({ ...table, MyTrace: Trace } as ScreenTable);
    try {
      const detail = await open();
      await expect.element(detail.getByText('2024 Toyota Camry 转Lease').first()).toBeVisible();
      // The spy goes in only after the page is up: `open` itself uses `Navigator.push`, and a
      // mocked push would never show the page. From here on, pushes are recorded and lead nowhere.
      const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
      await detail.getByRole('button', { name: '更多操作' }).click();
      await expect.element(page.getByRole('button', { name: '我的收藏', exact: true })).toBeVisible();
      await page.getByRole('button', { name: '我的足迹', exact: true }).click();
      await expect.poll(() => push.mock.calls.length).toBe(1);
      // Argument 0 is the screen component, here the stub registered above, and argument 2 holds
      // the options with the page name.
      expect(push.mock.calls[0]?.[0]).toBe(Trace);
      expect(push.mock.calls[0]?.[2]).toMatchObject({ name: '我的足迹 - 个人中心 - 澜栖论坛' });
    } finally {
      // Runs even when an assertion fails, so the stub does not stay registered for later tests.
      registerScreens(table as ScreenTable);
    }
  });

});
