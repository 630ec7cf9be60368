import { FormatUtil } from '@/util/FormatUtil';
import { calendarDayFromWire, formatCalendarDay } from '@/util/calendarDay';
import { asMap, asNumber, asText, type JsonMap } from '@/util/json';
import { showsExactAddress } from '../common/houseText';

/** A listing's `property`, the map every row and title block reads. */
export function listingProperty(listing: JsonMap): JsonMap {
  return asMap(listing.property);
}

/** A price in cents as the rows and title blocks show it: "$1,234" (cents cut off), "面议" when negative. */
export function listingPriceText(cents: unknown): string {
  const dollars = asNumber(cents, 0) / 100;
  if (dollars < 0) return '面议';
  return `$${FormatUtil.getFormatStepCount(Math.trunc(dollars))}`;
}

/**
 * Where the listing is: the crossing streets and the city ("A & B,City" in rows, "A&B,City" in title blocks),
 * else the address. The address shows only where the poster lets readers see it (a listing that does
 * not say is taken as hiding it), and never on the poster's own copy either: the streets and city that
 * are there stand instead.
 */
export function listingPlaceText(property: JsonMap, joiner: ' & ' | '&'): string {
  const a = asText(property.crossroadsA);
  const b = asText(property.crossroadsB);
  const city = asText(property.cityName);
  if (a !== '' && b !== '' && city !== '') return `${a}${joiner}${b},${city}`;
  const address = asText(property.address);
  if (showsExactAddress(property) && address !== '') return address;
  const streets = [a, b].filter((s) => s !== '').join(joiner);
  return [streets, city].filter((s) => s !== '').join(',');
}

/** The move-in text: "立即入住", or the day ("2024-05-01入住") read by its date part, never shifted by the zone. */
export function moveInText(property: JsonMap): string {
  if (property.checkInNow === true || property.checkInDate === undefined || property.checkInDate === null) return '立即入住';
  const day = calendarDayFromWire(property.checkInDate);
  return `${day === undefined ? '' : formatCalendarDay(day)}入住`;
}

/** The area in square feet as a whole number; 0 when missing or unreadable. */
export function listingArea(property: JsonMap): number {
  const area = asNumber(property.area, 0);
  return area > 0 ? Math.trunc(area) : 0;
}
