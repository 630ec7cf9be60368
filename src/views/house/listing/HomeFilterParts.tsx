import { FilterPills, FilterSection, type FilterEntry } from '@/components/filter';
import type { HouseOptionKey } from '../optionSheets';
import { checkPriceInput, optionPills, toggleOption } from './homeFilter';
import './homeFilter.css';

/** One option section of a filter sheet: its pills, each a choice of its own. */
export function OptionSection({ title, optionKey, entries, onChange }: { title: string; optionKey: HouseOptionKey; entries: FilterEntry[]; onChange: (entries: FilterEntry[]) => void }) {
  return (
    <FilterSection title={title}>
      <FilterPills items={optionPills(entries, optionKey)} onTap={(pill) => onChange(toggleOption(entries, optionKey, pill.option))} />
    </FilterSection>
  );
}

/** The lowest and highest price, whole dollars; each is checked when it loses the focus. */
export function PriceSection({ title, min, max, onChange }: { title: string; min: string; max: string; onChange: (min: string, max: string) => void }) {
  const field = (side: 'min' | 'max', value: string, hint: string) => (
    <input
      className="home-filter-price"
      aria-label={hint}
      placeholder={hint}
      inputMode="numeric"
      value={value}
      onChange={(e) => (side === 'min' ? onChange(e.target.value, max) : onChange(min, e.target.value))}
      onBlur={(e) => checkPriceInput(e.target.value, side)}
    />
  );
  return (
    <FilterSection title={title}>
      <div className="home-filter-range">
        {field('min', min, '最低价')}
        <span className="home-filter-dash" />
        {field('max', max, '最高价')}
      </div>
    </FilterSection>
  );
}
