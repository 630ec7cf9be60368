import { HUDLoading } from '@/components/hud/HUDLoading';
import { FilterSection } from './FilterPills';
import { amountInputProblem } from './moneyRange';
import './filter.css';

export interface PriceSectionProps {
  title: string;
  min: string;
  max: string;
  onChange: (min: string, max: string) => void;
  /** The inputs' hints, lowest first. */
  hints?: readonly [string, string];
}

/** The lowest and highest amount in whole dollars, joined by a dash; each is checked when it loses the focus. */
export function PriceSection({ title, min, max, onChange, hints = ['最低价', '最高价'] }: PriceSectionProps) {
  const field = (side: 'min' | 'max', value: string, hint: string) => (
    <input
      className="filter-amount"
      aria-label={hint}
      placeholder={hint}
      inputMode="numeric"
      value={value}
      onChange={(e) => (side === 'min' ? onChange(e.target.value, max) : onChange(min, e.target.value))}
      onBlur={(e) => {
        const problem = amountInputProblem(e.target.value, hint);
        if (problem) HUDLoading.showError(problem);
      }}
    />
  );
  return (
    <FilterSection title={title}>
      <div className="filter-range">
        {field('min', min, hints[0])}
        <span className="filter-dash" />
        {field('max', max, hints[1])}
      </div>
    </FilterSection>
  );
}
