/*
 * Opens the rental detail page with a stubbed back end and a recording HUD and checks its title
 * block, picture bar, poster blocks, favourite button, delete and retry. Before each test the
 * viewer is logged in as the listing's own poster and the detail request answers with `listing`. A
 * test that needs another answer queues it for one call before opening the page, and the default
 * serves any later request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { du, startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import type { HomeDetailApi } from '../../listing/useHomeDetail';
import { RentDetail } from './RentDetail';

/**
 * The address is present while showMyDetailAddress is 0, so the tests can prove that it stays
 * hidden. There is no agent and no location; tests that need one add it to a copy.
 */
const listing: JsonValue = {
  id: 'r1',
  title: '地下室一室出租',
  postLink: 'https://house.localhost/r1',
  imageList: [],
  contentJson: [],
  location: null,
  user: { id: 'owner-1', username: '枫叶小李' },
  property: { price: 110075, checkInNow: false, checkInDate: '2027-01-07T00:00:00Z', crossroadsA: 'Warden Ave', crossroadsB: 'Steeles Ave E', cityName: 'Scarborough', address: '174 Warden Ave', showMyDetailAddress: 0, isFavorite: false, contactNumber: '6475550300' },
};

let hud: HudItem[];
let previousHud: HudImpl;
/**
 * The three requests whose answers or bodies the tests vary or inspect; the rest of the API below
 * gives fixed successes.
 */
const calls = {
  detail: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
  addFav: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
  drop: vi.fn<(b: JsonMap) => Promise<ResultMap>>(),
};
const api: HomeDetailApi = {
  getHouseDetail: (b) => calls.detail(b),
  getHisHouse: async () => ({ code: 0, data: { items: [] } }),
  getRecommendHouse: async () => ({ code: 0, data: { items: [] } }),
  addFavHouse: (b) => calls.addFav(b),
  cancelFavHouse: async () => ({ code: 0, data: null }),
  deleteMyHouse: (b) => calls.drop(b),
  addCallRecordHouse: async () => ({ code: 0, data: null }),
};
/**
 * Gives the whole item and not just its text, since the tests also compare its kind, error or
 * success.
 */
const lastToast = () => hud.filter((h) => h.kind !== 'loading').at(-1);

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  for (const f of Object.values(calls)) f.mockReset();
  // Must follow the reset above, which would clear this default answer too.
  calls.detail.mockResolvedValue({ code: 0, data: listing });
  LogUtil.enabled = false;
  Global.isLogin = true;
  Global.token = 'token-1';
  // The same id as the listing's user, so the page is seen as its poster sees it, with the delete
  // action in the menu.
  Global.userModel = UserModel.fromJson({ id: 'owner-1', username: 'maple_lee' });
});
afterEach(() => {
  setHudImpl(previousHud);
  // Ends the login, so it does not carry over into the next test.
  resetGlobalForTests();
});

/**
 * Returns the callback, so a test can see whether the page called it. It waits for the title block
 * and therefore suits only a listing that loads.
 */
async function openDetail(onDeleted = vi.fn()) {
  await mountNavigator();
  void Navigator.push(RentDetail, { id: 'r1', onDeleted, api });
  await expect.element(page.getByTestId('title-section')).toBeVisible();
  return onDeleted;
}

