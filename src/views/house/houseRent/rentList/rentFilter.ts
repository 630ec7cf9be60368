import { choiceRule, tagRule, type FilterEntry, type FilterRule, type FilterSetup } from '@/components/filter';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { addCalendarDays, calendarDayFromWire, calendarDayToWire, compareCalendarDays, todayCalendarDay, type CalendarDay } from '@/util/calendarDay';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { homeFilterRules, priceEntriesOf, priceInputsOf } from '../../listing/homeFilter';

function checkInDateMap(options: JsonMap): { [key: string]: JsonValue } {
  const v = options.checkInDate;
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v;
  const fresh: { [key: string]: JsonValue } = {};
  options.checkInDate = fresh;
  return fresh;
}

/** A move-in bound ("之后" with `gte`, "之前" with `lte`): the day goes out as that day at 00:00:00Z. */
function dayBoundRule(name: '之后' | '之前', side: 'gte' | 'lte'): FilterRule {
  return {
    matches: (e) => e.name === name,
    apply: (o, e) => {
      const day = calendarDayFromWire(e[side]);
      if (day) checkInDateMap(o)[side] = calendarDayToWire(day);
      o.checkInNow = false;
    },
    chip: (e) => {
      const day = calendarDayFromWire(e[side]);
      return day ? `${day}${name}` : undefined;
    },
  };
}

/** How the rental list reads its filter entries into chips and request options. */
export const rentFilterSetup: FilterSetup = {
  rules: [
    choiceRule('rentType'),
    ...homeFilterRules,
    tagRule('tags'),
    {
      matches: (e) => e.checkInNow === true,
      apply: (o) => {
        o.checkInNow = true;
      },
      chip: () => '立即入住',
    },
    dayBoundRule('之后', 'gte'),
    dayBoundRule('之前', 'lte'),
  ],
  start: () => ({ rentType: [], model: [], price: {}, area: {}, checkInDate: {}, bedroomNumber: [], toiletNumber: [], tags: [] }),
  otherEntryChip: 'none',
};

/** A move-in bound of the sheet and what happened to it since it opened. */
export interface DayBound {
  day: CalendarDay | undefined;
  mark: 'unchanged' | 'picked' | 'dropped';
}

/** The rental filter sheet's working state: a copy of the list's entries and the sheet's own inputs. */
export interface RentFilterDraft {
  entries: FilterEntry[];
  minPrice: string;
  maxPrice: string;
  checkInNow: boolean;
  after: DayBound;
  before: DayBound;
}

export function rentFilterDraft(entries: FilterEntry[]): RentFilterDraft {
  let checkInNow = false;
  let after: DayBound = { day: undefined, mark: 'unchanged' };
  let before: DayBound = { day: undefined, mark: 'unchanged' };
  for (const e of entries) {
    if (e.checkInNow === true) checkInNow = true;
    if (e.name === '之后') {
      checkInNow = false;
      after = { day: calendarDayFromWire(e.gte), mark: 'unchanged' };
    }
    if (e.name === '之前') {
      checkInNow = false;
      before = { day: calendarDayFromWire(e.lte), mark: 'unchanged' };
    }
  }
  const { min, max } = priceInputsOf(entries);
  return { entries, minPrice: min, maxPrice: max, checkInNow, after, before };
}

export function resetRentFilter(): RentFilterDraft {
  return { entries: [], minPrice: '', maxPrice: '', checkInNow: false, after: { day: undefined, mark: 'dropped' }, before: { day: undefined, mark: 'dropped' } };
}

/** The days the move-in pickers offer: from tomorrow, opening a week ahead, to the end of 2099. */
export function moveInPickerDays(today: CalendarDay = todayCalendarDay()): { first: CalendarDay; initial: CalendarDay; last: CalendarDay } {
  return { first: addCalendarDays(today, 1), initial: addCalendarDays(today, 7), last: '2099-12-31' };
}

/** "立即入住": on drops both days; off changes nothing else. */
export function toggleMoveInNow(d: RentFilterDraft): RentFilterDraft {
  if (d.checkInNow) return { ...d, checkInNow: false };
  return { ...d, checkInNow: true, after: { day: undefined, mark: 'dropped' }, before: { day: undefined, mark: 'dropped' } };
}

export function pickMoveInDay(d: RentFilterDraft, side: 'after' | 'before', day: CalendarDay): RentFilterDraft {
  return { ...d, checkInNow: false, [side]: { day, mark: 'picked' } };
}

function applyBound(entries: FilterEntry[], name: '之后' | '之前', side: 'gte' | 'lte', bound: DayBound): FilterEntry[] {
  if (bound.mark === 'unchanged') return entries;
  const rest = entries.filter((e) => e.name !== name);
  return bound.mark === 'picked' && bound.day ? [...rest, { name, [side]: bound.day }] : rest;
}

/** "确定": the entries handed to the list, or undefined to keep the sheet open (it has said why). */
export function confirmRentFilter(d: RentFilterDraft): FilterEntry[] | undefined {
  const priced = priceEntriesOf(d.entries, d.minPrice, d.maxPrice);
  if (!priced) return undefined;
  let entries: FilterEntry[];
  if (d.checkInNow) {
    entries = [...priced.filter((e) => !['立即入住', '之后', '之前'].includes(asText(e.name))), { name: '立即入住', checkInNow: true }];
  } else {
    entries = applyBound(applyBound(priced.filter((e) => e.name !== '立即入住'), '之后', 'gte', d.after), '之前', 'lte', d.before);
    if (d.after.mark === 'picked' && d.before.mark === 'picked' && d.after.day && d.before.day && compareCalendarDays(d.after.day, d.before.day) > 0) {
      HUDLoading.showError('最早入住时间不能晚于最晚入驻时间');
      return undefined;
    }
  }
  return entries;
}
