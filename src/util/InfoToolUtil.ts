import type { CSSProperties } from 'react';
import { ThemeColorScheme } from '../theme/ThemeColorScheme';

export interface TextSpan {
  text: string;
  style: CSSProperties;
}

/** 32 design units of the 750-wide canvas, in the theme's title colour. */
const titleStyle: CSSProperties = {
  color: ThemeColorScheme.titleColor,
  fontSize: 'calc(32 * 100vw / 750)',
  fontWeight: 400,
  lineHeight: 1.56,
};

export const InfoToolUtil = {
  /**
   * The heading of a yellow-page listing as spans of one text: "中文名(English) " or the one name
   * and two spaces, then the title and two spaces unless it repeats the Chinese name.
   */
  extractTitle(name: string, enName: string, title: string): TextSpan[] {
    const spans: TextSpan[] = [];
    if (name !== '' && enName !== '') spans.push({ text: `${name}(${enName}) `, style: titleStyle });
    else if (name !== '' || enName !== '') spans.push({ text: `${name || enName}  `, style: titleStyle });
    if (title !== name) spans.push({ text: `${title}  `, style: titleStyle });
    return spans;
  },

  /** The first non-empty picture; callers pass the banner, the logo and the cover, in this order. */
  extractLogo(first: string, second: string, third = ''): string {
    return first || second || third;
  },
};
