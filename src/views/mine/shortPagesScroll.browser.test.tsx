/*
 * Opens three short pages in turn and checks that each can still scroll by about a pixel, although
 * its content fits the screen. The measurements are taken on the inner scroll element of the
 * page's `ion-content`.
 */
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { mountNavigator } from '@/test/navigatorHarness';
import { startDesignScaling } from '@/theme/designUnits';
import AboutUs from './aboutUs/AboutUs';
import { SecurityAccount } from './securityAccount/SecurityAccount';
import { SecurityCenter } from './securityCenter/SecurityCenter';

// `void` makes the hook return nothing, since Vitest would take a returned function as a teardown.
beforeAll(() => void startDesignScaling());
afterEach(() => {
  Navigator.detach();
  resetGlobalForTests();
});

// [page, its screen, a text it shows]
const pages: [string, ComponentType, string][] = [
  ['the about page', AboutUs, '澜栖论坛：澜栖汇'],
  ['the security centre', SecurityCenter, '如何注销账号？'],
  ['the account and security page', SecurityAccount, '修改密码'],
];

describe('pages whose body scrolls even when it is shorter than the screen', () => {
  it.each(pages)('%s moves under a drag though all of it fits', async (_page, screenOf, text) => {
    Global.userModel = UserModel.fromJson({ id: 'm1', username: 'maple_lee', email: 'li@example.com' });
    const screen = await mountNavigator();
    void Navigator.push(screenOf, {});
    const shown = screen.getByText(text, { exact: true });
    await expect.element(shown).toBeVisible();
    // `ion-content` does not scroll itself; its scroll element has to be asked for.
    const content = shown.element().closest('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // The page holds little: its content is no taller than the screen but for the pixel that lets it move.
    expect(scroller.scrollHeight - scroller.clientHeight).toBeGreaterThanOrEqual(1);
    // The range of 1 to 2 leaves room for rounding of the measured heights.
    expect(scroller.scrollHeight - scroller.clientHeight).toBeLessThanOrEqual(2);
    // The browser clamps `scrollTop`, so without any overflow it would read back as 0.
    scroller.scrollTop = 1;
    expect(scroller.scrollTop).toBeGreaterThan(0);
  });
});
