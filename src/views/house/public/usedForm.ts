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
} from '../publish/frame';
import { areaNumber, areaProblem, checked, houseKinds, imageProblem, type ImageState } from './publishCommon';

/** What the resale form holds besides its images, the editor, the place and the contact. */
export interface UsedValues {
  /** The asking price in dollars; a resale always has one. */
  price: string;
  area: string;
  selectedHouseType: JsonMap;
  selectedBedroom: JsonMap;
  selectedBathroom: JsonMap;
  crossroadsA: string;
  crossroadsB: string;
}

export const emptyUsedValues: UsedValues = {
  price: '',
  area: '',
  selectedHouseType: {},
  selectedBedroom: {},
  selectedBathroom: {},
  crossroadsA: '',
  crossroadsB: '',
};

/** The tests of "发布", in their order; the first failure is the one shown. */
export function usedChecks(values: UsedValues, images: ImageState, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return [
    () => imageProblem(images),
    () => contentProblem(contentLength),
    () => priceProblem(values.price, false, '请输入售价'),
    () => areaProblem(values.area),
    () => (houseOptionValue(values.selectedHouseType, 'houseType') === undefined ? '请选择一个房屋类型' : undefined),
    () => (houseOptionValue(values.selectedBedroom, 'bedroom') === undefined ? '请选择一个卧室数量' : undefined),
    () => (houseOptionValue(values.selectedBathroom, 'bathroom') === undefined ? '请选择一个卫浴数量' : undefined),
    () => streetsProblem(values.crossroadsA, values.crossroadsB),
    () => addressProblem(place.address),
    () => phoneProblem(contact.phone, contact.phoneValid),
  ];
}

/** The create body, keys in the portal's order; a resale has no move-in, rental type, tags or title. */
export function usedBody(values: UsedValues, content: string, images: readonly string[], place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  return {
    topics: [houseKinds.used.topic],
    content,
    imageList: [...images],
    price: checked(priceCents(values.price, false), 'price'),
    area: checked(areaNumber(values.area), 'area'),
    model: checked(houseOptionValue(values.selectedHouseType, 'houseType'), 'houseType'),
    bedroomNumber: checked(houseOptionValue(values.selectedBedroom, 'bedroom'), 'bedroom'),
    toiletNumber: checked(houseOptionValue(values.selectedBathroom, 'bathroom'), 'bathroom'),
    crossroadsA: values.crossroadsA,
    crossroadsB: values.crossroadsB,
    ...placeAndContactBody(place, contact),
  };
}
