import { FormatUtil } from '@/util/FormatUtil';
import { LogUtil } from '@/util/LogUtil';
import { asInt, asList, asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import { mapList } from '../../news/newsItem/mapList';

/** The fixed category ids of property and automobile posts. */
export const kindIds = {
  rent: '4c0634ea-b936-4f60-9be4-efdb0e55c6cd',
  sell: '53aa444d-487e-4845-b6dc-57dca6637bfa',
  presale: 'cea4fd8b-07f7-4665-a983-f40e26babd61',
  store: 'a071415f-4dd9-4a87-a21e-728d356d9670',
  usedCar: '574b1d64-45c6-4730-9c47-82e59fa74a51',
  lease: '9309b025-d488-4861-80b9-682be6cbb89d',
} as const;

/** "$" and the whole dollars of a cents amount, cut toward zero. */
export function dollars(cents: number): string {
  return `$${FormatUtil.getFormatStepCount(Math.trunc(cents / 100))}`;
}

/** The kind of a property or automobile: the id of the first of `property.topics`. */
export function kindOf(item: JsonMap): string {
  return asText(asMap(asList(asMap(item.property).topics)[0]).id);
}

/** Names of a list of maps, the first `count` of them. */
export function names(v: JsonValue | undefined, count = Infinity): string[] {
  return mapList(v)
    .slice(0, count)
    .map((m) => asText(m.name));
}

/** Whether the editors chose to show a column of a yellow-page, news or forum item. */
export function showsColumn(item: JsonMap, key: string): boolean {
  return asList(item.showColName).some((k) => k === key);
}

/** The price line of a property by its kind; negative means not given. A resale home without a price reads "面议". */
export function housePrice(item: JsonMap): string {
  const price = asInt(asMap(item.property).price, 0);
  const given = price >= 0;
  switch (kindOf(item)) {
    case kindIds.rent:
      return given ? `${dollars(price)} /月` : '面议';
    case kindIds.sell:
    case kindIds.store:
      return given ? dollars(price) : '面议';
    case kindIds.presale:
      return given ? dollars(price) : '敬请期待';
    default:
      return '';
  }
}

/** Where a property is: the crossroads and city when both roads are there, else its address. */
export function houseLocation(item: JsonMap): string {
  const p = asMap(item.property);
  if (p.crossroadsA !== undefined && p.crossroadsA !== null && p.crossroadsB !== undefined && p.crossroadsB !== null) {
    return `${asText(p.crossroadsA)} & ${asText(p.crossroadsB)},${asText(p.cityName)}`;
  }
  return asText(p.address);
}

/** A second-hand price: "免费" below one dollar, "面议" when negative. */
export function secondhandPrice(item: JsonMap): string {
  const price = asInt(asMap(item.property).price, 0);
  if (price < 0) return '面议';
  return Math.trunc(price / 100) >= 1 ? dollars(price) : '免费';
}

export const conditionWords: Record<number, string> = { 10: '全新', 8: '8成新', 5: '5成新', 3: '3成新' };

/** A kilometre value: an integer, or a text of digits; anything else counts as 0. */
function kilometres(v: JsonValue | undefined): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v.trim()) : 0;
  return FormatUtil.formatWan(Number.isFinite(n) ? Math.trunc(n) : 0);
}

/** The end of a lease from `lastTime` (yyyyMM): "yyyy-MM到期"; empty when absent or not a month. */
export function leaseEnd(v: JsonValue | undefined): string {
  const text = v === undefined || v === null ? '' : String(v);
  const m = /^(\d{4})(\d{1,2})$/.exec(text);
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) {
    if (text !== '') LogUtil.d(`lease end not readable: ${text}`, 'AutomobileSubjectItem');
    return '';
  }
  return `${m[1]}-${String(month).padStart(2, '0')}到期`;
}

/** The lines an automobile row shows for its kind. */
export function automobileLines(item: JsonMap): { km: string; lease: string; money: string; monthly: string } {
  const p = asMap(item.property);
  switch (kindOf(item)) {
    case kindIds.usedCar:
      return { km: `现公里数${kilometres(p.existingKM)}km`, lease: '', money: dollars(asInt(p.price, 0)), monthly: '' };
    case kindIds.lease:
      return {
        km: `剩余公里数${kilometres(p.remainingKM)}km`,
        lease: leaseEnd(p.lastTime),
        money: `拿回首付 ${dollars(asInt(p.downPayments, 0))}`,
        monthly: `月供 ${dollars(asInt(p.monthlySupply, 0))}`,
      };
    default:
      return { km: '', lease: '', money: '', monthly: '' };
  }
}
