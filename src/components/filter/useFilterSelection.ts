import { useMemo, useState } from 'react';
import { buildFilters, copyFilterEntries, removeFilterEntry, type FilterChip, type FilterEntry, type FilterOptions, type FilterSetup } from './filterEntries';

export interface FilterSelection {
  /** The chosen entries; hand a copy to a sheet (`entriesForSheet`). */
  entries: readonly FilterEntry[];
  chips: FilterChip[];
  /** The request's `options`, or undefined while nothing is chosen (or, kept, until the filter is first applied). */
  options: FilterOptions | undefined;
  /** A copy of the entries for a filter sheet to work on. */
  entriesForSheet: () => FilterEntry[];
  /** What a sheet's "确定" handed back; answers the `options` it leads to. */
  confirm: (entries: FilterEntry[]) => FilterOptions | undefined;
  /** Removes the one entry the chip stands for; answers the `options` it leads to. */
  remove: (chip: FilterChip) => FilterOptions | undefined;
  /** "清空". */
  clear: () => void;
}

export interface FilterSelectionOptions {
  /**
   * From the first "确定" until "清空", the request carries `options` even with nothing chosen (the plan's
   * start, all lists empty); otherwise it carries them only while something is chosen.
   */
  keepOptionsUntilCleared?: boolean;
  /** Told of each "确定" and each chip's delete with what it leads to; the lists write their debug lines from it. */
  onChange?: (change: FilterChange) => void;
}

export interface FilterChange {
  cause: 'confirmed' | 'removed';
  /** The entries now chosen. */
  entries: readonly FilterEntry[];
  chips: FilterChip[];
  options: FilterOptions | undefined;
}

/** The chips, and the options of the chosen entries; with nothing chosen, the plan's start when it is kept. */
function selectionOf(plan: FilterSetup, entries: readonly FilterEntry[], keepStart: boolean): { chips: FilterChip[]; options: FilterOptions | undefined } {
  const { chips, options } = buildFilters(plan, entries);
  return { chips, options: options ?? (keepStart ? plan.start() : undefined) };
}

/** A list page's chosen filters with their chips and request options, built by the list's rules. */
export function useFilterSelection(plan: FilterSetup, settings: FilterSelectionOptions = {}): FilterSelection {
  const keep = settings.keepOptionsUntilCleared === true;
  const [entries, setEntries] = useState<FilterEntry[]>([]);
  const [applied, setApplied] = useState(false);
  const built = useMemo(() => selectionOf(plan, entries, keep && applied), [plan, entries, keep, applied]);
  return {
    entries,
    ...built,
    entriesForSheet: () => copyFilterEntries(entries),
    confirm: (next) => {
      setEntries([...next]);
      setApplied(true);
      const result = selectionOf(plan, next, keep);
      settings.onChange?.({ cause: 'confirmed', entries: next, ...result });
      return result.options;
    },
    remove: (chip) => {
      setEntries((now) => removeFilterEntry(now, chip.entry));
      const left = removeFilterEntry(entries, chip.entry);
      const result = selectionOf(plan, left, keep && applied);
      settings.onChange?.({ cause: 'removed', entries: left, ...result });
      return result.options;
    },
    clear: () => {
      setEntries([]);
      setApplied(false);
    },
  };
}
