import { calendarDayFromWire, calendarDayToWire, todayCalendarDay, type CalendarDay } from '@/util/calendarDay';
import { asBool, asInt, asList, asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import { houseOptionFor, houseOptionValue } from '../../optionSheets';
import {
  emptyProblem,
  editListingBody,
  editListingChecks,
  priceCents,
  priceFieldText,
  priceProblem,
  type ContactFields,
  type EditListingValues,
  type FormCheck,
  type PlaceFields,
  type PriceValue,
} from '../../publish/frame';

/** 类别 in the order shown: 新房 (1), 楼花转让 (2). */
export const presaleKindLabels = ['新房', '楼花转让'] as const;

/** What the pre-sale edit page holds besides the place, the contact and the editor. */
export interface PresaleEditValues extends EditListingValues {
  title: string;
  kinds: boolean[];
  price: PriceValue;
  projectName: string;
  /** The chosen house-type option map; empty while none. */
  houseType: JsonMap;
  /** The hand-over day. */
  checkInDay: CalendarDay | undefined;
}

/** The form as the listing fills it: cents kept, no price as 敬请期待, the hand-over date by its calendar day. */
export function presaleValuesOfRecord(record: JsonMap, today: CalendarDay = todayCalendarDay()): PresaleEditValues {
  const property = asMap(record.property);
  const cents = asInt(property.price, 0);
  const kind = asInt(property.newHouseType, 0);
  const stored = asBool(property.checkInNow) ? undefined : calendarDayFromWire(property.checkInDate);
  return {
    imageList: asList(record.imageList).flatMap((url) => (typeof url === 'string' && url !== '' ? [url] : [])),
    title: asText(record.title),
    kinds: [kind === 1, kind === 2],
    price: cents < 0 ? { text: '', noPrice: true } : { text: priceFieldText(cents), noPrice: false },
    projectName: asText(property.projectName),
    houseType: houseOptionFor('houseType', property.model),
    checkInDay: stored ?? today,
    crossroadsA: asText(property.crossroadsA),
    crossroadsB: asText(property.crossroadsB),
  };
}

/** The tests of "完成", in their order; the first failure is the one shown. */
export function presaleEditChecks(values: PresaleEditValues, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return editListingChecks(values, contentLength, place, contact, [
    () => (values.kinds.includes(true) ? undefined : '请选择类别'),
    () => priceProblem(values.price.text, values.price.noPrice),
    () => emptyProblem(values.projectName, '请输入楼盘'),
    () => (houseOptionValue(values.houseType, 'houseType') === undefined ? '请选择一个房屋类型' : undefined),
    () => (values.checkInDay === undefined ? '请选择一个交房时间' : undefined),
  ]);
}

/** The update body, keys in the order the portal documents; the hand-over day goes as that day at 00:00:00Z. */
export function presaleUpdateBody(id: string, values: PresaleEditValues, content: string, place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  return editListingBody(id, values, content, place, contact, {
    newHouseType: values.kinds[0] ? 1 : 2,
    price: priceCents(values.price.text, values.price.noPrice) ?? -1,
    projectName: values.projectName,
    model: houseOptionValue(values.houseType, 'houseType') ?? null,
    checkInDate: values.checkInDay === undefined ? null : calendarDayToWire(values.checkInDay),
    checkInNow: false,
  });
}
