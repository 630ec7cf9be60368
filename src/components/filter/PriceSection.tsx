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
  /** Fields with fully rounded ends instead of the kit's slightly rounded boxes. */
  pill?: boolean;
  /** A divider under the fields even where the section is the sheet's last. */
  dividerBelow?: boolean;
}

/** The lowest and highest amount in whole dollars, joined by a dash; each is checked when it loses the focus. */
export function PriceSection({ title, min, max, onChange, hints = ['最低价', '最高价'], pill = false, dividerBelow = false }: PriceSectionProps) {
  const field = (side: 'min' | 'max', value: string, hint: string) => (
    <input
      className={pill ? 'filter-amount filter-amount--pill' : 'filter-amount'}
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
    <FilterSection title={title} className={dividerBelow ? 'filter-section--divided' : undefined}>
      <div className="filter-range">
        {field('min', min, hints[0])}
        <span className="filter-dash" />
        {field('max', max, hints[1])}
      </div>
    </FilterSection>
  );
}
