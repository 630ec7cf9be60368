import {
  argbToCss,
  argbToRgbTriple,
  themeColorArgb,
  themeColorNames,
  themeColorVariable,
  themeColorValue,
} from './ThemeColorScheme';
import { ThemeConfig } from './ThemeConfig';

/** How long a theme switch animates its colours. */
export const themeChangeDurationMs = 200;

/** Class on <html> while a switch animates (see theme.css). */
export const themeChangingClass = 'theme-changing';

/** Ionic's class-based dark palette. */
export const ionicDarkClass = 'ion-palette-dark';

/**
 * Every CSS variable the theme sets on the root: the named colours as `--c-<name>`, and the
 * Ionic variables of what Ionic draws (page, text, toolbar, items, tab bar, inputs, dialogs).
 */
export function themeCssVariables(isDark: boolean): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of themeColorNames) vars[themeColorVariable(name)] = themeColorValue(name, isDark);

  const data = isDark ? ThemeConfig.nightThemeData : ThemeConfig.lightThemeData;
  const color = (name: Parameters<typeof themeColorArgb>[0]) => themeColorValue(name, isDark);
  const text = themeColorArgb('titleColor', isDark);

  vars['--ion-background-color'] = argbToCss(data.scaffoldBackgroundColor);
  vars['--ion-background-color-rgb'] = argbToRgbTriple(data.scaffoldBackgroundColor);
  vars['--ion-text-color'] = argbToCss(text);
  vars['--ion-text-color-rgb'] = argbToRgbTriple(text);
  vars['--ion-toolbar-background'] = argbToCss(data.appBar.backgroundColor);
  vars['--ion-toolbar-color'] = argbToCss(data.appBar.titleTextColor);
  vars['--ion-toolbar-border-color'] = color('divideColor');
  vars['--ion-item-background'] = color('backgroundColor');
  vars['--ion-item-color'] = argbToCss(text);
  vars['--ion-item-border-color'] = color('divideColor');
  vars['--ion-border-color'] = color('divideColor');
  vars['--ion-card-background'] = color('backgroundWhiteColor');
  vars['--ion-tab-bar-background'] = color('tabBarColor');
  vars['--ion-tab-bar-border-color'] = color('tabBarLineColor');
  vars['--ion-placeholder-color'] = argbToCss(data.hintColor);
  // The dark data leaves the dialog background to Ionic's dark palette.
  if (data.dialogBackgroundColor !== undefined) {
    vars['--ion-overlay-background-color'] = argbToCss(data.dialogBackgroundColor);
  }
  return vars;
}

const applied = new WeakMap<HTMLElement, { isDark: boolean; names: string[]; timer?: ReturnType<typeof setTimeout> }>();

/**
 * Puts the theme on the root element. A change after the first application animates the
 * colours for 200 ms; re-applying the same appearance does nothing.
 */
export function applyTheme(root: HTMLElement, isDark: boolean): void {
  const previous = applied.get(root);
  if (previous?.isDark === isDark) return;

  const vars = themeCssVariables(isDark);
  for (const name of previous?.names ?? []) if (!(name in vars)) root.style.removeProperty(name);
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  root.style.colorScheme = isDark ? 'dark' : 'light';
  root.classList.toggle(ionicDarkClass, isDark);

  let timer = previous?.timer;
  if (previous) {
    if (timer !== undefined) clearTimeout(timer);
    root.classList.add(themeChangingClass);
    timer = setTimeout(() => {
      root.classList.remove(themeChangingClass);
      const state = applied.get(root);
      if (state) state.timer = undefined;
    }, themeChangeDurationMs);
  }
  applied.set(root, { isDark, names: Object.keys(vars), timer });
}
