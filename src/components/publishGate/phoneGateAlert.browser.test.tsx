import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation/Navigator';
import { registeredScreens, registerScreens, type ScreenTable } from '@/navigation/screenTable';
import { mountNavigator } from '@/test/navigatorHarness';
import { startDesignScaling } from '@/theme/designUnits';
import { runPublishGate } from './publishGate';

const table = registeredScreens();
const CertifyPhone = () => null;
const PreviousPhone = () => null;

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  registerScreens({ ...table, CertifyPhone, PreviousPhone } as ScreenTable);
  Global.isLogin = true;
});
afterEach(() => {
  registerScreens(table as ScreenTable);
  resetGlobalForTests();
  vi.restoreAllMocks();
});

describe('the publishing gate\'s phone card', () => {
  it.each([
    ['an uncertified phone', { phoneAuth: 0, phone: '', phonePrefix: '' }, '您还未认证手机号', '立即认证手机号', CertifyPhone, '手机认证 - 澜栖论坛'],
    ['a phone outside +1', { phoneAuth: 1, phone: '13800138000', phonePrefix: '+86' }, '认证手机：（+86）13800138000', '立即修改手机号', PreviousPhone, '更换手机号 - 个人中心 - 澜栖论坛'],
  ] as const)('for %s: the close image and the red error icon over the title, the text and one button', async (_, member, title, button, screen, route) => {
    await mountNavigator();
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    Global.userModel = UserModel.fromJson({ id: 'm1', username: 'maple_lee', ...member });
    const publish = vi.fn();

    runPublishGate(publish);
    const card = page.getByRole('alertdialog', { name: title });
    await expect.element(card).toBeVisible();
    await expect.element(card.getByRole('heading', { name: title })).toBeVisible();
    await expect.element(card.getByText('仅限北美手机号（+1）认证的会员发布信息。', { exact: false })).toBeVisible();
    expect(card.element().querySelector('ion-icon.phone-gate-alert__icon')).not.toBeNull();
    expect(getComputedStyle(card.element().querySelector('ion-icon') as Element).color).toBe('rgb(228, 58, 58)');
    expect(card.getByRole('button').elements().map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['关闭', button]);

    // The close image only closes it.
    await card.getByRole('button', { name: '关闭' }).click();
    await expect.element(card).not.toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();

    runPublishGate(publish);
    await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: button }).click();
    await expect.element(page.getByRole('alertdialog', { name: title })).not.toBeInTheDocument();
    await expect.poll(() => push).toHaveBeenCalledOnce();
    expect(push.mock.calls[0][0]).toBe(screen);
    expect(push.mock.calls[0][2]).toMatchObject({ name: route });
    expect(publish).not.toHaveBeenCalled();
  });
});
