/** Which wheels the picker shows; `month` is a year wheel and a month wheel. */
export const MyPickerMode = { month: 'month' } as const;
export type MyPickerMode = (typeof MyPickerMode)[keyof typeof MyPickerMode];

export const MyDate = {
  /** The date lies between the bounds, either bound included. */
  isInRange(date: Date, lower: Date, upper: Date): boolean {
    return date.getTime() >= lower.getTime() && date.getTime() <= upper.getTime();
  },

  /** Days of the date's month (29 for February of a leap year). */
  daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },

  /** Only dates are accepted: a date is returned as it is. */
  parse(date: Date): Date {
    return date;
  },
};

function isValid(date: Date): boolean {
  return date instanceof Date && Number.isFinite(date.getTime());
}

export interface PickerRange {
  min: Date;
  max: Date;
}

/** A bound that is no date counts as now; an upper bound before the lower one is moved up to it. */
export function normaliseRange(minDate: Date, maxDate: Date, now = new Date()): PickerRange {
  const min = isValid(minDate) ? minDate : now;
  const max = isValid(maxDate) ? maxDate : now;
  return { min, max: max.getTime() < min.getTime() ? min : max };
}

/** The years the year wheel offers, the bounds' years included. */
export function yearRows(range: PickerRange): number[] {
  const years: number[] = [];
  for (let y = range.min.getFullYear(); y <= range.max.getFullYear(); y++) years.push(y);
  return years;
}

/** The months (0 … 11) of a year that lie in range: the bounds' years are cut at the bounds' months. */
export function monthSpan(year: number, range: PickerRange): { first: number; last: number } {
  const first = year === range.min.getFullYear() ? range.min.getMonth() : 0;
  const last = year === range.max.getFullYear() ? range.max.getMonth() : 11;
  return { first, last };
}

export function clampMonth(year: number, month: number, range: PickerRange): number {
  const { first, last } = monthSpan(year, range);
  return Math.min(Math.max(month, first), last);
}

function clampTime(date: Date, range: PickerRange): Date {
  if (date.getTime() < range.min.getTime()) return new Date(range.min.getTime());
  if (date.getTime() > range.max.getTime()) return new Date(range.max.getTime());
  return date;
}

/**
 * The date for a chosen year and month: the day, hour and minute of the initial date, the day cut to
 * the month's length (the 31st in a month of 30 days is its 30th), and the whole kept within range.
 */
export function candidateDate(year: number, month: number, initial: Date, range: PickerRange): Date {
  const days = MyDate.daysInMonth(new Date(year, month, 1));
  const day = Math.min(initial.getDate(), days);
  return clampTime(new Date(year, month, day, initial.getHours(), initial.getMinutes()), range);
}

/**
 * The date the picker starts from: the initial date as it is, also outside the range (its rows are then
 * blank), or the lower bound when it is no date.
 */
export function startDate(initialDate: Date, range: PickerRange): Date {
  return isValid(initialDate) ? initialDate : range.min;
}
