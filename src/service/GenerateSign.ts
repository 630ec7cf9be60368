import SparkMD5 from 'spark-md5';
import { settings } from '../macros/settings';
import type { JsonMap, JsonValue } from '../util/json';

/**
 * The text of one signed value, or undefined when the value is left out. Null and "" are left out;
 * 0, false, [] and {} count. Lists and maps are the same compact JSON the body carries; a number the
 * body cannot carry (NaN, Infinity) is written there as null, so it is left out here too.
 */
export function signedValueText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : undefined;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}

/** Ascending by UTF-16 code units; a key sorts before every longer key that begins with it. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The request signature of one signed call. */
export class GenerateSign {
  constructor(
    readonly data: JsonMap,
    readonly timestamp: string,
    readonly nonceStr: string,
    readonly uuid: string,
    private readonly signKey: string = settings.signKey,
  ) {}

  /** "key=value" pairs joined by "&", before the key-bearing suffix (safe to show in a test). */
  pairsText(): string {
    const pairs: string[] = [];
    for (const key of Object.keys(this.data).sort(byCodeUnits)) {
      const text = signedValueText(this.data[key]);
      if (text !== undefined) pairs.push(`${key}=${text}`);
    }
    return pairs.join('&');
  }

  /** 32 upper-case hexadecimal characters: MD5 of the UTF-8 text. */
  getSign(): string {
    const text = `${this.pairsText()}&appkey=${this.signKey}&timestamp=${this.timestamp}&nonce-str=${this.nonceStr}&uuid=${this.uuid}`;
    // TextEncoder writes a lone surrogate as U+FFFD, as the server's UTF-8 decoding of the body does.
    const bytes = new TextEncoder().encode(text);
    return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)).toUpperCase();
  }
}
