import SparkMD5 from 'spark-md5';
import { FormatUtil } from '@/util/FormatUtil';
import { asInt, asList, asNumber, isJsonMap, type JsonMap } from '@/util/json';

/** Cents as dollars with two decimals ("15.00"); anything that is no whole number of cents reads 0.00. */
export function centsToAmount(cents: unknown): string {
  const n = asNumber(cents, 0);
  const whole = Number.isFinite(n) ? Math.round(n) : 0;
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** "$" and the amount ("$15.00"). */
export function moneyText(cents: unknown): string {
  return `$${centsToAmount(cents)}`;
}

function wholeCents(cents: unknown): number {
  const n = asNumber(cents, 0);
  return Number.isFinite(n) ? Math.round(n) : 0;
}

/** Cents as dollars in the shortest decimal form that still shows a fraction: 1500 → "15.0", 1234 → "12.34", 50 → "0.5". */
export function dollarAmount(cents: unknown): string {
  const text = String(wholeCents(cents) / 100);
  return text.includes('.') ? text : `${text}.0`;
}

/** "$" and the amount in the pay pages' form ("$15.0", "$12.34"). */
export function dollarText(cents: unknown): string {
  return `$${dollarAmount(cents)}`;
}

/** The pay pages' form with a comma between groups of three digits from 1,000: 150000 → "$1,500.0". */
export function groupedDollarText(cents: unknown): string {
  const [whole, fraction] = dollarAmount(cents).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  return `$${sign}${FormatUtil.getFormatStepCount(Math.abs(Number(whole)))}.${fraction}`;
}

/** Whole dollars where the pages show a plain price ("$19"); an amount with cents keeps them ("$19.99"). */
export function plainDollarText(cents: unknown): string {
  const n = wholeCents(cents);
  return n % 100 === 0 ? `$${n / 100}` : dollarText(n);
}

/** A running time in days as the packages and job orders name it. */
export function daysTranform(days: unknown): string {
  const n = asInt(days, 0);
  if (n === 90) return '三个月';
  if (n === 180) return '半年';
  if (n === 365) return '一年';
  return `${n}天`;
}

/** The payment password as it travels: MD5 of its UTF-8 text, 32 lower-case hexadecimal characters. */
export function payPasswordDigest(password: string): string {
  const bytes = new TextEncoder().encode(password);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** A payment password is exactly six digits. */
export function isPayPassword(text: string): boolean {
  return /^\d{6}$/.test(text);
}

/** The maps of a list answer; anything else in it is dropped. */
export function mapsOf(v: unknown): JsonMap[] {
  return asList(v).flatMap((e) => (isJsonMap(e) ? [e] : []));
}
