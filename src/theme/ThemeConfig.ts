import { themeProvider, useIsDarkMode } from './ThemeProvider';

/** The properties the two theme data sets set; everything else is the platform default for the brightness. */
export interface ThemeData {
  /** iOS conventions (swipe-back transitions, bouncing scroll ends) on Android too. */
  readonly targetPlatform: 'iOS';
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: number;
  readonly indicatorColor: number;
  readonly appBar: {
    readonly backgroundColor: number;
    readonly elevation: number;
    readonly titleTextColor: number;
    readonly titleFontWeight: number;
  };
  /** Absent: the platform default. */
  readonly dialogBackgroundColor?: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly hintColor: number;
  /** Transparent: tapped controls show no ripple and no highlight. */
  readonly splashColor: number;
  readonly highlightColor: number;
}

let light: ThemeData | undefined;
let night: ThemeData | undefined;

function buildLight(): ThemeData {
  return Object.freeze({
    targetPlatform: 'iOS',
    brightness: 'light',
    primaryColor: 0xffffffff,
    indicatorColor: 0xffe43a3a,
    appBar: Object.freeze({
      backgroundColor: 0xffffffff,
      elevation: 0,
      titleTextColor: 0xff111111,
      titleFontWeight: 500,
    }),
    dialogBackgroundColor: 0xffffffff,
    canvasColor: 0xffffffff,
    scaffoldBackgroundColor: 0xffffffff,
    hintColor: 0xff999999,
    splashColor: 0x00000000,
    highlightColor: 0x00000000,
  });
}

function buildNight(): ThemeData {
  return Object.freeze({
    targetPlatform: 'iOS',
    brightness: 'dark',
    primaryColor: 0xff121212,
    indicatorColor: 0xffe43a3a,
    appBar: Object.freeze({
      backgroundColor: 0xff121212,
      elevation: 0,
      titleTextColor: 0xffcccccc,
      titleFontWeight: 500,
    }),
    canvasColor: 0xff121212,
    scaffoldBackgroundColor: 0xff121212,
    hintColor: 0xff777777,
    splashColor: 0x00000000,
    highlightColor: 0x00000000,
  });
}

/** Names a twin in static/ (tests and tools; pages import both pictures). Inserts "_dark" before the extension of the last path segment ("a/b.png" → "a/b_dark.png"). */
export function darkTwinPath(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  if (dot <= slash + 1) return `${path}_dark`;
  return `${path.slice(0, dot)}_dark${path.slice(dot)}`;
}

export const ThemeConfig = {
  /** Built on first use, then shared. */
  get lightThemeData(): ThemeData {
    light ??= buildLight();
    return light;
  },

  get nightThemeData(): ThemeData {
    night ??= buildNight();
    return night;
  },

  /** Whether the appearance in effect is dark, read now. Components that draw with it use `useIsDarkMode`. */
  isDarkMode(): boolean {
    return themeProvider.isDark();
  },

  /**
   * The picture for the appearance: its dark twin while dark. Both are imported by the caller: a
   * release build hashes asset names, so a twin's address cannot be derived from the other's.
   */
  themedImage(light: string, dark: string, isDark: boolean = themeProvider.isDark()): string {
    return isDark ? dark : light;
  },
};

/** The asset for the appearance in effect; re-renders when the appearance changes. */
export function useThemedImage(light: string, dark: string): string {
  return ThemeConfig.themedImage(light, dark, useIsDarkMode());
}

export { useIsDarkMode };
