/*
 * Browser tests for the first and third pages of closing an account. The first group mounts a real
 * navigator, taps a row and checks both the request sent and the page pushed. The second reads
 * computed styles to prove how the tick box looks and how it gates the next button in either
 * theme. Navigator, the global member and the spies are shared state, so they are reset after
 * every test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation';
import { UserAPI } from '@/service/api/UserAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { applyTheme } from '@/theme/applyTheme';
import { startDesignScaling } from '@/theme/designUnits';
import { CloseAccountCode, CloseAccountIdentify, CloseAccountWarning } from './CloseAccountPages';

// Done once, before any page is mounted, because the pages size themselves in design units.
beforeAll(() => {
  startDesignScaling();
});
// Detaching the navigator, clearing the member and restoring the spies keeps one case from seeing
// the pages, account or stubbed API methods of the case before it.
afterEach(() => {
  Navigator.detach();
  resetGlobalForTests();
  vi.restoreAllMocks();
});

describe('the first step of closing an account', () => {
  // Columns: name, row text, API method, expected request body, expected props of the code page.
  // The const assertion keeps the method names as literal types, which spyOn needs to accept them
  // as keys of UserAPI.
  it.each([
    ['e-mail', '通过验证注册Email申请注销', 'getEmailCode', { email: 'li@example.com', checkRobot: false, businessId: 1, sceneId: 9 }, { email: 'li@example.com', phone: '', phonePrefix: '' }],
    ['phone', '通过验证手机号申请注销', 'getPhoneCode', { phone: '6045550100', countryCode: '+1', checkRobot: false, businessId: 1, sceneId: 9 }, { email: '', phone: '6045550100', phonePrefix: '+1' }],
  ] as const)('by %s: sends a closing code and opens the code page under its route name', async (_, row, op, body, road) => {
    // The member has both contacts in either case, so only the tapped row can decide which one is
    // used. The unused one must come out as '' in the pushed road.
    Global.userModel = UserModel.fromJson({ id: 'm1', username: 'maple_lee', email: 'li@example.com', phone: '6045550100', phonePrefix: '+1' });
    // Code 0 stands for a successful send; the page pushes the code page only after that.
    const send = vi.spyOn(UserAPI.prototype, op).mockResolvedValue({ code: 0 });
    const screen = await mountNavigator();
    // The spy calls through, so pages really open while the calls are recorded. The first recorded
    // call is the test's own push of CloseAccountIdentify, which is why the code page's call is
    // searched for by component.
    const push = vi.spyOn(Navigator, 'push');
    void Navigator.push(CloseAccountIdentify, {});
    await screen.getByRole('button', { name: row }).click();
    // The push follows an awaited request, so it has not happened yet when the click resolves;
    // polling waits for it.
    await expect.poll(() => push.mock.calls.some((c) => c[0] === CloseAccountCode)).toBe(true);
    expect(send).toHaveBeenCalledOnce();
    // toMatchObject lets the request carry further fields, while the road below is compared as a
    // whole.
    expect(send.mock.calls[0][0]).toMatchObject(body);
    const call = push.mock.calls.find((c) => c[0] === CloseAccountCode);
    expect(call?.[1]).toEqual(road);
    expect(call?.[2]).toMatchObject({ name: '设置- 账号与安全 - 安全中心 - 注销验证 - 澜栖论坛' });
  });
});

describe('the closing notice\'s tick box', () => {
  // The theme is set on the document element, which outlives the mounted page, so the light theme
  // is put back by hand.
  afterEach(() => applyTheme(document.documentElement, false));

  // [theme, the hint colour, the theme's white background colour]
  it.each([
    ['light', false, 'rgb(153, 153, 153)', 'rgb(255, 255, 255)'],
    ['dark', true, 'rgb(204, 204, 204)', 'rgb(31, 31, 31)'],
  ])('in the %s theme opens ticked with a mark in the hint colour, and unticked draws the mark in the box\'s own colour', async (_theme, dark, hint, white) => {
    applyTheme(document.documentElement, dark);
    const screen = await mountNavigator();
    void Navigator.push(CloseAccountWarning, {});
    const tick = screen.getByRole('checkbox', { name: '我已阅读并知晓了账号注销须知' });
    const next = screen.getByRole('button', { name: '下一步' });
    await expect.element(tick).toBeChecked();
    // The tick box is a decorative span inside the button and has no role to query by, so it is
    // found through its aria-hidden attribute.
    const box = tick.element().querySelector('[aria-hidden="true"]') as Element;
    // The mark is a pseudo-element, which has no node of its own; its computed border colour is
    // the way to read it. Being a function, it reads the colour afresh after every click.
    const mark = () => getComputedStyle(box, '::after').borderBottomColor;
    expect(getComputedStyle(box).backgroundColor).toBe(white);
    expect(mark()).toBe(hint);
    await expect.element(next).toBeEnabled();
    await tick.click();
    await expect.element(tick).not.toBeChecked();
    // Mark and box now share one colour, which makes the mark invisible although it is still
    // drawn. The next line shows that the box itself did not change.
    expect(mark()).toBe(white);
    expect(getComputedStyle(box).backgroundColor).toBe(white);
    await expect.element(next).toBeDisabled();
    // A second click proves that the state goes both ways and that the mark's colour comes back
    // with it.
    await tick.click();
    await expect.element(tick).toBeChecked();
    expect(mark()).toBe(hint);
  });
});
