/*
 * Runs the mine tab in a real browser, with the back end's member request replaced where a member
 * is needed. Each test stores a theme mode, sets the Global fields it depends on, renders, and
 * then checks what a member would see: header and counts, menus, cell geometry, the theme
 * question, and settings opened during a pending request. Global, the spies and the navigator are
 * shared by the tests and are put back around each one.
 */
import { IonApp, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { AppNavigator, Navigator } from '@/navigation';
import { memoryPreferences } from '@/platform/preferences';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { updateCurrentUser } from '@/service/session';
import { themeProvider } from '@/theme/ThemeProvider';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import IndividualHome from './IndividualHome';

/**
 * The mode is in the in-memory preferences before the provider refreshes, and the tests await this
 * before rendering, so the page starts in the mode they name.
 */
async function withThemeMode(mode: string): Promise<void> {
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: mode }));
  themeProvider.refresh();
}

const mount = () =>
  render(
    <IonApp>
      <IndividualHome />
    </IonApp>,
  );

beforeEach(() => resetGlobalForTests());
// The spies sit on UserAPI.prototype and would reach into the next test if they stayed; the
// navigator is shared in the same way.
afterEach(() => {
  vi.restoreAllMocks();
  Navigator.detach();
});

describe('the mine tab', () => {
  it('shows a member their user name and counts: topics and replies together, nothing for a count of 0', async () => {
    await withThemeMode('Light');
    Global.isLogin = true;
    Global.token = 'tok';
    // The page makes its own UserAPI, so the method is replaced on the prototype, where a new
    // instance finds it too.
    vi.spyOn(UserAPI.prototype, 'getMyUserInfo').mockResolvedValue({
      code: 0,
      data: { id: 'm1', username: 'maple_lee', nickname: '枫叶小李', bbsPostCount: 3, bbsComment: 4, infoPostCount: 0, ypPostCount: 2, myFansCount: 1500 },
    });
    const screen = await mount();
    // The header names the account, never the nickname the member gave themselves.
    await expect.element(screen.getByText('maple_lee', { exact: true })).toBeVisible();
    // Looked for only after the user name is visible: by then the answer has been drawn, so the
    // absence is not just a page still loading.
    expect(screen.getByText('枫叶小李').query()).toBeNull();
    // 3 topics and 4 replies make 7.
    await expect.element(screen.getByRole('button', { name: '帖子 7' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '黄页 2' })).toBeVisible();
    // The exact match carries the check: a drawn zero would make the button's name '信息 0' and fail
    // it.
    await expect.element(screen.getByRole('button', { name: '信息', exact: true })).toBeVisible();
    // 1500 fans are shown shortened to 1.5k.
    await expect.element(screen.getByRole('button', { name: '1.5k 粉丝' })).toBeVisible();
  });

  it('signed out, shows the sign-in prompt and a more menu without payment entries when online payment is off', async () => {
    await withThemeMode('Light');
    Global.enableOnlinePay = false;
    const load = vi.spyOn(UserAPI.prototype, 'getMyUserInfo');
    const screen = await mount();
    await expect.element(screen.getByRole('button', { name: '登录' })).toBeVisible();
    for (const name of ['钱包', '订单', '广告客服']) expect(screen.getByRole('button', { name, exact: true }).query()).toBeNull();
    await expect.element(screen.getByRole('button', { name: '深色模式' })).toBeVisible();
    // Checked last, so a request made at any point up to here would be caught.
    expect(load).not.toHaveBeenCalled();
  });

  it('lays each menu out four entries to a row, every cell 0.8 as wide as it is high', async () => {
    await withThemeMode('Light');
    Global.enableOnlinePay = true;
    const screen = await mount();
    await expect.element(screen.getByRole('button', { name: '意见反馈' })).toBeVisible();
    const grids = [...document.querySelectorAll('.mine-grid')];
    // In page order: the middle menu has 4 entries, and the second menu has 7 when online payment
    // is on.
    expect(grids.map((g) => g.children.length)).toEqual([4, 7]);
    for (const grid of grids) {
      const cells = [...grid.children].map((c) => c.getBoundingClientRect());
      // The tops are rounded to whole pixels, so a fraction of a pixel does not count as a second
      // row; one distinct value means that the first four cells stand side by side.
      expect(new Set(cells.slice(0, 4).map((r) => Math.round(r.top))).size).toBe(1);
      // One decimal of precision accepts a difference below 0.05: a ratio of 0.77 passes and 0.86
      // does not.
      for (const r of cells) expect(r.width / r.height).toBeCloseTo(0.8, 1);
    }
  });

  it('asks first when the theme follows the system, then stores the chosen mode', async () => {
    await withThemeMode('System');
    const screen = await mount();
    await screen.getByRole('button', { name: '深色模式' }).click();
    await expect.element(screen.getByText('不在跟随手机系统外观，可在"我的-设置"中修改')).toBeVisible();
    // Opening the question must change nothing yet; the mode is stored only once its button is
    // tapped.
    expect(SpUtil.getString(SpKeys.themeMode)).toBe('System');
    await screen.getByRole('button', { name: '我知道了' }).click();
    // The entry changes its label with the mode. Waiting for the new label gives the change time
    // to happen before the stored value is read.
    await expect.element(screen.getByRole('button', { name: '普通模式' })).toBeVisible();
    expect(SpUtil.getString(SpKeys.themeMode)).toBe('Dark');
    // No longer following the system: the way back needs no question.
    await screen.getByRole('button', { name: '普通模式' }).click();
    await expect.element(screen.getByRole('button', { name: '深色模式' })).toBeVisible();
    expect(SpUtil.getString(SpKeys.themeMode)).toBe('Light');
  });

  it("settings opened before the member's record came: the member's rows are there, and stay once it comes", async () => {
    await withThemeMode('Light');
    // A started app whose session is known while the tab's own member request is still under way.
    Global.isLogin = true;
    Global.token = 'tok';
    // The session gets its user here, independently of the tab's own view, which is filled only by
    // the request held back below.
    updateCurrentUser(UserModel.fromJson({ id: 'm1', username: 'maple_lee' }));
    let answer: (r: ResultMap) => void = () => undefined;
    // The promise stays open until the test calls answer, which the mock fills with that promise's
    // resolve function. This fixes the order: settings first, the member's record after.
    vi.spyOn(UserAPI.prototype, 'getMyUserInfo').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Opening settings pushes a page, so this test needs the navigator around the tab, where mount
    // renders the tab alone.
    const screen = await render(
      <IonApp>
        <AppNavigator
          home={
            <IonPage>
              <IndividualHome />
            </IonPage>
          }
        />
      </IonApp>,
    );
    // The tab still shows the visitor's header when 设置 is tapped.
    await expect.element(screen.getByRole('button', { name: '登录' })).toBeVisible();
    await screen.getByRole('button', { name: '设置', exact: true }).click();
    await expect.element(screen.getByRole('button', { name: '关于我们' })).toBeVisible();
    // Answers while the settings page is on top; the rows are then looked for with the record
    // already on its way into the tab behind it.
    answer({ code: 0, msg: 'success', data: { id: 'm1', username: 'maple_lee' } });
    for (const row of ['账号切换', '账号与安全', '通知设置', '黑名单', '退出登录']) await expect.element(screen.getByRole('button', { name: row })).toBeVisible();
  });
});
