import { calendarDayToWire, type CalendarDay } from '@/util/calendarDay';
import type { JsonMap, JsonValue } from '@/util/json';
import { houseOptionValue } from '../optionSheets';
import {
  addressProblem,
  emptyProblem,
  contentProblem,
  phoneProblem,
  placeAndContactBody,
  priceCents,
  priceProblem,
  streetsProblem,
  titleProblem,
  type ContactFields,
  type FormCheck,
  type PlaceFields,
  type PriceValue,
} from '../publish/frame';
import { checked, houseKinds, imageProblem, type ImageState } from './publishCommon';

/** 类别 in the order shown: 新房 (1), 楼花转让 (2). */
export const presaleKindLabels = ['新房', '楼花转让'] as const;

/** What the pre-sale form holds besides its images, the editor, the place and the contact. */
export interface PresaleValues {
  title: string;
  kinds: boolean[];
  /** The price in dollars, or the no-price choice "敬请期待". */
  price: PriceValue;
  projectName: string;
  selectedHouseType: JsonMap;
  checkInDay: CalendarDay | undefined;
  crossroadsA: string;
  crossroadsB: string;
}

export const emptyPresaleValues: PresaleValues = {
  title: '',
  kinds: [false, false],
  price: { text: '', noPrice: false },
  projectName: '',
  selectedHouseType: {},
  checkInDay: undefined,
  crossroadsA: '',
  crossroadsB: '',
};

/** The tests of "发布", in their order: the address comes before the hand-over day and the street corner. */
export function presaleChecks(values: PresaleValues, images: ImageState, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return [
    () => imageProblem(images),
    () => titleProblem(values.title),
    () => contentProblem(contentLength),
    () => (values.kinds.includes(true) ? undefined : '请选择类别'),
    () => priceProblem(values.price.text, values.price.noPrice),
    () => emptyProblem(values.projectName, '请输入楼盘'),
    () => (houseOptionValue(values.selectedHouseType, 'houseType') === undefined ? '请选择一个房屋类型' : undefined),
    () => addressProblem(place.address),
    () => (values.checkInDay === undefined ? '请选择一个交房时间' : undefined),
    () => streetsProblem(values.crossroadsA, values.crossroadsB),
    () => phoneProblem(contact.phone, contact.phoneValid),
  ];
}

/** The create body, keys in the portal's order; the hand-over day travels as that day at 00:00:00Z. */
export function presaleBody(values: PresaleValues, content: string, images: readonly string[], place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  return {
    topics: [houseKinds.presale.topic],
    title: values.title.trim(),
    content,
    imageList: [...images],
    newHouseType: values.kinds[0] ? 1 : 2,
    price: checked(priceCents(values.price.text, values.price.noPrice), 'price'),
    projectName: values.projectName,
    model: checked(houseOptionValue(values.selectedHouseType, 'houseType'), 'houseType'),
    checkInDate: calendarDayToWire(checked(values.checkInDay, 'checkInDay')),
    checkInNow: false,
    crossroadsA: values.crossroadsA,
    crossroadsB: values.crossroadsB,
    ...placeAndContactBody(place, contact),
  };
}
