import { FormatUtil } from '@/util/FormatUtil';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { kilometres, leaseEndText, wholeDollars } from '../common/automobileText';

export { leaseEndText, wholeDollars };

/** "$1,234" for whole dollars. */
export function moneyText(dollars: number): string {
  return `$${FormatUtil.getFormatStepCount(dollars)}`;
}

/** "$12,345" when the amount is at least a dollar, else nothing. */
export function positiveMoneyText(cents: unknown): string {
  const dollars = wholeDollars(cents);
  return dollars >= 1 ? moneyText(dollars) : '';
}

/** "2.5万km" for a distance of at least one kilometre, else nothing. */
export function kmText(value: unknown): string {
  const km = kilometres(value);
  return km >= 1 ? `${FormatUtil.formatWan(km)}km` : '';
}

const fuelTexts: Readonly<Record<number, string>> = { 1: '汽油', 2: '柴油', 3: '电动', 4: '油电混合' };
const transferTexts: Readonly<Record<number, string>> = { 1: '买家承担', 2: '卖家承担', 3: '双方AA', 4: '面议' };
const buyerTexts: Readonly<Record<number, string>> = { 1: '学签/工签/本地人', 2: 'PR/Citizen/工签', 3: '仅限PR/Citizen' };

const codeText = (table: Readonly<Record<number, string>>, value: unknown): string => (typeof value === 'number' ? (table[value] ?? '') : '');

export const fuelText = (value: unknown) => codeText(fuelTexts, value);

/** A pair of the attribute block; the vehicle history entry is marked by `carProof`. */
export interface AttributePair {
  label: string;
  value: string;
  carProof?: boolean;
}

/** The attributes of a post, in their order; a pair without a value is left out. */
export function attributePairs(detail: JsonMap): AttributePair[] {
  const p = asMap(detail.property);
  const pairs: AttributePair[] = [
    { label: '到期时间', value: p.lastTime === undefined ? '' : leaseEndText(p.lastTime) },
    { label: '剩余公里数', value: kmText(p.remainingKM) },
    { label: '现公里数', value: kmText(p.existingKM) },
    { label: '能源', value: fuelText(p.fuelType) },
    { label: '转车费用', value: codeText(transferTexts, p.transferFeePayer) },
    { label: 'carProof', value: asText(p.extraurl) !== '' ? 'CarProof/CarFax' : '', carProof: true },
    { label: '税前买断', value: positiveMoneyText(p.buyout) },
    { label: '押金金额', value: positiveMoneyText(p.deposit) },
    { label: '身份限制', value: codeText(buyerTexts, p.buyerLimit) },
  ];
  return pairs.filter((pair) => pair.value !== '');
}

/** The lease grid's dividers of cell `index` among `count` cells, three to a row. */
export function gridDividers(index: number, count: number): { bottom: boolean; right: boolean } {
  const rows = Math.ceil(count / 3);
  return { bottom: index < (rows - 1) * 3, right: (index + 1) % 3 !== 0 };
}

/** The configuration entries: the options that are not the energy, then the chosen configuration. */
export function configEntries(detail: JsonMap): JsonMap[] {
  const p = asMap(detail.property);
  const maps = (v: unknown): JsonMap[] => asList(v).flatMap((e) => (isJsonMap(e) ? [e] : []));
  return [...maps(p.otherConfig).filter((e) => asText(e.type) !== 'fuelType'), ...maps(p.config)];
}

/** Whether the page shows the configuration block: the post lists any option at all. */
export function hasConfiguration(detail: JsonMap): boolean {
  const p = asMap(detail.property);
  return asList(p.otherConfig).length > 0 || asList(p.config).length > 0;
}

/** The badges over the pictures, left to right. */
export function badgePictures(detail: JsonMap): string[] {
  const p = asMap(detail.property);
  const badges: string[] = [];
  if (p.top === 4) badges.push('/static/common/list_top_icon.png');
  else if (p.top === 3) badges.push('/static/common/list_recommend_icon.png');
  if (p.marked === 1) badges.push('/static/common/list_urgent_icon.png');
  if (p.good === 1) badges.push('/static/common/detail_fill_chosen_icon.png');
  return badges;
}

/** The lease block's columns: down payment (by its sign), monthly payment, the first down payment. */
export function leaseMoneyColumns(detail: JsonMap): { amount: string; label: string; strong: boolean }[] {
  const p = asMap(detail.property);
  const columns: { amount: string; label: string; strong: boolean }[] = [];
  const down = wholeDollars(p.downPayments);
  if (down !== 0) columns.push({ amount: moneyText(Math.abs(down)), label: down < 0 ? '首付返现' : '拿回首付', strong: true });
  const monthly = wholeDollars(p.monthlySupply);
  if (monthly >= 1) columns.push({ amount: moneyText(monthly), label: '税后月供', strong: true });
  const first = wholeDollars(p.preDownPayments);
  if (first >= 1) columns.push({ amount: moneyText(first), label: '原首付', strong: false });
  return columns;
}

