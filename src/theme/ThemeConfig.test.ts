import { describe, expect, it } from 'vitest';
import { themeCssVariables } from './applyTheme';
import { argbToCss, themeColorNames, themeColorValue, type ThemeColorName } from './ThemeColorScheme';
import { darkTwinPath, ThemeConfig } from './ThemeConfig';

describe('darkTwinPath', () => {
  it.each([
    ['static/common/default_img.png', 'static/common/default_img_dark.png'],
    ['static/a.b/icon.webp', 'static/a.b/icon_dark.webp'],
    ['static/archive.tar.gz', 'static/archive.tar_dark.gz'],
    ['static/noext', 'static/noext_dark'],
    ['static/.hidden', 'static/.hidden_dark'],
  ])('%s → %s', (path, twin) => {
    expect(darkTwinPath(path)).toBe(twin);
  });

  it('themedImage picks the twin only while dark', () => {
    expect(ThemeConfig.themedImage('static/x.png', true)).toBe('static/x_dark.png');
    expect(ThemeConfig.themedImage('static/x.png', false)).toBe('static/x.png');
  });
});

describe('named colours', () => {
  it('holds exactly 31 names', () => {
    expect(themeColorNames).toHaveLength(31);
  });

  it.each<[ThemeColorName, string, string]>([
    ['forumUserNameColor', '#406599', '#406599'],
    ['tabBarSelectedTextColor', '#e43a3a', '#111111'],
    ['unReadViewBorderColor', '#e43a3a', '#ffffff'],
    ['titleColor', '#cccccc', '#111111'],
    ['itemShadowBorderColor', '#000000', 'rgba(0, 0, 0, 0.102)'],
    ['tabBarLineColor', 'rgba(255, 255, 255, 0.2)', '#eeeeee'],
  ])('%s is %s dark and %s light', (name, dark, light) => {
    expect(themeColorValue(name, true)).toBe(dark);
    expect(themeColorValue(name, false)).toBe(light);
  });

  it('argbToCss keeps full transparency', () => {
    expect(argbToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('theme data', () => {
  it('is built once and shared', () => {
    expect(ThemeConfig.lightThemeData).toBe(ThemeConfig.lightThemeData);
    expect(ThemeConfig.nightThemeData.brightness).toBe('dark');
    expect(ThemeConfig.nightThemeData.dialogBackgroundColor).toBeUndefined();
  });
});

describe('themeCssVariables', () => {
  it.each([true, false])('dark %s sets every named colour as --c-<name>', (dark) => {
    const vars = themeCssVariables(dark);
    for (const name of themeColorNames) expect(vars[`--c-${name}`]).toBe(themeColorValue(name, dark));
  });

  it('maps the theme onto what Ionic draws', () => {
    expect(themeCssVariables(true)).toMatchObject({
      '--ion-background-color': '#121212',
      '--ion-background-color-rgb': '18, 18, 18',
      '--ion-text-color': '#cccccc',
      '--ion-toolbar-background': '#121212',
      '--ion-toolbar-color': '#cccccc',
      '--ion-tab-bar-background': '#171717',
      '--ion-placeholder-color': '#777777',
    });
    expect(themeCssVariables(false)).toMatchObject({
      '--ion-background-color': '#ffffff',
      '--ion-text-color': '#111111',
      '--ion-toolbar-color': '#111111',
      '--ion-tab-bar-background': '#f8f8f8',
      '--ion-overlay-background-color': '#ffffff',
    });
    // The dark data leaves dialogs to Ionic's dark palette.
    expect(themeCssVariables(true)['--ion-overlay-background-color']).toBeUndefined();
  });
});
