import { settings } from '../macros/settings';
import { analytics, type AnalyticsParams } from '../platform/analytics';
import { linkLauncher } from '../platform/launcher';
import { isJsonMap, type JsonMap, type JsonValue } from './json';
import { LogUtil } from './LogUtil';

const randomAlphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** Shown when a route name cannot be decoded. */
export const base64DecodeFailure = 'base64解析出现异常';

let errorToast: (message: string) => void = (message) => LogUtil.d(message, 'toast');

/** Where the error toasts of this module go; the start-up points it at the HUD's error toast. */
export function setToolsErrorToast(show: (message: string) => void): void {
  errorToast = show;
}

/** Percent-decodes every well-formed escape; a stray "%" stays as it is instead of failing the link. */
function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * A link as the app reads it: percent-decoded, with every "#" read as "?" so that a fragment never hides or
 * changes the host; undefined when that is no address.
 */
export function readLinkAddress(url: string): URL | undefined {
  const text = percentDecode(url).replaceAll('#', '?');
  return URL.canParse(text) ? new URL(text) : undefined;
}

/** Digits with optional "," and sign; anything else is no number. */
function parseWhole(text: string): number | undefined {
  const cleaned = text.trim().replaceAll(',', '');
  if (!/^[+-]?\d+$/.test(cleaned)) return undefined;
  const n = Number(cleaned);
  return Number.isSafeInteger(n) ? n : undefined;
}

function analyticsParams(params: Record<string, JsonValue | undefined>): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = value;
    else if (value !== null && value !== undefined) out[key] = JSON.stringify(value);
  }
  return out;
}

function paramText(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'string') return v === '' ? undefined : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * The advert events' `ad_space` and `ad_material`, as text in every event (lists, splash, picture adverts),
 * so one field never arrives as two types; an absent id is "0".
 */
export function adEventParams(space: JsonValue | undefined, material: JsonValue | undefined): { ad_space: string; ad_material: string } {
  return { ad_space: paramText(space) ?? '0', ad_material: paramText(material) ?? '0' };
}

async function logEvent(name: string, params: Record<string, JsonValue | undefined>): Promise<void> {
  await analytics.logEvent(name, analyticsParams(params));
}

/** The caller does not wait for the other application; a failure there is only worth a debug line. */
function openWithoutWaiting(url: string): void {
  linkLauncher.launchUrl(url).catch((error: unknown) => LogUtil.d(error, 'launchURL'));
}

export type AnalyticsEventParams = Record<string, JsonValue | undefined>;

export const ToolsUtil = {
  /** Opens a link from content, adverts or the back end; one the launcher refuses shows "无效的URL". */
  async launchURL(url: string): Promise<void> {
    if (url === '') return;
    const address = readLinkAddress(url);
    if (address !== undefined) {
      const href = address.href;
      if (await linkLauncher.canLaunch(href)) {
        openWithoutWaiting(href);
        return;
      }
    }
    errorToast('无效的URL');
  },

  /** Asks the dialler to call the number as given; only an empty text is refused. */
  async launchPhone(phone: string): Promise<void> {
    if (phone === '') {
      errorToast('无效的电话号码');
      return;
    }
    await linkLauncher.launchUrl(`tel:${encodeURIComponent(phone).replace(/%2B/gi, '+')}`);
  },

  /**
   * Opens the mail application with a report to the portal's report mailbox. The link is opened
   * as built: decoding it again would cut the body at its first "&" or "#" (links in the body have them).
   */
  async launchEmail(body: string): Promise<void> {
    const url = ToolsUtil.reportMailUrl(body);
    if (await linkLauncher.canLaunch(url)) openWithoutWaiting(url);
    else errorToast('无效的URL');
  },

  reportMailUrl(body: string): string {
    const query = `subject=${encodeURIComponent('举报')}&body=${encodeURIComponent(body)}`;
    return `mailto:${encodeURIComponent(settings.reportMailbox).replace('%40', '@')}?${query}`;
  },

  /** "1,234" → 1234; empty or not a whole number (a word such as "面议") → undefined. Never throws. */
  strToNum(text: string): number | undefined {
    if (text === '') return undefined;
    return parseWhole(text);
  },

  /** Money in cents: "1,234" → 123400, "12.5" → 1250; more than two decimals or a word → undefined. */
  strToMoney(text: string): number | undefined {
    if (text === '') return undefined;
    const match = /^([+-]?)(\d+)(?:\.(\d{0,2}))?$/.exec(text.trim().replaceAll(',', ''));
    if (!match) return undefined;
    const [, sign, whole, fraction = ''] = match;
    const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
    if (!Number.isSafeInteger(cents)) return undefined;
    return sign === '-' ? -cents : cents;
  },

  /** 32 characters, each uniform over the 62 letters and digits; the request nonce. */
  getRandomString(): string {
    const out: string[] = [];
    const bytes = new Uint8Array(64);
    while (out.length < 32) {
      globalThis.crypto.getRandomValues(bytes);
      for (const b of bytes) {
        // 248 = 4 × 62: dropping the bytes above keeps every character equally likely.
        if (b < 248 && out.length < 32) out.push(randomAlphabet[b % 62]);
      }
    }
    return out.join('');
  },

  logEventAnalytics(name: string, params: AnalyticsEventParams): Promise<void> {
    return logEvent(name, params);
  },

  logNetException(params: AnalyticsEventParams): Promise<void> {
    return logEvent('net_exception', params);
  },

  logAPIResponseTime(params: AnalyticsEventParams): Promise<void> {
    return logEvent('接口响应时间', params);
  },

  /** `search_keyword`, `search_pos` ("论坛-顶部", "全局", …) and `search_type`. */
  logSearchEvent(params: AnalyticsEventParams): Promise<void> {
    return logEvent('搜索', params);
  },

  logUploadVideoException(params: AnalyticsEventParams): Promise<void> {
    return logEvent('video_exception', params);
  },

  /**
   * "广告浏览" for the material an advert row shows at this index (a list rotates by the index).
   * A row without a usable material, or a material without space or id, logs nothing: such an
   * event could not be counted against any advert.
   */
  async logAdFlow(row: JsonMap, index: number): Promise<void> {
    let material = row.material;
    if (Array.isArray(material)) {
      const n = material.length;
      material = n === 0 ? undefined : material[((Math.trunc(index) % n) + n) % n];
    }
    if (!isJsonMap(material)) return;
    const space = paramText(material.speaceId);
    const id = paramText(material.id);
    if (space === undefined || id === undefined) {
      LogUtil.d('advert row without speaceId or id: not logged', 'logAdFlow');
      return;
    }
    await logEvent('广告浏览', adEventParams(space, id));
  },

  async setCurrentScreen(screenName: string): Promise<void> {
    await analytics.logScreenView(screenName, settings.analyticsScreenClass);
  },

  /** Standard base64 of the text's UTF-8 bytes, padded. */
  encode64(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  },

  /** The text whose UTF-8 bytes the base64 holds; "base64解析出现异常" when it is no base64 or no UTF-8. */
  decode64(text: string): string {
    try {
      if (text.length % 4 !== 0 || !base64Pattern.test(text)) throw new Error(`not base64: ${text.slice(0, 80)}`);
      const binary = atob(text);
      // Lists decode a body per row as they scroll: a plain loop and one decoder.
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return utf8Decoder.decode(bytes);
    } catch (error) {
      LogUtil.e(error, 'decode64');
      return base64DecodeFailure;
    }
  },
};
