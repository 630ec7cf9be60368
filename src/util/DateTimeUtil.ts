import { LogUtil } from './LogUtil';

// ISO 8601: date, then optionally a time after a space or "T", then optionally a zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO 8601 date-time; without a zone it is local time. Fields out of range
 * (month 13, 30 February, hour 25) are no date rather than a date moved elsewhere.
 */
export function parseIsoDateTime(text: string): Date {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new Error(`not an ISO 8601 date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', utc, sign, zh, zm = '0'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.trunc(Number(`0.${frac || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new Error(`no such day: ${text}`);
  if (hour > 23 || minute > 59 || second > 59) throw new Error(`no such time: ${text}`);

  let date: Date;
  if (utc || sign) {
    const offsetMin = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMin, second, ms);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  if (Number.isNaN(date.getTime())) throw new Error(`date out of range: ${text}`);
  return date;
}

function daysInMonth(y: number, m: number): number {
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;
const monthMs = 30 * dayMs;
const yearMs = 360 * dayMs;

/** The relative age of a time: "刚刚", then seconds, minutes, hours, days, 30-day months, 360-day years. */
function relativeAge(ageMs: number): string {
  if (ageMs < secondMs) return '刚刚';
  if (ageMs < minuteMs) return `${Math.floor(ageMs / secondMs)}秒前`;
  if (ageMs < hourMs) return `${Math.floor(ageMs / minuteMs)}分钟前`;
  if (ageMs < dayMs) return `${Math.floor(ageMs / hourMs)}小时前`;
  if (ageMs < monthMs) return `${Math.floor(ageMs / dayMs)}天前`;
  if (ageMs < yearMs) return `${Math.floor(ageMs / monthMs)}个月前`;
  return `${Math.floor(ageMs / yearMs)}年前`;
}

function pad2(v: number): string {
  return v < 10 ? `0${v}` : String(v);
}

export interface FormatDateOptions {
  /** Local time (default) or universal time. */
  toLocal?: boolean;
}

export type DateTimeInput = Date | number;

export const DateTimeUtil = {
  /** The age of the time in the text, as "3分钟前"; empty for an empty text or no date. */
  fromNow(text: string, now: number = Date.now()): string {
    if (text === '') return '';
    try {
      const then = parseIsoDateTime(text).getTime();
      return relativeAge(Math.trunc(now - then));
    } catch (error) {
      LogUtil.d(`DateTimeUtil fromNow***${String(error)}`);
      return '';
    }
  },

  /**
   * Formats with the tokens yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s, SSS/S; every other character stays.
   * A format ending in the zone designator "Z" always writes universal time, so the instant it names is true.
   */
  formatDate(date: DateTimeInput, format = 'yyyy-MM-dd HH:mm:ss', { toLocal = true }: FormatDateOptions = {}): string {
    try {
      const d = new Date(date);
      if (Number.isNaN(d.getTime())) throw new Error(`invalid date: ${String(date)}`);
      const local = toLocal && !format.endsWith('Z');
      const fields = local
        ? [
            d.getFullYear(),
            d.getMonth() + 1,
            d.getDate(),
            d.getHours(),
            d.getMinutes(),
            d.getSeconds(),
            d.getMilliseconds(),
          ]
        : [
            d.getUTCFullYear(),
            d.getUTCMonth() + 1,
            d.getUTCDate(),
            d.getUTCHours(),
            d.getUTCMinutes(),
            d.getUTCSeconds(),
            d.getUTCMilliseconds(),
          ];
      const [y, mo, da, h, mi, s, ms] = fields;
      let out = format;
      if (out.includes('yy')) {
        const yearText = String(y);
        out = out.includes('yyyy') ? out.replaceAll('yyyy', yearText) : out.replaceAll('yy', yearText.slice(-2));
      }
      out = DateTimeUtil._comFormat(mo, out, 'M', 'MM');
      out = DateTimeUtil._comFormat(da, out, 'd', 'dd');
      out = DateTimeUtil._comFormat(h, out, 'H', 'HH');
      out = DateTimeUtil._comFormat(mi, out, 'm', 'mm');
      out = DateTimeUtil._comFormat(s, out, 's', 'ss');
      out = DateTimeUtil._comFormat(ms, out, 'S', 'SSS');
      return out;
    } catch (error) {
      LogUtil.d(`DateTimeUtil formatDate***${String(error)}`);
      return '';
    }
  },

  /** Parses the text as `fromNow` does, then formats it as `formatDate`; empty on any failure. */
  formatDateString(text: string, format?: string, options: FormatDateOptions = {}): string {
    if (text === '') return '';
    try {
      return DateTimeUtil.formatDate(parseIsoDateTime(text), format, options);
    } catch (error) {
      LogUtil.d(`DateTimeUtil formatDateString***${String(error)}`);
      return '';
    }
  },

  /** One field: the double token padded to two digits, else the single letter unpadded. */
  _comFormat(value: number, format: string, single: string, double: string): string {
    if (!format.includes(single)) return format;
    if (format.includes(double)) return format.replaceAll(double, pad2(value));
    return format.replaceAll(single, String(value));
  },

  /** The instant as the back end takes it: universal time with "Z" ("2024-03-05T07:08:09Z"). */
  toUtcIso(date: DateTimeInput): string {
    return DateTimeUtil.formatDate(date, 'yyyy-MM-ddTHH:mm:ssZ', { toLocal: false });
  },
};
