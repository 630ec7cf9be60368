/*
 * Mounts the item page in a real browser through the navigator, with its server calls replaced by
 * mocks. Messages go to a recording array instead of the screen, so tests can read what the user
 * would have been told. Each test starts signed in as the item's owner with a detail request that
 * succeeds; a test changes the one answer or user it is about before opening the page. Login,
 * mocks and the message sink are shared state, set before and restored or reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation/Navigator';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { SecondhandDetail } from './SecondhandDetail';
import type { SecondhandDetailApi } from './useSecondhandDetail';

/**
 * A complete record as the server would send it. `change` replaces top-level fields whole, so a
 * new `property` must bring its price and grade along. 6550 cents give 65.5 dollars, shown as
 * "$65"; the 0 in `showMyDetailAddress` is what hides the exact place.
 */
const item = (change: JsonMap = {}): JsonValue => ({
  id: 's1',
  title: '实木书桌带抽屉',
  postLink: 'https://forsale.localhost/s1',
  imageList: [],
  contentJson: [],
  location: { lat: 43.65, lon: -79.38 },
  user: { id: 'owner-1', username: '枫叶小李' },
  property: { price: 6550, newOrOldExtent: 8, topics: [{ id: 'c1', name: '家具家居' }], address: 'Toronto', cityName: 'Toronto', showMyDetailAddress: 0, isFavorite: false, contactNumber: '6475550101', view: 3 },
  ...change,
});

let hud: HudItem[];
let previousHud: HudImpl;
const calls = {
  detail: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
  addFav: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
  drop: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
};
/**
 * Three calls lead to mocks a test can steer; the recommendations are empty and cancelling a
 * favourite succeeds.
 */
const api: SecondhandDetailApi = {
  getSecondhandDetail: (b) => calls.detail(b),
  getRecommendSecondhand: async () => ({ code: 0, data: { items: [] } }),
  addFavSecondhand: (b) => calls.addFav(b),
  cancelFavSecondhand: async () => ({ code: 0, data: null }),
  deleteMySecondhand: (b) => calls.drop(b),
};
/**
 * Loading notices are left out, so the last entry is the outcome of an action.
 */
const toasts = () => hud.filter((h) => h.kind !== 'loading');

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  hud = [];
  // Installs the recorder and keeps the sink it replaces, which `afterEach` puts back.
  previousHud = setHudImpl({ show: (h) => hud.push(h), hide: () => undefined });
  // Clears answers and call counts alike. Only the detail call gets a default again, so a test
  // that adds a favourite or deletes must supply its own answer.
  for (const f of Object.values(calls)) f.mockReset();
  calls.detail.mockResolvedValue({ code: 0, data: item() });
  LogUtil.enabled = false;
  Global.isLogin = true;
  Global.token = 'token-1';
  // The same id as the item's `user`, which makes the signed-in member its owner.
  Global.userModel = UserModel.fromJson({ id: 'owner-1', username: 'maple_lee' });
});
afterEach(() => {
  setHudImpl(previousHud);
  resetGlobalForTests();
});

async function openDetail(onDeleted = vi.fn()) {
  // The navigator must be mounted before anything is pushed. The push itself is not awaited; tests
  // wait for elements to appear instead.
  await mountNavigator();
  void Navigator.push(SecondhandDetail, { id: 's1', onDeleted, api });
  return onDeleted;
}

describe('the item page', () => {
  it('shows whole dollars, the grade, and the area without a marker for a hidden place', async () => {
    await openDetail();
    await expect.element(page.getByTestId('secondhand-price')).toHaveTextContent('$65');
    await expect.element(page.getByText('8成新')).toBeVisible();
    await expect.element(page.getByTestId('map-area-disc')).toBeInTheDocument();
  });

  it('offers "重试" after a failed load and shows the item once it comes', async () => {
    // Used up by the first request; the retry falls through to the successful default.
    calls.detail.mockResolvedValueOnce({ code: 500, msg: '' });
    await openDetail();
    await page.getByRole('button', { name: '重试' }).click();
    await expect.element(page.getByTestId('secondhand-price')).toHaveTextContent('$65');
    expect(calls.detail).toHaveBeenCalledTimes(2);
  });

  it('keeps the favourite off when the server refuses it, and says so', async () => {
    calls.addFav.mockResolvedValue({ code: 1, msg: '收藏失败' });
    await openDetail();
    await page.getByRole('button', { name: '收藏' }).click();
    // Waiting for the error first ensures the server's refusal has been handled before the button
    // is examined.
    await expect.poll(() => toasts().at(-1)).toMatchObject({ kind: 'error' });
    await expect.element(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    expect(toasts().some((t) => t.kind === 'success')).toBe(false);
  });

  it('reports a delete as a success, runs the callback once and closes', async () => {
    calls.drop.mockResolvedValue({ code: 0, data: null });
    const onDeleted = await openDetail();
    // The more button does nothing until the item is loaded, so the click has to wait for the
    // price.
    await expect.element(page.getByTestId('secondhand-price')).toBeVisible();
    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => onDeleted).toHaveBeenCalledTimes(1);
    // The delete call takes a list of ids, even for one item.
    expect(calls.drop).toHaveBeenCalledWith({ postId: ['s1'] });
    expect(toasts().at(-1)).toMatchObject({ kind: 'success' });
    await expect.element(page.getByTestId('secondhand-detail')).not.toBeInTheDocument();
  });

  it('gives another member only "举报"', async () => {
    // Replaces the owner set in `beforeEach`, and must come before the page opens.
    Global.userModel = UserModel.fromJson({ id: 'someone-else', username: 'lakeshore' });
    await openDetail();
    await expect.element(page.getByTestId('secondhand-price')).toBeVisible();
    await page.getByRole('button', { name: '更多操作' }).click();
    // The sheet just opened: an earlier test's may still be sliding away.
    const sheet = page.getByTestId('bottom-menu-sheet').last();
    await expect.element(sheet.getByRole('button', { name: '举报' })).toBeVisible();
    await expect.element(sheet.getByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });
});
