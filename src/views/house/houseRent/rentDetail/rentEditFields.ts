import { asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import { calendarDayFromWire, calendarDayToWire, todayCalendarDay, type CalendarDay } from '@/util/calendarDay';
import { areaProblem, areaValue, homeFieldsOfRecord, optionProblem, roomChecks, roomKeys, tagsOfRecord, type HomeEditFields } from '../../listing/editFields';
import { houseOptionFor, houseOptionValue } from '../../optionSheets';
import { editListingBody, editListingChecks, priceCents, priceProblem, type ContactFields, type FormCheck, type PlaceFields } from '../../publish/frame';

export const rentTopicId = '4c0634ea-b936-4f60-9be4-efdb0e55c6cd';

export interface RentEditFields extends HomeEditFields {
  checkInNow: boolean;
  /** The move-in day; kept while "立即入住" is on only when picked after it. */
  checkInDay: CalendarDay | undefined;
  rentType: JsonMap;
  tags: JsonMap[];
}

/** The form's start from a rental record: a copy, so that an abandoned edit changes nothing outside it. */
export function rentFieldsOfRecord(record: JsonMap): RentEditFields {
  const property = asMap(record.property);
  const day = calendarDayFromWire(property.checkInDate);
  const now = property.checkInNow === true || property.checkInDate === undefined || property.checkInDate === null;
  const home = homeFieldsOfRecord(record, { bathroomZeroIsOne: true });
  return {
    ...home,
    // "面议" stands in the field as the choice writes it; focusing the field clears it.
    price: home.price.noPrice ? { text: '面议', noPrice: true } : home.price,
    checkInNow: now,
    checkInDay: now ? undefined : day,
    rentType: houseOptionFor('rentType', property.rentType),
    tags: tagsOfRecord(record),
  };
}

/** The tests before a save, in their order; the first failure is the one toast. */
export function rentChecks(f: RentEditFields, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return editListingChecks(f, contentLength, place, contact, [
    () => priceProblem(f.price.text, f.price.noPrice, '请输入租金'),
    () => areaProblem(f.area),
    () => (f.checkInDay === undefined && !f.checkInNow ? '请选择入驻时间' : undefined),
    () => optionProblem(f.rentType, 'rentType', '请选择一个出租类型'),
    ...roomChecks(f),
  ]);
}

/**
 * The save body. The move-in day goes out as that day at 00:00:00Z ("立即入住": today), the rent in cents
 * (-1 for "面议"), and a listing without a position of its own goes without one.
 */
export function rentSaveBody(postId: string, content: string, f: RentEditFields, place: PlaceFields, contact: ContactFields, today: CalendarDay = todayCalendarDay()): { [key: string]: JsonValue } {
  const day = f.checkInNow ? today : (f.checkInDay ?? today);
  return editListingBody(postId, f, content, place, contact, {
    price: priceCents(f.price.text, f.price.noPrice) ?? null,
    area: areaValue(f.area) ?? null,
    checkInDate: calendarDayToWire(day),
    checkInNow: f.checkInNow,
    rentType: houseOptionValue(f.rentType, 'rentType') ?? null,
    ...roomKeys(f),
    tags: f.tags.map((t) => asText(t.id)).filter((id) => id !== ''),
  });
}
