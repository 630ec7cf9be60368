import { isValidEmail } from '@/components/form/validators';
import { ToolsUtil } from '@/util/ToolsUtil';
import { asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';

/** A row of a fixed option table: its code under the table's key, its label, and an `id` the sheets mark it by. */
function table(key: string, entries: readonly (readonly [number, string])[]): JsonMap[] {
  return entries.map(([code, name]) => ({ [key]: code, name, id: `${key}:${code}` }));
}

// Built anew for each page, as each step owns its tables.
export const optionTables = {
  gear: () => table('gearType', [[1, '手动'], [2, '自动']]),
  energy: () => table('energyType', [[1, '汽油'], [2, '柴油'], [3, '电动'], [4, '油电混合']]),
  drive: () => table('driveType', [[1, '前驱'], [2, '后驱'], [3, '四驱'], [4, '全驱']]),
  tire: () => table('tireInsurance', [[0, '无'], [1, '有']]),
  return: () => table('returnInsurance', [[0, '无'], [1, '有']]),
  identify: () => table('identifyType', [[1, '学签、工签、本地人均可'], [2, 'PR/Citizen/工签持有者可签'], [3, '仅限PR/Citizen']]),
  transfer: () => table('transferType', [[1, '买家承担'], [2, '卖家承担'], [3, '双方AA'], [4, '面议']]),
} as const;

/** The row of `rows` whose code under `key` is the stored value; the empty map for none or a code outside the table. */
export function rowOfCode(rows: readonly JsonMap[], key: string, stored: unknown): JsonMap {
  const code = typeof stored === 'string' && /^\d+$/.test(stored) ? Number(stored) : stored;
  return rows.find((r) => r[key] === code) ?? {};
}

/** The code of a chosen row, or null while none is chosen. */
export function codeOf(row: JsonMap, key: string): number | null {
  const code = row[key];
  return typeof code === 'number' ? code : null;
}

export const isChosen = (m: JsonMap) => Object.keys(m).length > 0;

/**
 * A stored amount of cents as its field shows it: dollars, with the cents when there are any, the sign
 * kept. `empty` is the text for no amount (absent, unreadable or 0).
 */
export function centsFieldText(cents: unknown, empty = ''): string {
  if (typeof cents !== 'number' || !Number.isSafeInteger(cents) || cents === 0) return empty;
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const rest = abs % 100;
  const dollars = String(Math.trunc(abs / 100));
  return `${sign}${rest === 0 ? dollars : `${dollars}.${String(rest).padStart(2, '0')}`}`;
}

const amountPattern = /^-?\d[\d,]*(\.\d{1,2})?$/;
const wholeDollarPattern = /^-?\d[\d,]*$/;

/**
 * Typed dollars (commas allowed, up to two cent digits unless `whole`) as cents; a leading minus only where
 * `signed`. Undefined for text that is no such amount: the whole text is read as typed, never just its
 * start, and blanks are no part of an amount.
 */
export function moneyCents(text: string, signed = false, whole = false): number | undefined {
  if (!(whole ? wholeDollarPattern : amountPattern).test(text)) return undefined;
  if (text.startsWith('-') && !signed) return undefined;
  return ToolsUtil.strToMoney(text);
}

/** What a money field keeps of typed text: digits, commas, one point with at most two digits after it, and a leading minus where allowed. */
export function moneyInputText(text: string, signed = false): string {
  const minus = signed && text.trimStart().startsWith('-') ? '-' : '';
  const kept = text.replace(/[^0-9.,]/g, '');
  const dot = kept.indexOf('.');
  const body = dot < 0 ? kept : `${kept.slice(0, dot)}.${kept.slice(dot + 1).replace(/[.,]/g, '').slice(0, 2)}`;
  return minus + body;
}

/** Stored kilometres as a field shows them: the whole number, empty below 1. */
export function kmFieldText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : 0;
  return Number.isFinite(n) && n >= 1 ? String(Math.trunc(n)) : '';
}

/** Typed kilometres (digits and commas) as a whole number; undefined for anything else, blanks included. */
export function kmCount(text: string): number | undefined {
  if (!/^\d[\d,]*$/.test(text)) return undefined;
  return ToolsUtil.strToNum(text);
}

/** The 20 model years offered, newest first: next year down to 18 years ago. */
export function yearList(now = new Date()): number[] {
  const y = now.getFullYear();
  return Array.from({ length: 20 }, (_, i) => y + 1 - i);
}

/**
 * The title made from the choices: the year, then a blank and the brand's name, then a blank, the model's
 * name and a blank ("2020 Audi A4 "); the blanks stay, as the title is sent as it stands in the field.
 */
export function generatedTitle(year: number, brand: JsonMap, model: JsonMap): string {
  const brandPart = isChosen(brand) ? ` ${asText(brand.name)}` : '';
  const modelPart = isChosen(model) ? ` ${asText(model.name)} ` : '';
  return `${year > 0 ? String(year) : ''}${brandPart}${modelPart}`;
}

/**
 * The report link's check: letters, "://", then anything but white space to the end. Its second range
 * runs from A to small z on purpose (it takes "[", "\\", "]", "^", "_" and "`" too). It only says whether
 * to show the field's error line; what a tapped link may open is the launcher's to decide.
 */
export function isWebLink(text: string): boolean {
  return /^[a-zA-z]+:\/\/[^\s]+$/.test(text);
}

/** The names of chosen entries joined by "、". */
export function namesText(chosen: readonly JsonMap[]): string {
  return chosen.map((c) => asText(c.name)).join('、');
}

export const idsOf = (chosen: readonly JsonMap[]): JsonValue[] => chosen.map((c) => c.id ?? null);

export const mapsIn = (v: unknown): JsonMap[] => asList(v).flatMap((e) => (isJsonMap(e) ? [e] : []));

/** `lastTime` as stored (202706, or its text) as the month it names; undefined for no month. */
export function expiryMonth(lastTime: unknown): { year: number; month: number } | undefined {
  const text = typeof lastTime === 'number' ? String(lastTime) : asText(lastTime).trim();
  const match = /^(\d{4})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined;
}

/** "2027年06月" */
export function expiryText(lastTime: number): string {
  const m = expiryMonth(lastTime);
  return m ? `${m.year}年${String(m.month).padStart(2, '0')}月` : '';
}

/** A month picked on the wheels as the number sent: year × 100 + month, read in local time. */
export function lastTimeOf(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1;
}

/** The e-mail as sent: as typed, blanks included; null when empty. */
export function emailValue(text: string): string | null {
  return text === '' ? null : text;
}

/** The e-mail field's error line on every change, the emptied field included; it never blocks sending. */
export function emailProblem(text: string): string | undefined {
  return isValidEmail(text.trim()) ? undefined : '请输入有效的 Email';
}

/** The property of a post being edited (an empty map when absent). */
export const propertyOf = (detail: JsonMap): JsonMap => asMap(detail.property);
