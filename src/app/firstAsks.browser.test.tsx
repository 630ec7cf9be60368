import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { lazyPage } from '@/navigation/lazyPage';
import { openScreen, registerFirstAsks, registeredScreens, registerScreens, type ScreenName, type ScreenTable } from '@/navigation/screenTable';
import { updateCurrentUser } from '@/service/session';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { MyFav } from '@/views/myContent/favTrace/FavTraceList';
import PersonalHome from '@/views/memberPages/PersonalHome';
import { firstAsks } from './firstAsks';

const him = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
const infoPath = '/user/v1/get/his/info';
const favPath = '/user/v1/get/my/favorite/list';

let previousHud: HudImpl;
let previousTable: Partial<ScreenTable>;

beforeEach(() => {
  resetGlobalForTests();
  Global.userModel = UserModel.fromJson({ id: '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03', username: 'admin_wang' });
  Global.isLogin = true;
  Global.token = 't';
  updateCurrentUser(Global.userModel);
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  previousTable = registeredScreens();
});
afterEach(() => {
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  registerScreens(previousTable as ScreenTable);
  registerFirstAsks({});
  Navigator.detach();
});

const cases: { screen: ScreenName; props: object; page: ComponentType<never>; path: string; shows: string }[] = [
  { screen: 'PersonalHome', props: { id: him, index: 0 }, page: PersonalHome, path: infoPath, shows: '主题 12' },
  { screen: 'MyFav', props: {}, page: MyFav, path: favPath, shows: '一条收藏' },
];

describe("a page's first request", () => {
  it.each(cases)('of $screen goes out with the opening, while the code loads, and the page takes its answer', async ({ screen: name, props, page, path, shows }) => {
    const asked = fakeNetwork((p) => {
      if (p.endsWith(infoPath)) return okAnswer({ id: him, username: 'lakeshore', bbsPostCount: 12, bbsComment: 0, infoPostCount: 0, ypPostCount: 0 });
      if (p.endsWith(favPath)) return okAnswer({ items: [{ id: 'f1', app: 'bbs_post', objectId: 'p1', title: '一条收藏', image: [] }], pageTotal: 1 });
      return okAnswer({ items: [], pageTotal: 0 });
    });
    // The app's first requests, and the page with its code held back until the request is seen.
    registerFirstAsks(firstAsks);
    // The code's arrival is made before the page asks for it, which it may do before or after its request.
    let arrive: (m: { default: ComponentType<never> }) => void = () => undefined;
    const code = new Promise<{ default: ComponentType<never> }>((resolve) => (arrive = resolve));
    const held = lazyPage<never>(() => code);
    registerScreens({ ...previousTable, [name]: held } as ScreenTable);
    const ui = await mountNavigator();

    void openScreen(name, props as never);
    await expect.poll(() => asked.filter((p) => p.endsWith(path))).toHaveLength(1);
    arrive({ default: page });
    await expect.element(ui.getByText(shows)).toBeVisible();
    expect(asked.filter((p) => p.endsWith(path))).toHaveLength(1);
  });
});
