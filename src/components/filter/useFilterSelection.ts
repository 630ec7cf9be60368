import { useMemo, useState } from 'react';
import { buildFilters, copyFilterEntries, removeFilterEntry, type FilterChip, type FilterEntry, type FilterOptions, type FilterSetup } from './filterEntries';

export interface FilterSelection {
  /** The chosen entries; hand a copy to a sheet (`entriesForSheet`). */
  entries: readonly FilterEntry[];
  chips: FilterChip[];
  /** The request's `options`, or undefined while nothing is chosen. */
  options: FilterOptions | undefined;
  /** A copy of the entries for a filter sheet to work on. */
  entriesForSheet: () => FilterEntry[];
  /** What a sheet's "确定" handed back. */
  confirm: (entries: FilterEntry[]) => void;
  /** Removes the one entry the chip stands for. */
  remove: (chip: FilterChip) => void;
  /** "清空". */
  clear: () => void;
}

/** A list page's chosen filters with their chips and request options, built by the list's rules. */
export function useFilterSelection(plan: FilterSetup): FilterSelection {
  const [entries, setEntries] = useState<FilterEntry[]>([]);
  const built = useMemo(() => buildFilters(plan, entries), [plan, entries]);
  return {
    entries,
    ...built,
    entriesForSheet: () => copyFilterEntries(entries),
    confirm: (next) => setEntries([...next]),
    remove: (chip) => setEntries((now) => removeFilterEntry(now, chip.entry)),
    clear: () => setEntries([]),
  };
}
