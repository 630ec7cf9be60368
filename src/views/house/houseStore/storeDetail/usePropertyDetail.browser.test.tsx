/*
 * Runs usePropertyDetail in a real browser against mocked calls, with a recording HUD in place of
 * the real one. The signed-in member and the HUD are global state, so they are set before each
 * test and put back afterwards. The cases follow the page's life: loading, the favourite mark,
 * ownership, deleting, and retrying after a failed first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderHook } from 'vitest-browser-react';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import type { ResultMap } from '@/service/HttpAPI';
import { LogUtil } from '@/util/LogUtil';
import { usePropertyDetail, type PropertyDetailApi } from './usePropertyDetail';

const topic = 'a071415f-4dd9-4a87-a21e-728d356d9670';
const listing = { id: 's1', title: '临街商铺', user: { id: 'owner-1', username: 'maple_lee' }, property: { isFavorite: false, contactNumber: '4165550101' } };
/**
 * Code 0 is the value the hook takes as success; any other code counts as a refusal.
 */
const ok = (data: unknown = null): ResultMap => ({ code: 0, data: data as ResultMap['data'] });

let hud: HudItem[];
let previousHud: HudImpl;
let api: { [K in keyof PropertyDetailApi]: ReturnType<typeof vi.fn> };

/**
 * Sets the member, token and login flag together so they agree; an empty id signs out.
 */
function signIn(id: string) {
  Global.userModel = UserModel.fromJson({ id, username: 'x' });
  Global.token = id === '' ? '' : 'token';
  Global.isLogin = id !== '';
}

beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  LogUtil.enabled = false;
  // New mocks for each test keep call records and one-time answers from leaking into the next.
  api = {
    getHouseDetail: vi.fn(async () => ok(listing)),
    getHisHouse: vi.fn(async () => ok({ items: [{ id: 'o1' }] })),
    getRecommendHouse: vi.fn(async () => ok({ items: [{ id: 'r1' }, { id: 'r2' }] })),
    addFavHouse: vi.fn(async () => ok()),
    cancelFavHouse: vi.fn(async () => ok()),
    addCallRecordHouse: vi.fn(async () => ok()),
    deleteMyHouse: vi.fn(async () => ok()),
  };
  signIn('member-2');
});
afterEach(() => {
  setHudImpl(previousHud);
  signIn('');
});

/**
 * Waits for the first load and returns a getter rather than a snapshot, because each render of the
 * hook yields a new result object and an old one would keep stale state and callbacks.
 */
async function mount(onDeleted?: () => void) {
  const hook = await renderHook(() => usePropertyDetail('s1', topic, onDeleted, api as unknown as PropertyDetailApi));
  await expect.poll(() => hook.result.current.status).toBe('loaded');
  return () => hook.result.current;
}

describe('a commercial or pre-sale detail page', () => {
  it('loads the listing, then the poster’s other listings and the recommendations of its kind', async () => {
    const detail = await mount();
    // The status turns loaded before the recommendations are answered, so the list has to be
    // polled.
    await expect.poll(() => detail().recommendList.length).toBe(2);
    expect(detail().otherHouseList).toEqual([{ id: 'o1' }]);
    expect(api.getHisHouse).toHaveBeenCalledWith({ offset: 1, size: 6, userId: 'owner-1', postId: 's1', topicIds: [topic] });
    expect(api.getHouseDetail.mock.calls[0][0]).toMatchObject({ postId: 's1', distance: 500000 });
  });

  it('shows a favourite only once the server took it, and keeps the old state when it refuses', async () => {
    const detail = await mount();
    // Only the next call is refused; the tap after it gets the default success answer.
    api.addFavHouse.mockResolvedValueOnce({ code: 500, msg: '服务器忙' });
    detail().favAction();
    await expect.poll(() => hud.at(-1)?.text).toBe('服务器忙');
    expect(detail().isFavorite).toBe(false);
    detail().favAction();
    await expect.poll(() => detail().isFavorite).toBe(true);
    expect(hud.at(-1)).toEqual({ kind: 'success', text: '收藏成功' });
    // detail() is read again so the tap uses the callback that knows the mark is set, and
    // therefore cancels.
    detail().favAction();
    await expect.poll(() => detail().isFavorite).toBe(false);
    expect(api.cancelFavHouse).toHaveBeenCalledWith({ ids: ['s1'] });
  });

  it('knows the poster by the member signed in when it is asked', async () => {
    const detail = await mount();
    expect(detail().isOwner()).toBe(false);
    // Changing the member triggers no render, so the answer can only follow if isOwner reads the
    // global state when called.
    signIn('owner-1');
    expect(detail().isOwner()).toBe(true);
    signIn('');
    expect(detail().isOwner()).toBe(false);
  });

  it('says a delete succeeded and tells the list it came from', async () => {
    signIn('owner-1');
    const onDeleted = vi.fn();
    const detail = await mount(onDeleted);
    detail().showDeleteAlert();
    const alert = page.getByTestId('custom-alert');
    await expect.element(alert.getByText('是否要删除该房源？')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => onDeleted.mock.calls.length).toBe(1);
    expect(api.deleteMyHouse).toHaveBeenCalledWith({ postId: ['s1'] });
    // The list must hold exactly one success message; the loading entry is filtered out by its
    // kind.
    expect(hud.filter((h) => h.kind === 'success').map((h) => h.text)).toEqual(['该房源信息已删除']);
  });

  it('says a failed first load failed, and loads again', async () => {
    // The code is a string here, which also differs from the number 0 and so counts as a failure.
    api.getHouseDetail.mockResolvedValueOnce({ code: '1006', msg: '' });
    // mount cannot be used because it waits for the loaded status, which this first load does not
    // reach.
    const hook = await renderHook(() => usePropertyDetail('s1', topic, undefined, api as unknown as PropertyDetailApi));
    await expect.poll(() => hook.result.current.status).toBe('failed');
    hook.result.current.loadDetailData();
    await expect.poll(() => hook.result.current.status).toBe('loaded');
  });
});
