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

  it('themedImage picks the twin it is given only while dark', () => {
    // Hashed release addresses: the twin is not the light name with "_dark" added.
    expect(ThemeConfig.themedImage('/assets/x-AbC1.png', '/assets/x_dark-ZyX9.png', true)).toBe('/assets/x_dark-ZyX9.png');
    expect(ThemeConfig.themedImage('/assets/x-AbC1.png', '/assets/x_dark-ZyX9.png', false)).toBe('/assets/x-AbC1.png');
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

/** WCAG relative luminance of "#rrggbb". */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('themeCssVariables', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ])('in the %s theme an empty field does not look filled', (_n, dark) => {
    const vars = themeCssVariables(dark);
    const page = vars['--ion-background-color'];
    // Placeholders are read against the page, and told apart from typed text.
    expect(contrast(vars['--ion-placeholder-color'], page)).toBeGreaterThanOrEqual(2.5);
    expect(contrast(vars['--ion-placeholder-color'], vars['--ion-text-color'])).toBeGreaterThanOrEqual(2);
    // The form fields' underline shows on the page.
    expect(contrast(vars['--c-lightGreyDarkDivideColor'], page)).toBeGreaterThanOrEqual(1.15);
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
