/** The 31 named colours that change with the appearance, as 0xAARRGGBB: [dark, light]. */
const themeColorTable = {
  titleColor: [0xffcccccc, 0xff111111],
  secondaryTitleColor: [0xffcccccc, 0xff333333],
  subTitleColor: [0xff777777, 0xff999999],
  hintColor: [0xffcccccc, 0xff999999],
  alertContentColor: [0xffcccccc, 0xff666666],
  backgroundColor: [0xff121212, 0xffffffff],
  backgroundWhiteColor: [0xff1f1f1f, 0xffffffff],
  backgroundLightGreyColor: [0xff121212, 0xfff8f8f8],
  backgroundGreyOverWhiteColor: [0xff1f1f1f, 0xfff8f8f8],
  dialogBackgroundColor: [0xff1e1e1e, 0xffffffff],
  textFieldBackgroundColor: [0xff1f1f1f, 0xfff4f5f6],
  searchBackgroundColor: [0xff282828, 0xfff8f8f8],
  divideColor: [0xff1f1f1f, 0xffeeeeee],
  lightGreyDarkDivideColor: [0xff333333, 0xffeeeeee],
  borderColor: [0xff1f1f1f, 0xffdfdfdf],
  itemShadowBorderColor: [0xff000000, 0x1a000000],
  tabBarColor: [0xff171717, 0xfff8f8f8],
  tabBarLineColor: [0x33ffffff, 0xffeeeeee],
  tabBarSelectedTextColor: [0xffe43a3a, 0xff111111],
  unReadViewBorderColor: [0xffe43a3a, 0xffffffff],
  forumUserNameColor: [0xff406599, 0xff406599],
  forumReplyButtonColor: [0xff777777, 0xff406599],
  quoteLeftLineColor: [0xff333333, 0xffd7d7d7],
  boardBorderColor: [0xff1f1f1f, 0xffd7d7d7],
  myBoardItemBackgroundColor: [0xff1f1f1f, 0xfff2f2f2],
  voteSectionBackgroundColor: [0xff1f1f1f, 0xfffafafa],
  voteSectionEndNoneColor: [0xff777777, 0xffdddddd],
  voteItemPreviewBorderColor: [0xff333333, 0xffe0e0e0],
  timePlanItemSelectedBackgroundColor: [0xff121212, 0xfffdf8eb],
  timePlanItemSelectedBorderColor: [0xff666666, 0xfff4d49b],
  pmRightBubbleBackgroundColor: [0xff2e4260, 0xffc9e7ff],
} as const satisfies Record<string, readonly [number, number]>;

export type ThemeColorName = keyof typeof themeColorTable;

export const themeColorNames = Object.keys(themeColorTable) as ThemeColorName[];

/** The colour as 0xAARRGGBB for the given appearance. */
export function themeColorArgb(name: ThemeColorName, isDark: boolean): number {
  const [dark, light] = themeColorTable[name];
  return isDark ? dark : light;
}

/** 0xAARRGGBB as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "r, g, b" of a colour, the form Ionic's `--ion-*-rgb` variables take. */
export function argbToRgbTriple(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** The colour's value as CSS for the given appearance (canvas drawing, editor pages). */
export function themeColorValue(name: ThemeColorName, isDark: boolean): string {
  return argbToCss(themeColorArgb(name, isDark));
}

/** The CSS variable that holds a named colour on the document root. */
export function themeColorVariable(name: ThemeColorName): `--c-${ThemeColorName}` {
  return `--c-${name}`;
}

/**
 * The named colours as CSS values that follow the theme in effect: `style={{ color: ThemeColorScheme.titleColor }}`.
 * They read the root's variables, so a theme switch recolours without re-rendering.
 */
export const ThemeColorScheme = Object.fromEntries(
  themeColorNames.map((name) => [name, `var(${themeColorVariable(name)})`]),
) as Record<ThemeColorName, string>;
