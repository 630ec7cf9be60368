/*
 * Drives the settings page in a browser through a mounted navigator, with the picture cache,
 * preferences and network replaced by in-memory or scripted ones. Each test signs a member in or
 * leaves a visitor, pushes the page with its own callback, and then taps rows and confirms alerts
 * as a user would. The HUD is spied on because its messages are how the page reports an outcome.
 * The cases cover clearing the cache, leaving by the back button, and the order and results of a
 * sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { memoryBytesStore } from '@/components/image/cache/ImageBytesStore';
import { memorySqlRunner } from '@/components/image/cache/oo1Runner';
import { SqlCacheIndex } from '@/components/image/cache/SqlCacheIndex';
import { replaceImageCacheForTests, VavEvaviDiduzOzuriro } from '@/components/image/cache/VavEvaviDiduzOzuriro';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { memoryPreferences } from '@/platform/preferences';
import { setHttpClientOverrides } from '@/service/HttpAPI';
import { updateCurrentUser } from '@/service/session';
import { fakeNetwork, type FakeAnswer } from '@/test/fakeNetwork';
import { SpUtil } from '@/util/SpUtil';
import { confirmAlert } from '@/test/alerts';
import { mountNavigator } from '@/test/navigatorHarness';
import { EventBusUtils, LoginEvent, ReloadMyBoardsEvent, UpdateUnreadEvent } from '@/eventBus/EventBusUtils';
import { SettingHome, signedOutOnDeviceText } from './SettingHome';

// Login state, stored preferences and the session outlive a single test, so they are put back
// before each one. The global reset comes first because the session is then updated from the fresh
// user model.
beforeEach(async () => {
  resetGlobalForTests();
  await SpUtil.getInstance(memoryPreferences({}));
  // The session the page follows: a visitor's unless a test signs a member in.
  updateCurrentUser(Global.userModel);
});

/** A member signed in by a token, as the session has it. */
function signIn(): void {
  // The page shows its member rows only when the session is logged in and its token is not empty,
  // so both are set before the session is updated. The token is also written to the preferences,
  // where the sign-out cases later look for it.
  Global.isLogin = true;
  Global.token = 'tok';
  SpUtil.putString('key_token', 'tok');
  updateCurrentUser(UserModel.fromJson({ id: 'm1', username: 'maple_lee' }));
}
// The navigator, the spies and the client overrides are shared by the module, so each is undone
// here; otherwise the short time-outs of the sign-out cases would carry over to later tests.
afterEach(() => {
  Navigator.detach();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHttpClientOverrides({});
});

