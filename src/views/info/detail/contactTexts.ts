import { FormatUtil } from '@/util/FormatUtil';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

export const noHoursText = '暂无营业时间';

/** "1" Monday … "7" Sunday: the keys of the opening-hours record. */
export const weekdayLabels: Readonly<Record<string, string>> = { '1': '星期一', '2': '星期二', '3': '星期三', '4': '星期四', '5': '星期五', '6': '星期六', '7': '星期日' };

/** The key of a local date in the opening-hours record. */
export function weekdayKey(date: Date): string {
  const day = date.getDay();
  return String(day === 0 ? 7 : day);
}

/** Address and city joined with ","; either alone; or empty. */
export function addressText(property: JsonMap): string {
  return [asText(property.address), asText(property.cityName)].filter((t) => t !== '').join(',');
}

/**
 * Whether the place may be shown exactly: only an explicit 0 in `showMyDetailAddress` hides it (the
 * block then shows the city alone and offers no map).
 */
export function exactAddressHidden(property: JsonMap): boolean {
  return property.showMyDetailAddress !== undefined && property.showMyDetailAddress !== null && asInt(property.showMyDetailAddress) === 0;
}

function ranges(v: unknown): JsonMap[] {
  return asList(v).flatMap((r) => (isJsonMap(r) ? [r] : []));
}

/** One day's ranges as "09:00-14:00" parts. */
export function rangeTexts(v: unknown): string[] {
  return ranges(v).map((r) => `${asText(r.beginTime)}-${asText(r.endTime)}`);
}

/** Today's hours ("09:00-14:00  17:00-22:00  "), or "暂无营业时间" when today has none. */
export function todayHoursText(property: JsonMap, today: Date = new Date()): string {
  const parts = rangeTexts(asMap(property.operTimes)[weekdayKey(today)]);
  if (parts.length === 0) return noHoursText;
  return parts.map((p) => `${p}  `).join('');
}

/** "营业中  " unless the status says resting (0); a listing without a status counts as open. */
export function statusPrefix(property: JsonMap): string {
  const status = property.businessStatus;
  const resting = status !== undefined && status !== null && asInt(status, 1) === 0;
  return resting ? '休息中  ' : '营业中  ';
}

/** The distance beside the address, as the lists write it ("400m", "3.7km"); empty without one. */
export function contactDistanceText(distance: unknown): string {
  return typeof distance === 'number' ? FormatUtil.formatDistance(distance) : '';
}

/** The expanded block is offered only when the listing has all three further contacts. */
export function hasMoreContacts(property: JsonMap): boolean {
  return [property.weChatId, property.email, property.website].every((v) => asText(v) !== '');
}

/** The week's rows of the opening-hours page, Monday first, each labelled by its key. */
export function weekRows(operTimes: JsonMap): { key: string; label: string; text: string }[] {
  return Object.keys(weekdayLabels)
    .filter((key) => key in operTimes)
    .map((key) => ({ key, label: weekdayLabels[key], text: `${weekdayLabels[key]}   ${rangeTexts(operTimes[key]).map((p) => `${p},  `).join('')}` }));
}
