import { HUDLoading } from '@/components/hud/HUDLoading';
import type { FilterEntry } from './filterEntries';
import { entryRange } from './filterEntries';

/** Which money entry a pair of inputs edits: "价格" under `price`, "月供" under `lease` … */
export interface MoneyEntryNames {
  name: string;
  rangeKey: string;
  /** The toast when the lowest amount is above the highest. */
  orderError: string;
}

/** The inputs' texts as a sheet opens: the whole dollars of the entry's bounds, empty for an open side. */
export function moneyInputsOf(entries: readonly FilterEntry[], name: string, rangeKey: string): { min: string; max: string } {
  let min = '';
  let max = '';
  for (const e of entries) {
    if (e.name !== name) continue;
    const { start, end } = entryRange(e, rangeKey);
    min = start > 0 ? String(start) : '';
    max = end > 0 ? String(end) : '';
  }
  return { min, max };
}

const digitsOnly = /^[0-9]+$/;

/** The check when an amount input loses the focus: empty or digits pass, else "请输入正确的" and its hint. */
export function amountInputProblem(text: string, hint: string): string | undefined {
  if (text === '' || digitsOnly.test(text)) return undefined;
  return `请输入正确的${hint}`;
}

/**
 * The entries after "确定" with the typed amounts: the entry of the name replaced by one with the bounds
 * in whole dollars (0 for an open side), or dropped when both inputs are empty. Undefined keeps the sheet
 * open: a bound that is no amount, or a low above the high (which says so). An input holding blanks is
 * filled, not empty, and blanks are no amount.
 */
export function moneyEntries(entries: readonly FilterEntry[], lo: string, hi: string, { name, rangeKey, orderError }: MoneyEntryNames): FilterEntry[] | undefined {
  let start = 0;
  let end = 0;
  if (lo !== '' && hi !== '') {
    if (!digitsOnly.test(lo) || !digitsOnly.test(hi)) return undefined;
    start = Number(lo);
    end = Number(hi);
    if (start > end) {
      HUDLoading.showError(orderError);
      return undefined;
    }
  } else if (lo !== '' || hi !== '') {
    const text = lo !== '' ? lo : hi;
    // Number() reads blanks as 0.
    const n = text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(n) || n < 0) return undefined;
    if (lo !== '') start = n;
    else end = n;
  }
  const rest = entries.filter((e) => e.name !== name);
  return start > 0 || end > 0 ? [...rest, { name, [rangeKey]: { start, end } }] : rest;
}
