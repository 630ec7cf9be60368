import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { memoryPreferences } from '@/platform/preferences';
import { memorySecureStorage, setSecureStorage } from '@/platform/secureStorage';
import { saveLoginUser } from '@/service/account/accountList';
import { updateCurrentUser } from '@/service/session';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import { SpUtil } from '@/util/SpUtil';
import SearchUser from '@/views/messageNotice/SearchUser';
import { ShiftAccount } from '@/views/mine/shiftAccount/ShiftAccount';

let previousHud: HudImpl;
let stopScaling: () => void;
beforeAll(() => void (stopScaling = startDesignScaling()));
afterAll(() => stopScaling());
beforeEach(async () => {
  resetGlobalForTests();
  Global.isLogin = true;
  Global.token = 't';
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  await SpUtil.getInstance(memoryPreferences({}));
  setSecureStorage(memorySecureStorage());
  applyTheme(document.documentElement, false);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  applyTheme(document.documentElement, false);
});

const members = [
  { id: 'u1', username: 'lakeshore' },
  { id: 'u2', username: 'maple_lee' },
  { id: 'u3', username: 'birch_chen' },
];

// [page, how it is set up and shown, the name of its first row, the lines it draws, their insets from the left and right in units]
const pages: [string, () => Promise<ReactNode>, string, number, [number, number]][] = [
  [
    'the member search',
    async () => {
      fakeNetwork(() => okAnswer({ items: members, pageTotal: 1 }));
      return <SearchUser text="" />;
    },
    'lakeshore',
    members.length - 1,
    [120, 0],
  ],
  [
    'the account switcher, the row "添加账号" last',
    async () => {
      for (const m of members) await saveLoginUser(m, 'a'.repeat(32));
      updateCurrentUser(UserModel.fromJson(members[0]));
      return <ShiftAccount />;
    },
    'lakeshore',
    members.length,
    [30, 30],
  ],
];

describe('rows separated by thin dividers', () => {
  it.each(pages)('%s: a line 1 unit high in a strip of its own between the rows, inset as drawn, in the divider colour', async (_page, setUp, first, lines, [left, right]) => {
    const view = await setUp();
    const screen = await render(<IonApp>{view}</IonApp>);
    await expect.element(screen.getByText(first)).toBeVisible();
    const dividers = screen.getByRole('separator').elements();
    expect(dividers).toHaveLength(lines);
    const page = (dividers[0].parentElement as Element).getBoundingClientRect();
    for (const [dark, colour] of [[false, 'rgb(238, 238, 238)'], [true, 'rgb(31, 31, 31)']] as const) {
      applyTheme(document.documentElement, dark);
      for (const line of dividers) {
        const box = line.getBoundingClientRect();
        expect(box.height).toBeCloseTo(du(1), 2);
        expect(box.left - page.left).toBeCloseTo(du(left), 1);
        expect(page.right - box.right).toBeCloseTo(du(right), 1);
        expect(getComputedStyle(line).backgroundColor).toBe(colour);
        // The rows stand above and below the line, not under it.
        const above = (line.previousElementSibling as Element).getBoundingClientRect();
        const below = (line.nextElementSibling as Element).getBoundingClientRect();
        expect(box.top).toBeCloseTo(above.bottom, 1);
        expect(below.top).toBeCloseTo(box.bottom, 1);
      }
    }
  });
});
