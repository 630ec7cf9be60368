import { createStore, useStore, type StoreApi } from 'zustand';
import { SpKeys, SpUtil } from '../util/SpUtil';

/** The three theme modes in the toolkit's index order. */
export const ThemeMode = { system: 0, light: 1, dark: 2 } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

const themeModeTexts = ['System', 'Light', 'Dark'] as const;

export const ThemeModeExtension = {
  /** The stored text of a mode. */
  value(mode: ThemeMode): string {
    return themeModeTexts[mode];
  },
};

/** The stored text as a mode: "Dark", "Light", and anything else follows the device. */
export function themeModeFromText(text: string): ThemeMode {
  if (text === 'Dark') return ThemeMode.dark;
  if (text === 'Light') return ThemeMode.light;
  return ThemeMode.system;
}

/** Whether a mode draws dark, given the device's own setting. */
export function isDarkFor(mode: ThemeMode, deviceDark: boolean): boolean {
  return mode === ThemeMode.dark || (mode === ThemeMode.system && deviceDark);
}

/** The device's light or dark setting, and its later changes. */
export interface DeviceColorScheme {
  isDark(): boolean;
  subscribe(onChange: (isDark: boolean) => void): () => void;
}

const darkQuery = '(prefers-color-scheme: dark)';

/** The device setting through `matchMedia`; where there is none (Node) the device counts as light. */
export function matchMediaColorScheme(): DeviceColorScheme {
  const query = typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(darkQuery) : undefined;
  return {
    isDark: () => query?.matches ?? false,
    subscribe(onChange) {
      if (!query) return () => undefined;
      const listener = (e: MediaQueryListEvent) => onChange(e.matches);
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}

export interface ThemeState {
  mode: ThemeMode;
  deviceDark: boolean;
}

/**
 * The member's theme mode, kept in the preference store under "System". Screens that must
 * re-render on a change read it through `useThemeMode` / `useIsDarkMode`.
 */
export class ThemeProvider {
  readonly store: StoreApi<ThemeState>;
  private readonly device: DeviceColorScheme;
  private stopDevice: (() => void) | undefined;

  constructor(device: DeviceColorScheme = matchMediaColorScheme()) {
    this.device = device;
    this.store = createStore<ThemeState>(() => ({ mode: this.getThemeMode(), deviceDark: device.isDark() }));
  }

  /** The stored mode; an absent key means light. */
  getThemeMode(): ThemeMode {
    return themeModeFromText(SpUtil.getString(SpKeys.themeMode, ThemeModeExtension.value(ThemeMode.light)));
  }

  /** Stores the mode (the store answers at once; saving to the device is not awaited) and notifies. */
  setTheme(mode: ThemeMode): void {
    SpUtil.putString(SpKeys.themeMode, ThemeModeExtension.value(mode));
    this.refresh();
  }

  /** Reads the stored mode and the device setting again, e.g. once the preference store has opened. */
  refresh(): void {
    this.store.setState({ mode: this.getThemeMode(), deviceDark: this.device.isDark() });
  }

  /** Follows the device's setting until the returned stop is called. */
  watchDevice(): () => void {
    this.stopDevice?.();
    const stop = this.device.subscribe((deviceDark) => this.store.setState({ deviceDark }));
    this.stopDevice = stop;
    return () => {
      stop();
      if (this.stopDevice === stop) this.stopDevice = undefined;
    };
  }

  /** Whether the appearance in effect is dark. */
  isDark(): boolean {
    const { mode, deviceDark } = this.store.getState();
    return isDarkFor(mode, deviceDark);
  }
}

/** The one provider of the run. */
export const themeProvider = new ThemeProvider();

export function useThemeMode(provider: ThemeProvider = themeProvider): ThemeMode {
  return useStore(provider.store, (s) => s.mode);
}

/** Whether the appearance in effect is dark; the component re-renders when it changes. */
export function useIsDarkMode(provider: ThemeProvider = themeProvider): boolean {
  return useStore(provider.store, (s) => isDarkFor(s.mode, s.deviceDark));
}
