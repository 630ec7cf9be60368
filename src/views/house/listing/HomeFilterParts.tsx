import { FilterPills, FilterSection, type FilterEntry } from '@/components/filter';
import type { HouseOptionKey } from '../optionSheets';
import { optionPills, toggleOption } from './homeFilter';
import './homeFilter.css';

/** One option section of a filter sheet: its pills, each a choice of its own. */
export function OptionSection({ title, optionKey, entries, onChange }: { title: string; optionKey: HouseOptionKey; entries: FilterEntry[]; onChange: (entries: FilterEntry[]) => void }) {
  return (
    <FilterSection title={title}>
      <FilterPills items={optionPills(entries, optionKey)} onTap={(pill) => onChange(toggleOption(entries, optionKey, pill.option))} />
    </FilterSection>
  );
}
