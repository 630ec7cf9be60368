/*
 * Exercises the job detail page in a browser, opened through the navigator with an `api` backed by
 * mocks. Before each case the mocks are reset, the detail call answers with `post()`, and a
 * signed-in user with the poster's id is set up; HUD messages are collected in `hud`. The cases
 * then queue one-time answers, press buttons by their accessible names, and check the requests
 * sent and the messages shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { HireDetail } from './HireDetail';
import type { HireDetailApi } from './useHireDetail';

/**
 * Builds the data of a detail answer. `change` overrides fields of `property` only, and wins
 * because it is spread last. The user id has to equal the one signed in by `beforeEach`, since the
 * delete case needs the viewer to be the poster.
 */
function post(change: JsonMap = {}): JsonValue {
  return {
    id: 'j1',
    title: '茶餐厅招聘厨房帮工',
    postLink: 'https://m.localhost/job/post/j1',
    contentJson: [],
    location: { lat: 43.83, lon: -79.31 },
    distance: 12.7,
    user: { id: 'owner-1', username: '枫叶小李' },
    property: {
      top: 1,
      payType: 2,
      minBidPrice: 1750,
      maxBidPrice: 2025,
      timeType: 2,
      cityName: 'Markham',
      showMyDetailAddress: 0,
      contactNumber: '6475550300',
      isFavorite: false,
      ipPosition: { city: 'Markham' },
      ...change,
    },
  };
}

let hud: HudItem[];
let previousHud: HudImpl;
const calls = {
  detail: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
  addFav: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
  drop: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
};
const api: HireDetailApi = {
  getHireDetail: (b) => calls.detail(b),
  getRecommendHire: async () => ({ code: 0, data: { items: [] } }),
  addFavHire: (b) => calls.addFav(b),
  cancelFavHire: async () => ({ code: 0, data: null }),
  deleteMyHire: (b) => calls.drop(b),
};
/**
 * Loading entries are left out, so `at(-1)` gives the latest message about a result.
 */
const toasts = () => hud.filter((h) => h.kind !== 'loading');

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  hud = [];
  // `setHudImpl` hands back the implementation it replaces; `afterEach` puts that one back so the
  // collecting stub doesn't outlive the case.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  // After the reset `addFav` and `drop` return undefined, so a case that triggers them must queue
  // an answer first.
  for (const f of Object.values(calls)) f.mockReset();
  calls.detail.mockResolvedValue({ code: 0, data: post() });
  LogUtil.enabled = false;
  Global.isLogin = true;
  Global.token = 'token-1';
  Global.userModel = UserModel.fromJson({ id: 'owner-1', username: 'maple_lee' });
});
afterEach(() => {
  setHudImpl(previousHud);
  resetGlobalForTests();
  vi.restoreAllMocks();
});

/**
 * Waits for the title block, so a case starts with the post on screen, and returns the `onDeleted`
 * mock for counting its calls.
 */
async function openDetail(onDeleted = vi.fn()) {
  await mountNavigator();
  void Navigator.push(HireDetail, { id: 'j1', onDeleted, api });
  await expect.element(page.getByTestId('hire-title-block')).toBeVisible();
  return onDeleted;
}

describe('the job detail page', () => {
  // The stored cents 1750 and 2025 become 17.50 and 20.25. `showMyDetailAddress` is 0, so the map
  // section gets `exact` false and draws the area.
  it('shows the pay with its cents, the top badge for top 1 and only the area of a hidden place', async () => {
    await openDetail();
    await expect.element(page.getByTestId('hire-detail-pay')).toHaveTextContent('17.50~20.25加元/小时');
    await expect.element(page.getByRole('img', { name: '置顶' })).toBeVisible();
    await expect.element(page.getByText('IP属地：Markham')).toBeVisible();
    // The poster hides the place: the map is the area's, with no marker on a point.
    await expect.element(page.getByTestId('map-area-disc')).toBeInTheDocument();
  });

  it('says a failed load with "重试", and loads again from it', async () => {
    // Only the first load uses this failure; the retry falls through to the default answer from
    // `beforeEach`, giving two calls in total.
    calls.detail.mockResolvedValueOnce({ code: 500, msg: '' });
    await mountNavigator();
    void Navigator.push(HireDetail, { id: 'j1', api });
    await page.getByRole('button', { name: '重试' }).click();
    await expect.element(page.getByTestId('hire-detail-pay')).toBeVisible();
    expect(calls.detail).toHaveBeenCalledTimes(2);
  });

  it('favourites only as the server confirms, and leaves the star as it was when it refuses', async () => {
    await openDetail();
    calls.addFav.mockResolvedValueOnce({ code: 500, msg: '收藏失败' });
    // `exact` is needed because the name "取消收藏" contains "收藏" and would match as well.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.poll(() => toasts().at(-1)).toMatchObject({ kind: 'error', text: '收藏失败' });
    await expect.element(page.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'false');

    calls.addFav.mockResolvedValueOnce({ code: 0, data: null });
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.element(page.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    expect(toasts().at(-1)).toMatchObject({ kind: 'success', text: '收藏成功' });
    expect(calls.addFav).toHaveBeenLastCalledWith({ postId: 'j1' });
  });

  it('calls the poster without putting the number in the analytics event', async () => {
    // Both helpers are stubbed so that no event is sent and no dialler opens. The last check
    // searches the arguments of every logged call, not just the expected one.
    const logged = vi.spyOn(ToolsUtil, 'logEventAnalytics').mockResolvedValue(undefined);
    const dialled = vi.spyOn(ToolsUtil, 'launchPhone').mockResolvedValue(undefined);
    await openDetail();
    await page.getByRole('button', { name: '打电话' }).click();
    expect(dialled).toHaveBeenCalledWith('6475550300');
    expect(logged).toHaveBeenCalledWith('招聘_详情页_拨打电话', expect.anything());
    expect(JSON.stringify(logged.mock.calls)).not.toContain('6475550300');
  });

  it('reports a delete by the poster as a success, tells its list and closes', async () => {
    const onDeleted = await openDetail();
    calls.drop.mockResolvedValueOnce({ code: 0, data: null });
    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The callback runs only after the delete has been answered, so its count is polled rather
    // than read at once.
    await expect.poll(() => onDeleted.mock.calls.length).toBe(1);
    // Deleting sends a list of ids, unlike favouriting, which sends a single `postId`.
    expect(calls.drop).toHaveBeenCalledWith({ postId: ['j1'] });
    expect(toasts().at(-1)).toMatchObject({ kind: 'success', text: '该招聘信息已删除' });
    await expect.element(page.getByTestId('hire-detail')).not.toBeInTheDocument();
  });
});