describe('settings page', () => {
  it('shows a visitor no member rows, measures an empty picture cache as 0M and says there is nothing to clear', async () => {
    // The replacement must be in place before the page is pushed, since the page asks the shared
    // cache for its size as soon as it mounts.
    const cache = replaceImageCacheForTests(VavEvaviDiduzOzuriro.key, { openIndex: async () => SqlCacheIndex.open(await memorySqlRunner()), bytes: memoryBytesStore() });
    await cache.ready();
    const error = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => undefined);
    const screen = await mountNavigator();
    void Navigator.push(SettingHome, { onDone: vi.fn() });
    await expect.element(screen.getByRole('button', { name: '清除缓存 0M' })).toBeVisible();
    // These five rows depend on the session and are left out of the page entirely for a visitor,
    // not merely disabled.
    for (const row of ['账号切换', '账号与安全', '通知设置', '黑名单', '退出登录']) expect(screen.getByRole('button', { name: row }).query()).toBeNull();
    for (const row of ['深色模式', '关于我们', '检查更新', '意见反馈', '用户协议', '隐私政策']) await expect.element(screen.getByRole('button', { name: new RegExp(`^${row}`) })).toBeVisible();

    // The page measures the cache again after the confirmation. A size of 0 ends the action with
    // this message, before the loading HUD or the two-second pause.
    await screen.getByRole('button', { name: '清除缓存 0M' }).click();
    await confirmAlert('确定清理缓存？');
    await expect.poll(() => error.mock.calls).toEqual([['暂无缓存']]);
  });

  // The back button runs the callback itself and then pops the page, so one tap must give exactly
  // one call.
  it('runs the opener\'s callback from its own back button', async () => {
    signIn();
    const onDone = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(SettingHome, { onDone });
    await expect.element(screen.getByRole('button', { name: '退出登录' })).toBeVisible();
    await screen.getByRole('button', { name: '返回' }).click();
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Both outcomes share one expectation, because the page logs a rejected deletion and goes on to
  // report success and reset the row to 0M.
  it.each([
    ['the deletion succeeds', () => Promise.resolve()],
    ['some entries cannot be deleted', () => Promise.reject(new Error('busy'))],
  ])('keeps the HUD up for two seconds before it deletes the cache, and offers no swipe-back; %s: 0M', async (_case, deletion) => {
    const cache = replaceImageCacheForTests(VavEvaviDiduzOzuriro.key, { openIndex: async () => SqlCacheIndex.open(await memorySqlRunner()), bytes: memoryBytesStore() });
    await cache.ready();
    // 1,572,864 is 1.5 × 1024 × 1024: two divisions by 1024 bring it to 1.5, which the row prints
    // as "1.50M".
    vi.spyOn(cache, 'size').mockResolvedValue(1_572_864);
    const clear = vi.spyOn(cache, 'clear').mockImplementation(deletion);
    // Dated as the HUD is shown, not when a poll notices it: a loaded machine polls late.
    let shownAt = 0;
    const loading = vi.spyOn(HUDLoading, 'showLoading').mockImplementation(() => {
      shownAt = performance.now();
    });
    const success = vi.spyOn(HUDLoading, 'showSuccess').mockImplementation(() => undefined);
    vi.spyOn(HUDLoading, 'hideLoading').mockImplementation(() => undefined);
    const screen = await mountNavigator();
    void Navigator.push(SettingHome, { onDone: vi.fn() });
    await expect.element(screen.getByRole('button', { name: '清除缓存 1.50M' })).toBeVisible();
    // Polled, because the page turns the swipe off through a hook once it is mounted, and a swipe
    // would leave without running the opener's callback.
    await expect.poll(() => document.querySelector('ion-nav')?.swipeGesture).toBe(false);

    await screen.getByRole('button', { name: '清除缓存 1.50M' }).click();
    await confirmAlert('确定清理缓存？');
    await expect.poll(() => loading.mock.calls).toEqual([['正在清理中...']]);
    // The HUD is up but the pause is still running, so the deletion must not have started.
    expect(clear).not.toHaveBeenCalled();
    await expect.poll(() => success.mock.calls, { timeout: 6000 }).toEqual([['清理完成']]);
    // The pause is 2000 ms; the bound sits 100 ms lower so that small differences between the
    // timer and the clock do not fail the test.
    expect(performance.now() - shownAt).toBeGreaterThanOrEqual(1900);
    expect(clear).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByRole('button', { name: '清除缓存 0M' })).toBeVisible();
  });

  it('a confirmed sign-out runs the opener\'s callback before the three sign-out events, and closes the page last', async () => {
    signIn();
    // Only the logout call is answered, with code 0 for an accepted sign-out; any other request
    // gets a 404.
    fakeNetwork((path) => (path === '/user/v1/logout' ? { status: 200, body: JSON.stringify({ code: 0 }), type: 'application/json' } : { status: 404, body: '' }));
    const order: string[] = [];
    // The listeners and the callback write to the same array, so a single comparison proves their
    // order relative to each other.
    const offs = [
      EventBusUtils.eventBus.on(LoginEvent, (e) => order.push(`LoginEvent ${e.loggedIn}`)),
      EventBusUtils.eventBus.on(UpdateUnreadEvent, () => order.push('UpdateUnreadEvent')),
      EventBusUtils.eventBus.on(ReloadMyBoardsEvent, () => order.push('ReloadMyBoardsEvent')),
    ];
    const screen = await mountNavigator();
    // The entry records the state at the moment of the call: already signed out, yet with two
    // routes on the stack, the home page and this one. A page that closed before its callback
    // would leave one.
    void Navigator.push(SettingHome, { onDone: () => order.push(`callback, signed in ${Global.isLogin}, routes ${Navigator.routes.length}`) });
    await screen.getByRole('button', { name: '退出登录' }).click();
    await confirmAlert('确定退出登录？');
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    offs.forEach((off) => off());
    expect(order).toEqual(['callback, signed in false, routes 2', 'LoginEvent false', 'UpdateUnreadEvent', 'ReloadMyBoardsEvent']);
  });

  // The last two columns are whether the member is still signed in afterwards and the last message
  // shown. No answer at all ends the session on the device, whereas an answer that refuses leaves
  // it alone.
  it.each<[string, FakeAnswer, boolean, string]>([
    ['an answer held past the time-out signs the device out and says so', 'hold', false, signedOutOnDeviceText],
    ['a dropped connection signs the device out and says so', 'drop', false, signedOutOnDeviceText],
    ['a refusal keeps the member signed in and says it failed', { status: 200, body: JSON.stringify({ code: 500, msg: '退出失败' }), type: 'application/json' }, true, '退出失败'],
  ])('sign-out: %s', async (_, answer, stillSignedIn, said) => {
    signIn();
    // The 200 ms limits let the held answer run into its time-out well within the five-second poll
    // below.
    setHttpClientOverrides({ timeouts: { connectMs: 200, receiveMs: 200, sendMs: 3_000_000_000 } });
    fakeNetwork((path) => (path === '/user/v1/logout' ? answer : { status: 404, body: '' }));
    const told: string[] = [];
    // All three message kinds go into one list, so the last entry is what the member is left
    // reading, whichever kind the page chose.
    for (const kind of ['showWarning', 'showError', 'showSuccess'] as const) vi.spyOn(HUDLoading, kind).mockImplementation((text: string) => void told.push(text));
    const onDone = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(SettingHome, { onDone });
    await screen.getByRole('button', { name: '退出登录' }).click();
    await confirmAlert('确定退出登录？');
    await expect.poll(() => told.at(-1), { timeout: 5000 }).toBe(said);
    expect(Global.signedIn).toBe(stillSignedIn);
    // The stored token must agree with the live session; if it stayed behind after a sign-out, the
    // two would contradict each other.
    expect(SpUtil.getString('key_token') !== '').toBe(stillSignedIn);
    if (!stillSignedIn) await expect.element(screen.getByText('首页内容')).toBeVisible();
    // The callback belongs to a completed sign-out, so a refusal must not run it.
    expect(onDone).toHaveBeenCalledTimes(stillSignedIn ? 0 : 1);
  });
});
