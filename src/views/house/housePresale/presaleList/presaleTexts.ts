import { FormatUtil } from '@/util/FormatUtil';
import { calendarDayFromWire, formatCalendarDay } from '@/util/calendarDay';
import { asBool, asInt, type JsonMap } from '@/util/json';
import { wholeDollars } from '../../houseStore/storeList/storeTexts';

/** "敬请期待", or the starting price "$1,500". */
export function presalePriceText(property: JsonMap): string {
  const dollars = wholeDollars(property.price);
  return dollars === undefined ? '敬请期待' : `$${FormatUtil.getFormatStepCount(dollars)}`;
}

/** The row's kind word: "新房" for a new home, "楼花" for anything else. */
export function presaleRowKind(property: JsonMap): string {
  return asInt(property.newHouseType) === 1 ? '新房' : '楼花';
}

/** The title block's badge: "新房", "楼花", or none while the kind is unknown. */
export function presaleBadge(property: JsonMap): string {
  const kind = asInt(property.newHouseType);
  return kind === 0 ? '' : kind === 1 ? '新房' : '楼花';
}

/**
 * The hand-over month, "2027-06交房", read by its calendar day so no time zone moves it; none when the
 * home is ready now or has no date.
 */
export function handOverText(property: JsonMap): string {
  if (asBool(property.checkInNow) || property.checkInDate === undefined || property.checkInDate === null) return '';
  const day = calendarDayFromWire(property.checkInDate);
  return `${day === undefined ? '' : formatCalendarDay(day, 'yyyy-MM')}交房`;
}
