/*
 * Pins down how dates are parsed, formatted and turned into relative ages, in a time zone where
 * local and UTC fields differ. The zone is set at module level, since the tables build their Date
 * values while the tests are collected, before any hook runs. Debug output goes into an array that
 * is renewed for each case, and the last hook restores both the sink and the zone.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DateTimeUtil, parseIsoDateTime } from './DateTimeUtil';
import { LogUtil } from './LogUtil';

// A zone far from UTC, so local and universal fields differ; set before the cases build their dates.
const savedTz = process.env.TZ;
process.env.TZ = 'America/Toronto';
let logged: string[] = [];
const savedSink = LogUtil.sink;
beforeEach(() => {
  logged = [];
  // The closure reads the variable on each call, so it writes to the current array even though
  // beforeEach replaces it.
  LogUtil.sink = (_tag, message) => logged.push(String(message));
});
afterAll(() => {
  LogUtil.sink = savedSink;
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const sec = 1000;
const min = 60 * sec;
const hour = 60 * min;
const day = 24 * hour;

describe('DateTimeUtil.fromNow', () => {
  const text = '2024-03-05 07:08:09';
  // The current time is derived from the parsed text itself, so the ages hold in any zone.
  const at = (age: number) => DateTimeUtil.fromNow(text, parseIsoDateTime(text).getTime() + age);

  // Ages round down to the largest full unit, with 30 days to a month and 360 to a year: 359 days
  // are 11 months, 725 days are 2 years. Anything under a second, or in the future, counts as just
  // now.
  it.each([
    [999, '刚刚'],
    [0, '刚刚'],
    [-hour, '刚刚'],
    [1000, '1秒前'],
    [59_999, '59秒前'],
    [60_000, '1分钟前'],
    [hour - 1, '59分钟前'],
    [hour, '1小时前'],
    [day - 1, '23小时前'],
    [day, '1天前'],
    [30 * day - 1, '29天前'],
    [30 * day, '1个月前'],
    [359 * day, '11个月前'],
    [360 * day, '1年前'],
    [725 * day, '2年前'],
  ])('age %i ms → %s', (age, expected) => {
    expect(at(age)).toBe(expected);
  });

  // Includes well-formed texts that name impossible dates, month 13 and 30 February, which must
  // not roll over into a real one.
  it.each(['abc', '2024-13-01 00:00:00', '2024-02-30', '昨天'])('%j gives an empty text and a debug line', (bad) => {
    expect(DateTimeUtil.fromNow(bad, Date.now())).toBe('');
    // Comparing the whole array demands exactly one line, not just a matching one.
    expect(logged).toEqual([expect.stringMatching(/^DateTimeUtil fromNow\*\*\*/)]);
  });

  it('gives an empty text for an empty text, silently', () => {
    expect(DateTimeUtil.fromNow('', Date.now())).toBe('');
    expect(logged).toEqual([]);
  });

  it('reads a zone designator as that instant', () => {
    const now = Date.UTC(2024, 2, 5, 12, 0, 0);
    expect(DateTimeUtil.fromNow('2024-03-05T11:00:00Z', now)).toBe('1小时前');
    // 19:00 at +08:00 is 11:00 UTC, the same instant as the line above and one hour before now.
    expect(DateTimeUtil.fromNow('2024-03-05T19:00:00+08:00', now)).toBe('1小时前');
  });
});

describe('parseIsoDateTime', () => {
  // Texts without a designator are local time, hence the local Date constructor; a date alone is
  // local midnight. With -0500, 07:08:09 becomes 12:08:09 UTC.
  it.each([
    ['2024-03-05 07:08:09', new Date(2024, 2, 5, 7, 8, 9).getTime()],
    ['2024-03-05T07:08:09', new Date(2024, 2, 5, 7, 8, 9).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T07:08:09.123Z', Date.UTC(2024, 2, 5, 7, 8, 9, 123)],
    ['2024-03-05T07:08:09-0500', Date.UTC(2024, 2, 5, 12, 8, 9)],
    ['2024-02-29 00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s', (text, ms) => {
    expect(parseIsoDateTime(text).getTime()).toBe(ms);
  });

  // Bad input throws here, whereas fromNow and formatDateString answer it with an empty text.
  // Unpadded fields are refused too.
  it.each(['2023-02-29', '2024-03-05 25:00:00', '2024-3-5', '05/03/2024'])('%s is no date', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });
});

describe('DateTimeUtil.formatDate', () => {
  // Single-digit fields throughout, so padded and unpadded patterns give different results.
  const local = new Date(2024, 2, 5, 7, 8, 9, 5);

  // An undefined format falls back to the full date and time. Characters that are no pattern
  // letters, such as 年 or 到期, are kept as they are.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    [undefined, '2024-03-05 07:08:09'],
    ['yy/M/d', '24/3/5'],
    ['yyyy年MM月', '2024年03月'],
    ['MM月dd日', '03月05日'],
    ['yyyy-MM到期', '2024-03到期'],
    ['yyyyMM', '202403'],
    ['H:m:s.SSS', '7:8:9.05'],
    ['H:m:s.S', '7:8:9.5'],
  ])('%s → %s', (format, expected) => {
    expect(DateTimeUtil.formatDate(local, format)).toBe(expected);
  });

  it('uses universal time with toLocal false', () => {
    // 23:30 on 4 March in Toronto is 04:30 on 5 March in UTC.
    const lateEvening = new Date(2024, 2, 4, 23, 30);
    expect(DateTimeUtil.formatDate(lateEvening, 'MM月dd日')).toBe('03月04日');
    expect(DateTimeUtil.formatDate(lateEvening, 'MM月dd日', { toLocal: false })).toBe('03月05日');
  });

  it('never labels local time with "Z": such a format writes universal time', () => {
    // In Toronto this instant is 23:30 on 4 March, so local fields behind a "Z" would show up as a
    // different day.
    const instant = Date.UTC(2024, 2, 5, 4, 30, 0);
    expect(DateTimeUtil.formatDate(instant, 'yyyy-MM-ddTHH:mm:ssZ')).toBe('2024-03-05T04:30:00Z');
    expect(DateTimeUtil.toUtcIso(instant)).toBe('2024-03-05T04:30:00Z');
    // The round trip is exact because the instant has no milliseconds, which the text does not
    // carry.
    expect(parseIsoDateTime(DateTimeUtil.toUtcIso(instant)).getTime()).toBe(instant);
  });

  it('gives an empty text for an invalid date', () => {
    expect(DateTimeUtil.formatDate(new Date(Number.NaN))).toBe('');
  });
});

describe('DateTimeUtil.formatDateString', () => {
  // The zoned text falls on the previous evening in local time, 23:30 on 4 March, unless toLocal
  // is false. Empty and unreadable texts both give an empty result instead of throwing.
  it.each([
    ['2024-03-05 07:08:09', 'yyyy-MM-dd', {}, '2024-03-05'],
    ['2024-03-05T04:30:00Z', 'yyyy-MM-dd HH:mm', {}, '2024-03-04 23:30'],
    ['2024-03-05T04:30:00Z', 'yyyy-MM-dd HH:mm', { toLocal: false }, '2024-03-05 04:30'],
    ['', 'yyyy-MM-dd', {}, ''],
    ['not a date', 'yyyy-MM-dd', {}, ''],
  ])('%j as %s %j → %j', (text, format, options, expected) => {
    expect(DateTimeUtil.formatDateString(text, format, options)).toBe(expected);
  });
});
