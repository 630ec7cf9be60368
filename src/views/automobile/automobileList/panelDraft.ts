import { entryRange, moneyEntries, moneyInputsOf, type FilterEntry, type SliderRange } from '@/components/filter';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { JsonMap } from '@/util/json';
import type { AutomobileKind } from '../common/automobileKinds';
import { allBrand } from './BrandFilterLayer';
import { identityRow, leaseMoney, leftSlider, mileageSlider, monthSlider, orderedEntries, usedMoney, yearBounds, type OptionRow } from './automobileFilters';

/**
 * A filter panel's working copy: made from the list's entries when it opens, edited freely, and turned
 * back into entries only by "确定", so closing the panel any other way leaves the list as it was.
 */
export interface PanelDraft {
  kind: AutomobileKind;
  brand: JsonMap;
  /** Body types, buyer identities and options, in the order picked. */
  picks: FilterEntry[];
  /** Rows whose "不限" was tapped on. */
  unlimited: string[];
  min: string;
  max: string;
  /** Slider ranges by their entry's range key. */
  ranges: Record<string, SliderRange>;
}

export interface SliderSetup {
  name: string;
  rangeKey: string;
  min: number;
  max: number;
}

export function panelSliders(kind: AutomobileKind, now: Date = new Date()): SliderSetup[] {
  if (kind === 'lease') return [monthSlider, leftSlider, mileageSlider];
  return [{ name: '年', rangeKey: 'year', ...yearBounds(now) }, mileageSlider];
}

const moneyOf = (kind: AutomobileKind) => (kind === 'lease' ? leaseMoney : usedMoney);
const isRange = (e: FilterEntry, sliders: SliderSetup[], kind: AutomobileKind) => e.name === moneyOf(kind).name || sliders.some((s) => s.name === e.name);

export function openDraft(kind: AutomobileKind, entries: readonly FilterEntry[], brand: JsonMap, now: Date = new Date()): PanelDraft {
  const sliders = panelSliders(kind, now);
  const ranges: Record<string, SliderRange> = {};
  for (const s of sliders) {
    const entry = entries.find((e) => e.name === s.name);
    ranges[s.rangeKey] = entry ? entryRange(entry, s.rangeKey) : { start: s.min, end: s.max };
  }
  const money = moneyOf(kind);
  const { min, max } = moneyInputsOf(entries, money.name, money.rangeKey);
  return { kind, brand: { ...brand }, picks: entries.filter((e) => !isRange(e, sliders, kind)).map((e) => ({ ...e })), unlimited: [], min, max, ranges };
}

/** "重置": no brand, no picks (buyer identities too), empty amounts, sliders at their full span. */
export function resetDraft(draft: PanelDraft, now: Date = new Date()): PanelDraft {
  return openDraft(draft.kind, [], allBrand(), now);
}

export function isPicked(draft: PanelDraft, key: string, code: number | string): boolean {
  return draft.picks.some((e) => e[key] === code);
}

/** A tap on a row's option: picked it goes, otherwise it is added; the row's "不限" is let go. */
export function toggleOption(draft: PanelDraft, key: string, code: number | string, name: string): PanelDraft {
  const unlimited = draft.unlimited.filter((k) => k !== key);
  if (isPicked(draft, key, code)) return { ...draft, unlimited, picks: draft.picks.filter((e) => e[key] !== code) };
  return { ...draft, unlimited, picks: [...draft.picks, { [key]: code, name }] };
}

/** A tap on a row's "不限": on, it lets go of every option of the row; off, nothing else changes. */
export function toggleUnlimited(draft: PanelDraft, key: string): PanelDraft {
  if (draft.unlimited.includes(key)) return { ...draft, unlimited: draft.unlimited.filter((k) => k !== key) };
  return { ...draft, unlimited: [...draft.unlimited, key], picks: draft.picks.filter((e) => e[key] === undefined) };
}

const digits = /^[0-9]*$/;

/**
 * "确定": the entries for the list, or undefined to keep the panel open after saying why (an amount that
 * is not whole dollars, a lowest above the highest). Ranges at their full span and empty amounts give no
 * entry; the entries come back in chip order.
 */
export function confirmDraft(draft: PanelDraft, now: Date = new Date()): FilterEntry[] | undefined {
  const money = moneyOf(draft.kind);
  const [lowHint, highHint] = money.hints;
  for (const [text, hint] of [[draft.min, lowHint], [draft.max, highHint]] as const) {
    if (!digits.test(text)) {
      HUDLoading.showError(`请输入正确的${hint}`);
      return undefined;
    }
  }
  const withMoney = moneyEntries(draft.picks, draft.min, draft.max, money);
  if (!withMoney) return undefined;
  const out = [...withMoney];
  for (const s of panelSliders(draft.kind, now)) {
    const r = draft.ranges[s.rangeKey];
    if (r && (r.start !== s.min || r.end !== s.max)) out.push({ name: s.name, [s.rangeKey]: { start: r.start, end: r.end } });
  }
  return orderedEntries(out);
}

/** The rows a panel shows of its fixed options, top to bottom after the body types. */
export function identityRowOf(kind: AutomobileKind): OptionRow | undefined {
  return kind === 'lease' ? identityRow : undefined;
}
