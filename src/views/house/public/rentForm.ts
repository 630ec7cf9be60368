import { calendarDayToWire, todayCalendarDay, type CalendarDay } from '@/util/calendarDay';
import type { JsonMap, JsonValue } from '@/util/json';
import { houseOptionValue } from '../optionSheets';
import {
  addressProblem,
  contentProblem,
  phoneProblem,
  placeAndContactBody,
  priceCents,
  priceProblem,
  streetsProblem,
  type ContactFields,
  type FormCheck,
  type PlaceFields,
  type PriceValue,
} from '../publish/frame';
import { areaNumber, areaProblem, checked, houseKinds, imageProblem, type ImageState } from './publishCommon';

/** What the rental form holds besides its images, the editor, the place and the contact. */
export interface RentValues {
  /** The monthly rent in dollars, or the no-price choice "面议". */
  price: PriceValue;
  area: string;
  checkInDay: CalendarDay | undefined;
  checkInNow: boolean;
  selectedRentType: JsonMap;
  selectedHouseType: JsonMap;
  selectedBedroom: JsonMap;
  selectedBathroom: JsonMap;
  selectedTags: JsonMap[];
  crossroadsA: string;
  crossroadsB: string;
}

export const emptyRentValues: RentValues = {
  price: { text: '', noPrice: false },
  area: '',
  checkInDay: undefined,
  checkInNow: false,
  selectedRentType: {},
  selectedHouseType: {},
  selectedBedroom: {},
  selectedBathroom: {},
  selectedTags: [],
  crossroadsA: '',
  crossroadsB: '',
};

/** "立即入住": on, it clears a chosen day; off, it leaves none. */
export function withCheckInNowTapped(values: RentValues): Partial<RentValues> {
  return values.checkInNow ? { checkInNow: false } : { checkInNow: true, checkInDay: undefined };
}

const chosen = (option: JsonMap, key: 'rentType' | 'houseType' | 'bedroom' | 'bathroom', message: string) => () =>
  houseOptionValue(option, key) === undefined ? message : undefined;

/** The tests of "发布", in their order; the first failure is the one shown. */
export function rentChecks(values: RentValues, images: ImageState, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return [
    () => imageProblem(images),
    () => contentProblem(contentLength),
    () => priceProblem(values.price.text, values.price.noPrice, '请输入租金'),
    () => areaProblem(values.area),
    () => (values.checkInDay === undefined && !values.checkInNow ? '请选择入驻时间' : undefined),
    chosen(values.selectedRentType, 'rentType', '请选择一个出租类型'),
    chosen(values.selectedHouseType, 'houseType', '请选择一个房屋类型'),
    chosen(values.selectedBedroom, 'bedroom', '请选择一个卧室数量'),
    chosen(values.selectedBathroom, 'bathroom', '请选择一个卫浴数量'),
    () => streetsProblem(values.crossroadsA, values.crossroadsB),
    () => addressProblem(place.address),
    () => phoneProblem(contact.phone, contact.phoneValid),
  ];
}

/**
 * The create body, keys in the portal's order. The move-in day travels as that day at 00:00:00Z, and
 * "立即入住" as today's day, so the day a reader sees is the day the member meant.
 */
export function rentBody(values: RentValues, content: string, images: readonly string[], place: PlaceFields, contact: ContactFields, now = new Date()): { [key: string]: JsonValue } {
  const day = values.checkInNow ? todayCalendarDay(now) : checked(values.checkInDay, 'checkInDay');
  return {
    topics: [houseKinds.rent.topic],
    content,
    imageList: [...images],
    price: checked(priceCents(values.price.text, values.price.noPrice), 'price'),
    area: checked(areaNumber(values.area), 'area'),
    checkInDate: calendarDayToWire(day),
    checkInNow: values.checkInNow,
    rentType: checked(houseOptionValue(values.selectedRentType, 'rentType'), 'rentType'),
    model: checked(houseOptionValue(values.selectedHouseType, 'houseType'), 'houseType'),
    bedroomNumber: checked(houseOptionValue(values.selectedBedroom, 'bedroom'), 'bedroom'),
    toiletNumber: checked(houseOptionValue(values.selectedBathroom, 'bathroom'), 'bathroom'),
    tags: values.selectedTags.flatMap((t) => (typeof t.id === 'string' || typeof t.id === 'number' ? [t.id] : [])),
    crossroadsA: values.crossroadsA,
    crossroadsB: values.crossroadsB,
    ...placeAndContactBody(place, contact),
  };
}
