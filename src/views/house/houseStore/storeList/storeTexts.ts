import { FormatUtil } from '@/util/FormatUtil';
import { asInt, asNumber, type JsonMap } from '@/util/json';

const kindWords: Record<number, string> = { 1: '写字楼', 2: '商铺', 3: '生意转让' };
const dealWords: Record<number, string> = { 1: '出租', 2: '出售' };

/** "写字楼", "商铺", "生意转让", or none. */
export function storeKindWord(shopOfficeType: number): string {
  return kindWords[shopOfficeType] ?? '';
}

/** "出租", "出售", or none. */
export function storeDealWord(rentType: number): string {
  return dealWords[rentType] ?? '';
}

/** Whole dollars of a price in cents; undefined when no price is given (negative). */
export function wholeDollars(cents: unknown): number | undefined {
  const dollars = asNumber(cents, 0) / 100;
  return dollars < 0 ? undefined : Math.trunc(dollars);
}

/** "面议", or "$1,500" with "/月" for a rent above 0. */
export function storePriceText(property: JsonMap): string {
  const dollars = wholeDollars(property.price);
  if (dollars === undefined) return '面议';
  const perMonth = asInt(property.rentType) === 1 && dollars > 0 ? '/月' : '';
  return `$${FormatUtil.getFormatStepCount(dollars)}${perMonth}`;
}
