import { FormatUtil } from '@/util/FormatUtil';
import { asMap, type JsonMap } from '@/util/json';

/** Whole dollars of an amount in cents, cut toward zero; anything but a number reads 0. */
export function wholeDollars(cents: unknown): number {
  return typeof cents === 'number' && Number.isFinite(cents) ? Math.trunc(cents / 100) : 0;
}

const money = (dollars: number) => `$${FormatUtil.getFormatStepCount(dollars)}`;

/** A used car's price: "$12,345"; nothing below one dollar. */
export function usedPriceText(property: JsonMap): string {
  const d = wholeDollars(property.price);
  return d >= 1 ? money(d) : '';
}

/** The down payment of a lease: "拿回首付 $…" when the taker pays it back, "首付返现 $…" for cash back. */
export function downPaymentText(property: JsonMap): string {
  const d = wholeDollars(property.downPayments);
  if (d >= 1) return `拿回首付 ${money(d)}`;
  if (d <= -1) return `首付返现 ${money(-d)}`;
  return '';
}

export function monthlySupplyText(property: JsonMap): string {
  const m = wholeDollars(property.monthlySupply);
  return m >= 1 ? `月供 ${money(m)}` : '';
}

/** Kilometres as a number or as digits in text; anything else reads 0. */
export function kilometres(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v.trim());
  return 0;
}

/** "现公里数2.5万km", "剩余公里数999km"; nothing for 0 or less. */
export function mileageText(prefix: string, v: unknown): string {
  const km = kilometres(v);
  return km >= 1 ? `${prefix}${FormatUtil.formatWan(km)}km` : '';
}

/** The month a lease ends, yyyyMM as a number or text: "2027-03到期"; nothing for what is no month. */
export function leaseEndText(v: unknown): string {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  const m = /^(\d{4})(\d{2})$/.exec(text);
  if (!m) return '';
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? `${m[1]}-${m[2]}到期` : '';
}

/** At most the first three tag names. */
export function tagNames(property: JsonMap): string[] {
  const tags = Array.isArray(property.tags) ? property.tags : [];
  return tags
    .slice(0, 3)
    .map((t) => asMap(t).name)
    .filter((n): n is string => typeof n === 'string' && n !== '');
}

/** The promotion badge of a row: 4 top, 3 recommended, none while the list hides them. */
export function promotionBadge(property: JsonMap, hideTopBadge: boolean): 'top' | 'recommend' | undefined {
  if (hideTopBadge) return undefined;
  const top = typeof property.top === 'number' ? property.top : 0;
  return top === 4 ? 'top' : top === 3 ? 'recommend' : undefined;
}
