/*
 * Opens the theme page in a test navigator with a light mode stored, taps the explanatory text
 * beside the switch, and checks that the switch turns on and the stored mode becomes 'System'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { memoryPreferences } from '@/platform/preferences';
import { mountNavigator } from '@/test/navigatorHarness';
import { themeProvider } from '@/theme/ThemeProvider';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { SettingTheme } from './SettingTheme';

beforeEach(async () => {
  resetGlobalForTests();
  // Starting from 'Light' leaves the switch off at first, so the tap has a change to show.
  await SpUtil.getInstance(memoryPreferences({ [SpKeys.themeMode]: 'Light' }));
  themeProvider.refresh();
});
afterEach(() => Navigator.detach());

describe('the theme page', () => {
  it('takes a tap on the row\'s text as a tap on its switch, with a touch area as tall as the row', async () => {
    const screen = await mountNavigator();
    void Navigator.push(SettingTheme, {});
    const follow = screen.getByRole('switch', { name: /跟随系统/ });
    await expect.element(follow).not.toBeChecked();
    expect(follow.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
    // The click lands on the label's second line, so it passes only if the label forwards taps to
    // the switch.
    await screen.getByText('开启后，应用内深色模式状态和系统保持一致').click();
    await expect.element(follow).toBeChecked();
    expect(SpUtil.getString(SpKeys.themeMode)).toBe('System');
  });
});
