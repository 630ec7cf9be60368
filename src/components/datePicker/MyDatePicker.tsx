import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { candidateDate, clampMonth, monthSpan, MyPickerMode, normaliseRange, startDate, yearRows, type PickerRange } from './MyDate';
import { WheelColumn } from './WheelColumn';

export interface MyDatePickerProps {
  /** The date shown first; one outside the range opens on its own blank rows. */
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
  /** CSS pixels; callers pass `du(70)`. */
  itemHeight: number;
  /** A new valid choice, each time the wheels come to rest on one. */
  onChange: (date: Date) => void;
  textColor: string;
  backgroundColor: string;
  mode?: MyPickerMode;
}

/** A report waits this long, so that a year change and the month it pulls along report once. */
const reportDelayMs = 5;
const wheelPadding = 6;

const inRangeYear = (year: number, range: PickerRange) => year >= range.min.getFullYear() && year <= range.max.getFullYear();

/**
 * Year and month wheels whose rows outside the range are blank. The year wheel reaches the initial year
 * too, and the month wheel has the twelve months of every year, so an initial date outside the range (a
 * stored month that has passed) opens on its own rows and stays as it is until a wheel is turned. A wheel
 * the member turns comes to rest on a labelled row; the day, hour and minute come from `initialDate`, and
 * a month shorter than that day reports its last day instead of nothing.
 */
export function MyDatePicker({
  initialDate,
  minDate,
  maxDate,
  itemHeight,
  onChange,
  textColor,
  backgroundColor,
}: MyDatePickerProps) {
  const range = useMemo(() => normaliseRange(minDate, maxDate), [minDate, maxDate]);
  const [initial] = useState(() => startDate(initialDate, range));
  const [year, setYear] = useState(initial.getFullYear());
  const [month, setMonth] = useState(initial.getMonth());
  const report = useChangeReport(onChange);

  // The labelled years, and blank ones as far as the initial year where it lies outside them.
  const firstYear = Math.min(range.min.getFullYear(), initial.getFullYear());
  const years = yearRows({ min: new Date(firstYear, 0, 1), max: new Date(Math.max(range.max.getFullYear(), initial.getFullYear()), 0, 1) });
  const span = monthSpan(year, range);
  const months = Array.from({ length: 12 }, (_, m) => (inRangeYear(year, range) && m >= span.first && m <= span.last ? `${m + 1}月` : ''));

  const changeDate = (y: number, m: number) => report(candidateDate(y, m, initial, range));

  const changeYear = (row: number) => {
    const y = years[row] ?? year;
    // The month wheel follows into the months the new year allows (`setMonthCtrl`).
    const m = clampMonth(y, month, range);
    setYear(y);
    setMonth(m);
    changeDate(y, m);
  };

  const changeMonth = (row: number) => {
    setMonth(row);
    changeDate(year, row);
  };

  const wheel = { itemHeight, textColor, backgroundColor };
  return (
    // The picker takes the width it is given: the wheels share it, even in a row that would shrink it to its text.
    <div className="my-date-picker" style={{ display: 'flex', width: '100%', height: itemHeight * 5 + 12 }}>
      <div style={{ flex: 1, minWidth: 0, padding: wheelPadding }}>
        <WheelColumn {...wheel} rows={years.map((y) => (inRangeYear(y, range) ? `${y}年` : ''))} value={years.indexOf(year)} onSelect={changeYear} />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: wheelPadding }}>
        <WheelColumn {...wheel} rows={months} value={month} onSelect={changeMonth} />
      </div>
    </div>
  );
}

/**
 * Reports a choice after a short delay: a newer choice within the delay replaces it, and a choice equal
 * to the last report is not reported again. The pending report ends with the picker.
 */
function useChangeReport(onChange: (date: Date) => void): (date: Date) => void {
  const _last = useRef<Date | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((date: Date) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (_last.current?.getTime() === date.getTime()) return;
      _last.current = date;
      onChangeRef.current(date);
    }, reportDelayMs);
  }, []);
}
