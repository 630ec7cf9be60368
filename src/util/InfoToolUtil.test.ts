/*
 * Checks how listing names and title combine into styled text spans, and which picture wins when
 * some are empty.
 */
import { describe, expect, it } from 'vitest';
import { InfoToolUtil } from './InfoToolUtil';

describe('InfoToolUtil.extractTitle', () => {
  // The trailing blanks are part of the expected text: one after a bracketed pair, two after a
  // single name or a title.
  it.each([
    ['A', 'B', 'A', ['A(B) ']],
    ['A', 'B', 'T', ['A(B) ', 'T  ']],
    ['A', '', 'T', ['A  ', 'T  ']],
    ['', 'B', 'T', ['B  ', 'T  ']],
    ['', '', 'T', ['T  ']],
    ['枫林川菜', '', '枫林川菜', ['枫林川菜  ']],
  ])('%j, %j, %j → %j', (name, en, title, texts) => {
    const spans = InfoToolUtil.extractTitle(name, en, title);
    expect(spans.map((s) => s.text)).toEqual(texts);
    for (const s of spans) expect(s.style).toMatchObject({ color: 'var(--c-titleColor)', fontWeight: 400, lineHeight: 1.56 });
  });
});

describe('InfoToolUtil.extractLogo', () => {
  // A two-item row leaves `c` undefined, so the third parameter falls back to its default empty
  // text.
  it.each([
    [['banner', 'logo', 'cover'], 'banner'],
    [['', 'logo', 'cover'], 'logo'],
    [['', '', 'cover'], 'cover'],
    [['', ''], ''],
  ])('%j → %j', (args, expected) => {
    const [a, b, c] = args;
    expect(InfoToolUtil.extractLogo(a, b, c)).toBe(expected);
  });
});
