/*
 * Exercises the tools that parse numbers, open links, encode text and send analytics events. Links
 * pass through address reading and the launcher check, then end up either in `opened` or as a
 * message in `toasts`. Analytics calls are read back from `analyticsSink`. These three records are
 * emptied before each test, so every expectation covers that test's calls alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../macros/settings';
import { analyticsSink } from '../platform/analytics';
import { isAllowedLink, setLinkLauncher } from '../platform/launcher';
import { LogUtil } from './LogUtil';
import { setToolsErrorToast, ToolsUtil } from './ToolsUtil';

let opened: string[];
let toasts: string[];
const savedSinks = { sink: LogUtil.sink, errorSink: LogUtil.errorSink };

// Both log sinks are muted because several cases take failure paths that write to the log.
beforeEach(() => {
  LogUtil.sink = () => undefined;
  LogUtil.errorSink = () => undefined;
  opened = [];
  toasts = [];
  // The array is imported and shared, so it is emptied in place; the import cannot be assigned a
  // new one.
  analyticsSink.length = 0;
  // This launcher agrees to every address, so a refusal seen below is decided before it is asked
  // to open anything.
  setLinkLauncher({
    canLaunch: async () => true,
    launchUrl: async (url) => {
      opened.push(url);
      return true;
    },
  });
  setToolsErrorToast((m) => toasts.push(m));
});

afterEach(() => {
  setToolsErrorToast(() => undefined);
  Object.assign(LogUtil, savedSinks);
});

describe('strToNum / strToMoney', () => {
  // Columns are the text, the whole number and the cents. Cents are built from the digits, not by
  // multiplying a fraction: "12.5" pads to 50 and gives 1250, "12.05" gives 1205. A fraction is
  // therefore no whole number yet still valid money, and a value beyond the safe integers is
  // neither.
  it.each([
    ['1,234', 1234, 123_400],
    ['0', 0, 0],
    ['12.5', undefined, 1250],
    ['12.05', undefined, 1205],
    ['0.29', undefined, 29],
    ['1,234.99', undefined, 123_499],
    ['12.345', undefined, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['面议', undefined, undefined],
    ['免费', undefined, undefined],
    ['12元', undefined, undefined],
    ['1e5', undefined, undefined],
    ['99999999999999999999', undefined, undefined],
  ])('%j → %j / %j cents', (text, num, money) => {
    expect(ToolsUtil.strToNum(text)).toBe(num);
    expect(ToolsUtil.strToMoney(text)).toBe(money);
  });
});

describe('isAllowedLink', () => {
  it.each([
    ['https://forum.example.com/t/1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel:4165551234', true],
    ['mailto:a@example.com?subject=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['weixin://dl/chat', false],
    ['//example.com/x', false],
    ['/relative/path', false],
    ['http://', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });
});

describe('ToolsUtil.launchURL', () => {
  // Links are percent-decoded before parsing, and the parser escapes the blank in the first row
  // again. In "100%off" the "%" starts no valid escape, so it stays as it is while the rest of the
  // link still opens.
  it.each([
    ['https://example.com/a%20b', 'https://example.com/a%20b'],
    ['https%3A%2F%2Fexample.com%2Fnews', 'https://example.com/news'],
    ['https://example.com/page#id=3', 'https://example.com/page?id=3'],
    ['https://example.com/100%off', 'https://example.com/100%off'],
  ])('%s opens %s', async (url, expected) => {
    await ToolsUtil.launchURL(url);
    // `launchURL` does not wait for the launcher, so one more turn is given before the record is
    // read.
    await Promise.resolve();
    expect(opened).toEqual([expected]);
    expect(toasts).toEqual([]);
  });

  // "not a link" fails at parsing; the others parse as addresses and are turned down by the
  // launcher check. The encoded colon shows that the check sees the decoded scheme.
  it.each(['javascript:alert(document.cookie)', 'javascript%3Aalert(1)', 'not a link', 'file:///sdcard/x'])(
    '%s is refused with "无效的URL"',
    async (url) => {
      await ToolsUtil.launchURL(url);
      expect(opened).toEqual([]);
      expect(toasts).toEqual(['无效的URL']);
    },
  );

  it('does nothing for an empty text', async () => {
    await ToolsUtil.launchURL('');
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('refuses a disallowed scheme even when the launcher implementation would open it', async () => {
    await ToolsUtil.launchURL('sms:123');
    expect(opened).toEqual([]);
  });
});

describe('ToolsUtil.launchPhone / launchEmail', () => {
  // Encoding turns blanks into %20, while "+" is put back after encoding so that an international
  // prefix stays readable in the link.
  it.each([
    ['+1 416-555-1234', ['tel:+1%20416-555-1234'], []],
    // Only a text without characters is no number: blanks go to the dialler as they are.
    [' 4165551234 ', ['tel:%204165551234%20'], []],
    ['  ', ['tel:%20%20'], []],
    ['', [], ['无效的电话号码']],
  ])('launchPhone(%j) dials %j and toasts %j', async (phone, dialled, toasted) => {
    await ToolsUtil.launchPhone(phone);
    expect(opened).toEqual(dialled);
    expect(toasts).toEqual(toasted);
  });

  it('keeps the whole report body, with its "&", "#" and "%"', async () => {
    const body = '1、广告\n链接：https://example.com/t?id=1&p=2#floor3\n问题反馈：100% 骗子';
    await ToolsUtil.launchEmail(body);
    await Promise.resolve();
    expect(opened).toHaveLength(1);
    // Parsing the link again proves the encoding: an unescaped "&" would end the body parameter
    // early, and an unescaped "#" would move the rest into the fragment.
    const url = new URL(opened[0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(settings.reportMailbox);
    expect(url.searchParams.get('subject')).toBe('举报');
    expect(url.searchParams.get('body')).toBe(body);
  });
});

// The empty text is included because it passes the length and pattern checks and must come back
// empty, not as the failure text.
describe('encode64 / decode64', () => {
  it.each(['用户登录 - 澜栖论坛', 'zazir - 澜栖论坛 - 澜栖汇', 'emoji 😀👍🏽', ''])('%j round-trips', (text) => {
    const encoded = ToolsUtil.encode64(text);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(encoded.length % 4).toBe(0);
    expect(ToolsUtil.decode64(encoded)).toBe(text);
  });

  it('is standard base64 of the UTF-8 bytes', () => {
    expect(ToolsUtil.encode64('澜')).toBe(Buffer.from('澜', 'utf8').toString('base64'));
  });

  // The first two rows are well-formed base64 and fail only in the strict UTF-8 decoder. "YQ" and
  // "澜栖" fail the multiple-of-four length check, and "YQ==YQ==" fails the pattern because padding
  // may stand only at the end.
  it.each([
    ['abcd', 'base64解析出现异常'],
    ['/w==', 'base64解析出现异常'],
    ['YQ', 'base64解析出现异常'],
    ['澜栖', 'base64解析出现异常'],
    ['YQ==YQ==', 'base64解析出现异常'],
    ['Zm9v', 'foo'],
  ])('%j decodes to %j', (text, expected) => {
    expect(ToolsUtil.decode64(text)).toBe(expected);
  });
});

describe('analytics events', () => {
  const row = {
    app: 'crm_ad',
    material: [
      { id: 'm1', speaceId: 's9' },
      { id: 'm2', speaceId: 's9' },
      { id: 'm3', speaceId: 's9' },
    ],
  };

  // The index wraps in both directions over three materials: 4 % 3 = 1 picks m2, and -1 becomes
  // (-1 + 3) % 3 = 2, which picks m3.
  it.each([
    [4, 'm2'],
    [0, 'm1'],
    [-1, 'm3'],
  ])('logAdFlow at index %i counts material %s', async (index, id) => {
    await ToolsUtil.logAdFlow(row, index);
    expect(analyticsSink).toMatchObject([{ kind: 'event', name: '广告浏览', params: { ad_space: 's9', ad_material: id } }]);
  });

  // The index matters only for a list, so 5 has no effect on a single map. Numeric ids must arrive
  // as text so that each field keeps one type.
  it('logAdFlow takes a single material map and ids as numbers', async () => {
    await ToolsUtil.logAdFlow({ material: { id: 17, speaceId: 3 } }, 5);
    expect(analyticsSink[0].params).toEqual({ ad_space: '3', ad_material: '17' });
  });

  it.each([
    ['an empty list', { material: [] }],
    ['no material', {}],
    ['a material without id', { material: { speaceId: 's' } }],
  ])('logAdFlow logs nothing for %s', async (_label, bad) => {
    await ToolsUtil.logAdFlow(bad, 0);
    expect(analyticsSink).toEqual([]);
  });

  // `as const` keeps the method names literal, which lets `ToolsUtil[method]` type-check as a
  // call.
  it.each([
    ['logNetException', 'net_exception'],
    ['logAPIResponseTime', '接口响应时间'],
    ['logSearchEvent', '搜索'],
    ['logUploadVideoException', 'video_exception'],
  ] as const)('%s logs "%s" with the caller\'s parameters', async (method, name) => {
    await ToolsUtil[method]({ code: '1004', url: '/forum/v1/topic', n: 3 });
    expect(analyticsSink).toMatchObject([{ name, params: { code: '1004', url: '/forum/v1/topic', n: 3 } }]);
  });

  it('setCurrentScreen logs a screen view with the fixed screen class', async () => {
    await ToolsUtil.setCurrentScreen('用户登录 - 澜栖论坛');
    await ToolsUtil.setCurrentScreen('其他');
    expect(analyticsSink.map((r) => [r.kind, r.name, r.screenClass])).toEqual([
      ['screen', '用户登录 - 澜栖论坛', settings.analyticsScreenClass],
      ['screen', '其他', settings.analyticsScreenClass],
    ]);
  });
});

// The pattern checks length and alphabet; the second call guards against a constant result, since
// two equal draws from 62^32 texts are practically impossible.
it('getRandomString gives 32 letters and digits, different each time', () => {
  const a = ToolsUtil.getRandomString();
  expect(a).toMatch(/^[A-Za-z0-9]{32}$/);
  expect(ToolsUtil.getRandomString()).not.toBe(a);
});
