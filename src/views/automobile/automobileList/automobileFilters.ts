import {
  choiceRule,
  mileageRule,
  moneyRule,
  monthRule,
  yearRule,
  type FilterChange,
  type FilterEntry,
  type FilterOptions,
  type FilterSetup,
} from '@/components/filter';
import { asMap, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import type { AutomobileKind } from '../common/automobileKinds';

/**
 * What the automobile filter panels hand to their list, as entries of the filter kit, and how the list
 * turns them into its request and chips. Entries: a body type {`typeId`, `name`}, a buyer identity
 * {`identifyType`, `name`}, an option {`ownerType` | `gearType` | `energyType` | `driveType`, `name`},
 * and the range entries "月供" (`lease`), "个月" (`month`), "现公里数" (`mileage`), "剩余公里数" (`left`),
 * "价格" (`price`) and "年" (`year`), each with {`start`, `end`} as the panel shows them.
 */

export interface OptionRow {
  title: string;
  /** The code key of the row's entries. */
  key: 'ownerType' | 'identifyType' | 'gearType' | 'energyType' | 'driveType';
  options: readonly { code: number; name: string }[];
}

const options = (...names: string[]) => names.map((name, i) => ({ code: i + 1, name }));

export const ownerRow: OptionRow = { title: '车主', key: 'ownerType', options: options('私车直售', '车行专卖') };
export const identityRow: OptionRow = { title: '身份限制', key: 'identifyType', options: options('学签、工签、本地人均可', 'PR/Citizen/工签', '仅限PR/Citizen') };
export const energyRow: OptionRow = { title: '能源', key: 'energyType', options: options('汽油', '柴油', '电动', '油电混合') };
export const gearRow: OptionRow = { title: '变速箱', key: 'gearType', options: options('手动', '自动') };
export const driveRow: OptionRow = { title: '驱动', key: 'driveType', options: options('前驱', '后驱', '四驱', '全驱') };

/** The sliders: bounds, step, and where the range sits in its entry. */
export const monthSlider = { name: '个月', rangeKey: 'month', min: 0, max: 66, step: 6 } as const;
export const mileageSlider = { name: '现公里数', rangeKey: 'mileage', min: 0, max: 22, step: 2 } as const;
export const leftSlider = { name: '剩余公里数', rangeKey: 'left', min: 0, max: 22, step: 2 } as const;

/** The model years of the used panel: from nine years back to next year. */
export function yearBounds(now: Date = new Date()): { min: number; max: number } {
  const latest = now.getFullYear() + 1;
  return { min: latest - 10, max: latest };
}

export const leaseMoney = { name: '月供', rangeKey: 'lease', orderError: '月供最低价不能大于最高价', hints: ['月供最低', '月供最高'] as const };
export const usedMoney = { name: '价格', rangeKey: 'price', orderError: '最低价不能大于最高价', hints: ['最低价', '最高价'] as const };

function start(kind: AutomobileKind): () => FilterOptions {
  // Every key goes out, in this order, even when nothing of it is chosen.
  return kind === 'lease'
    ? () => ({ source: [], mould: [], buyerLimit: [], monthlySupply: {}, lastTime: {}, existingKM: {}, remainingKM: {}, gearBox: [], fuelType: [], drivingType: [] })
    : () => ({ source: [], mould: [], price: {}, year: {}, existingKM: {}, gearBox: [], fuelType: [], drivingType: [] });
}

const common = [choiceRule('typeId', 'mould'), choiceRule('ownerType', 'source'), choiceRule('gearType', 'gearBox'), choiceRule('energyType', 'fuelType'), choiceRule('driveType', 'drivingType')];
const mileage = mileageRule({ name: '现公里数', optionKey: 'existingKM', rangeKey: 'mileage', top: mileageSlider.max });

/** The lease list's rules; `now` is the clock the months count from. */
export function leaseFilterSetup(now: () => Date = () => new Date()): FilterSetup {
  return {
    start: start('lease'),
    rules: [
      ...common,
      choiceRule('identifyType', 'buyerLimit'),
      moneyRule({ name: '月供', optionKey: 'monthlySupply', rangeKey: 'lease' }),
      monthRule({ name: '个月', optionKey: 'lastTime', rangeKey: 'month', top: monthSlider.max, now }),
      mileage,
      mileageRule({ name: '剩余公里数', optionKey: 'remainingKM', rangeKey: 'left', top: leftSlider.max }),
    ],
  };
}

export function usedFilterSetup(): FilterSetup {
  return {
    start: start('used'),
    rules: [...common, moneyRule({ name: '价格', optionKey: 'price', rangeKey: 'price' }), yearRule({ name: '年', optionKey: 'year', rangeKey: 'year' }), mileage],
  };
}

/** The lists' debug lines for a filter change: the entries left after a delete, the lease months, then what is sent and shown. */
export function logAutomobileFilters({ cause, entries, chips, options }: FilterChange): void {
  if (cause === 'removed') LogUtil.d(`删除后的筛选条件${JSON.stringify(entries)}`, 'AutomobileFilters');
  const months = asMap(options?.lastTime);
  if ('gte' in months) LogUtil.d(`到期时间****${String(months.gte)}****${String(months.lte ?? '')}`, 'AutomobileFilters');
  LogUtil.d(`最终要传的筛选参数${JSON.stringify({ options })}\n本地显示的筛选参数${JSON.stringify(chips.map((c) => c.label))}`, 'AutomobileFilters');
}

/** The `options` of a page request: the filters with the brand in force; none while neither is chosen. */
export function listOptions(filters: FilterOptions | undefined, brandId: string | null): JsonMap | undefined {
  if (filters === undefined && brandId === null) return undefined;
  return { ...(filters ?? {}), brand: brandId } as { [key: string]: JsonValue };
}

/**
 * Entries in the order the chips follow: body types, then buyer identities, then the options and ranges
 * in the order they were chosen.
 */
export function orderedEntries(entries: readonly FilterEntry[]): FilterEntry[] {
  const rank = (e: FilterEntry) => (e.typeId !== undefined ? 0 : e.identifyType !== undefined ? 1 : 2);
  return [...entries].sort((a, b) => rank(a) - rank(b));
}
