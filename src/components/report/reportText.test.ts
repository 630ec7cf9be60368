/*
 * Checks the report mail from ticked reasons to finished mailto link, and the reason list offered
 * for each kind. The helpers are tested in combination: what toggleReason returns goes into
 * buildReportText, and a built body goes into ToolsUtil.reportMailUrl. Bodies are compared as
 * whole strings, so a missing or extra line break fails too.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../macros/settings';
import { ToolsUtil } from '../../util/ToolsUtil';
import { reportReasonsFor } from './reportReasons';
import { buildReportText, toggleReason } from './reportText';

describe('report mail', () => {
  // Each reason line ends in a line break and the next block starts with one, which leaves a blank
  // line after the reasons. The link ends without a break, so a text following it starts on the
  // very next line.
  it.each([
    ['one reason, no link, no text', ['广告'], '', '', '1、广告\n'],
    ['in the order ticked', ['广告', '低俗色情'], '', '', '1、广告\n2、低俗色情\n'],
    ['with the link', ['其他'], 'https://forum.example.com/t/9?id=1&p=2#f3', '', '1、其他\n\nhttps://forum.example.com/t/9?id=1&p=2#f3'],
    ['with the text', ['其他'], '', '100% 骗子', '1、其他\n\n问题反馈：\n100% 骗子'],
    ['spaces alone still make a text block', ['其他'], '', '   ', '1、其他\n\n问题反馈：\n   '],
    ['link and text', ['虚假房源', '其他'], 'https://house.example.com/agent/7', '电话打不通', '1、虚假房源\n2、其他\n\nhttps://house.example.com/agent/7\n问题反馈：\n电话打不通'],
  ])('%s', (_name, chosen, link, feedback, body) => {
    expect(buildReportText(chosen, link, feedback)).toBe(body);
  });

  it('becomes one mailto link with the subject "举报" and every part percent-encoded', () => {
    // The link's "?", "&" and "#" would cut the body short if left bare, and a bare "+" would be
    // read back as a space.
    const body = buildReportText(['广告', '其他'], 'https://forum.example.com/t/9?id=1&p=2#f3', 'a+b = c');
    const link = ToolsUtil.reportMailUrl(body);
    expect(link).toBe(
      `mailto:${settings.reportMailbox}?subject=%E4%B8%BE%E6%8A%A5&body=` +
        '1%E3%80%81%E5%B9%BF%E5%91%8A%0A2%E3%80%81%E5%85%B6%E4%BB%96%0A%0A' +
        'https%3A%2F%2Fforum.example.com%2Ft%2F9%3Fid%3D1%26p%3D2%23f3' +
        '%0A%E9%97%AE%E9%A2%98%E5%8F%8D%E9%A6%88%EF%BC%9A%0Aa%2Bb%20%3D%20c',
    );
    expect(new URL(link).searchParams.get('body')).toBe(body);
  });

  it('numbers anew when a reason is unticked, and a reason ticked again goes last', () => {
    let chosen = ['A', 'B', 'C'];
    chosen = toggleReason(chosen, 'A');
    expect(buildReportText(chosen, '', '')).toBe('1、B\n2、C\n');
    chosen = toggleReason(chosen, 'A');
    expect(buildReportText(chosen, '', '')).toBe('1、B\n2、C\n3、A\n');
  });
});

describe('report reasons', () => {
  // "Forum" shows that case matters. "toString" is a name every plain object inherits, so it would
  // be mistaken for a kind if the lookup did not ask for own keys.
  it.each([
    [undefined, 12, '低俗色情'],
    ['default', 12, '低俗色情'],
    ['Forum', 12, '低俗色情'],
    ['toString', 12, '低俗色情'],
    ['forum', 5, '涉嫌侵权（滥用原创、侵犯名誉等）'],
    ['news', 5, '涉嫌侵权/抄袭'],
    ['yp', 5, '虚假评论'],
    ['house', 6, '地图定位错误'],
    ['automobile', 4, '虚假车源'],
    ['secondhand', 5, '出售违禁品'],
    ['hire', 4, '信息过期/重复'],
  ])('kind %s offers %i reasons with "%s", ending in "其他"', (kind, count, sample) => {
    const reasons = reportReasonsFor(kind);
    expect(reasons).toHaveLength(count);
    expect(reasons).toContain(sample);
    expect(reasons.at(-1)).toBe('其他');
  });
});