describe('the rental detail page', () => {
  it('shows the rent, the day and the streets but never a hidden address', async () => {
    await openDetail();
    const title = page.getByTestId('title-section');
    // The rent is shown in whole dollars: 110075 cents read $1,100, with the 75 cents dropped.
    await expect.element(title).toHaveTextContent('$1,100/月2027-01-07入住');
    await expect.element(title).toHaveTextContent('Warden Ave&Steeles Ave E,Scarborough');
    // Reads the block's whole text, so the address would be found in any of its lines.
    expect(title.element().textContent).not.toContain('174 Warden Ave');
  });

  it('lays its pictures from the top of the screen under a clear bar with round buttons', async () => {
    await openDetail();
    const detail = page.getByTestId('home-detail');
    const pager = detail.getByTestId('picture-pager');
    await expect.element(pager).toBeVisible();
    // A top of 0 means the pictures start behind the bar and not below it.
    expect(pager.element().getBoundingClientRect().top).toBe(0);
    await expect.element(detail.getByTestId('overlay-title-background')).toHaveStyle({ opacity: '0' });
    const back = detail.getByRole('button', { name: '返回' }).element().querySelector('img');
    // The image address is resolved against the page and reduced to its path, so the test server's
    // host and port do not matter.
    expect(new URL(back?.src ?? '', location.href).pathname).toBe('/static/common/back_white_btn.png');
    // The bar's title starts 110 units from the left, and the more button stays at the right edge.
    const title = detail.getByTestId('detail-title').element();
    expect(title.getBoundingClientRect().left).toBeCloseTo(du(110), 0);
    expect(getComputedStyle(title).textAlign).toBe('left');
    const more = detail.getByRole('button', { name: '更多操作' }).element().getBoundingClientRect();
    // Measured from the window's right edge: 30 design units, to within half a pixel.
    expect(window.innerWidth - more.right).toBeCloseTo(du(30), 0);
  });

  it('as the poster sees it: the address it hides still stays out of the title block, and the map marks an area, not the point', async () => {
    // The stock listing has no location, so this one answer adds a point; without it there would
    // be no area for the map to mark.
    calls.detail.mockResolvedValueOnce({ code: 0, data: { ...(listing as JsonMap), location: { lat: 43.8, lon: -79.3 } } });
    await openDetail();
    await expect.element(page.getByTestId('map-area-disc')).toBeVisible();
    expect(page.getByTestId('title-section').element().textContent).not.toContain('174 Warden Ave');
  });

  // agentIdentity chooses the block: 1, 2 and 3 each have their own, while no agent, an empty one
  // and identity 4 fall back to the poster block.
  it.each([
    [undefined, 'poster-section'],
    [{}, 'poster-section'],
    [{ id: 'a1', agentIdentity: 1, name: '王经纪', phone: '6475550101' }, 'agent-section'],
    [{ id: 'a2', agentIdentity: 2, name: '陈经纪', phone: '6475550102' }, 'premium-vip-section'],
    [{ id: 'a3', agentIdentity: 3, name: '赵经纪', phone: '6475550103' }, 'professional-section'],
    [{ id: 'a4', agentIdentity: 4, name: '刘经纪' }, 'poster-section'],
  ] as [JsonValue | undefined, string][])('a poster with agent %j gets the %s block', async (agent, block) => {
    // Without an agent the key is left out altogether; the empty map counts as true here and is
    // sent as it is, so both forms are covered.
    calls.detail.mockResolvedValueOnce({ code: 0, data: agent ? { ...(listing as { [key: string]: JsonValue }), agent: agent as JsonValue } : listing });
    await openDetail();
    await expect.element(page.getByTestId(block)).toBeVisible();
    // By now the expected block is visible, so the others can be counted at once; exactly one of
    // the four may be drawn.
    for (const other of ['poster-section', 'agent-section', 'premium-vip-section', 'professional-section'].filter((b) => b !== block)) {
      expect(page.getByTestId(other).elements()).toHaveLength(0);
    }
  });

  it('shows a favourite only once the server took it, and says so when it did not', async () => {
    await openDetail();
    // The first attempt is refused, so the button must keep its name and stay unpressed.
    calls.addFav.mockResolvedValueOnce({ code: 500, msg: '' });
    await page.getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => lastToast()).toEqual(expect.objectContaining({ kind: 'error', text: '收藏失败' }));
    await expect.element(page.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    calls.addFav.mockResolvedValueOnce({ code: 0, data: null });
    await page.getByRole('button', { name: '收藏' }).click();
    // The button's name changes with its state, so finding 取消收藏 proves that the favourite was
    // taken over.
    await expect.element(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
    expect(lastToast()).toEqual(expect.objectContaining({ kind: 'success', text: '收藏成功' }));
  });

  it('reports a delete as done, closes only its own page and tells the list', async () => {
    const onDeleted = await openDetail();
    calls.drop.mockResolvedValueOnce({ code: 0, data: null });
    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    // Searched inside the alert, so a button of the same name elsewhere cannot be pressed by
    // mistake.
    await page.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => onDeleted.mock.calls.length).toBe(1);
    // The delete request takes a list of ids, even for one listing.
    expect(calls.drop.mock.calls[0][0]).toEqual({ postId: ['r1'] });
    expect(lastToast()).toEqual(expect.objectContaining({ kind: 'success', text: '该房源信息已删除' }));
    await expect.element(page.getByTestId('home-detail')).not.toBeInTheDocument();
  });

  // Mounts and pushes by hand, because openDetail would wait for a title block that a failed load
  // does not show. The 500 serves one call, so the retry gets the default listing.
  it('offers a retry when the listing could not be loaded', async () => {
    calls.detail.mockResolvedValueOnce({ code: 500, msg: '' });
    await mountNavigator();
    void Navigator.push(RentDetail, { id: 'r1', api });
    await page.getByRole('button', { name: '重试' }).click();
    await expect.element(page.getByTestId('title-section')).toBeVisible();
  });
});
