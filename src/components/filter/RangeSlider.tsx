import { IonRange } from '@/components/ionElements/IonRange';
import { FilterSection } from './FilterPills';
import './filter.css';

export interface SliderRange {
  start: number;
  end: number;
}

export interface RangeSliderProps {
  /** The section's title, also the slider's accessible name. */
  title: string;
  /** A note after the title in the secondary colour, "（单位：万km）". */
  note?: string;
  min: number;
  max: number;
  step: number;
  value: SliderRange;
  /** Every move that snaps to a new step, by finger, mouse or arrow key. */
  onChange: (value: SliderRange) => void;
  /** The end labels under the track: "0" and "60+", or two years. */
  endLabels: readonly [string, string];
  /** The tooltip over a moving thumb; one decimal place unless told, the top as its end label. */
  format?: (value: number) => string;
}

/**
 * A two-thumb range on the section's track: red inside the range, grey outside, snapping to the step.
 * Each thumb is a slider that takes the focus and moves a step at a time with the arrow keys.
 */
export function RangeSlider({ title, note, min, max, step, value, onChange, endLabels, format }: RangeSliderProps) {
  const tooltip = format ?? ((v: number) => (v >= max ? endLabels[1] : v.toFixed(1)));
  return (
    <FilterSection title={title} note={note}>
      <IonRange
        className="filter-range-slider"
        aria-label={title}
        dualKnobs
        min={min}
        max={max}
        step={step}
        snaps
        ticks={false}
        pin
        pinFormatter={tooltip}
        value={{ lower: value.start, upper: value.end }}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v !== 'object') return;
          if (v.lower !== value.start || v.upper !== value.end) onChange({ start: v.lower, end: v.upper });
        }}
      />
      <div className="filter-range-ends" aria-hidden="true">
        <span>{endLabels[0]}</span>
        <span>{endLabels[1]}</span>
      </div>
    </FilterSection>
  );
}
