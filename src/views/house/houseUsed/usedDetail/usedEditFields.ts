import type { JsonMap, JsonValue } from '@/util/json';
import { areaProblem, areaValue, homeFieldsOfRecord, optionProblem, type HomeEditFields } from '../../listing/editFields';
import { houseOptionValue } from '../../optionSheets';
import {
  addressProblem,
  blankProblem,
  contentProblem,
  phoneProblem,
  placeAndContactBody,
  priceCents,
  priceProblem,
  streetsProblem,
  type ContactFields,
  type FormCheck,
  type PlaceFields,
} from '../../publish/frame';

export const usedTopicId = '53aa444d-487e-4845-b6dc-57dca6637bfa';

export type UsedEditFields = HomeEditFields;

/** The form's start from a resale record; a price kept as "面议" opens empty, as the form has no such choice. */
export function usedFieldsOfRecord(record: JsonMap): UsedEditFields {
  const fields = homeFieldsOfRecord(record, { bathroomZeroIsOne: false });
  return { ...fields, price: { text: fields.price.text, noPrice: false } };
}

export const emptyUsedFields: UsedEditFields = {
  imageList: [],
  content: '',
  price: { text: '', noPrice: false },
  area: '',
  houseType: {},
  bedroom: {},
  bathroom: {},
  crossroadsA: '',
  crossroadsB: '',
};

export function usedChecks(f: UsedEditFields, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return [
    () => (f.imageList.length === 0 ? '房源图片不能为空' : undefined),
    () => contentProblem(contentLength),
    () => priceProblem(f.price.text, false, '请输入售价'),
    () => areaProblem(f.area),
    () => optionProblem(f.houseType, 'houseType', '请选择一个房屋类型'),
    () => optionProblem(f.bedroom, 'bedroom', '请选择一个卧室数量'),
    () => optionProblem(f.bathroom, 'bathroom', '请选择一个卫浴数量'),
    () => streetsProblem(f.crossroadsA, f.crossroadsB),
    () => addressProblem(place.address),
    () => (place.selectedCity ? undefined : '请选择一个城市'),
    () => blankProblem(contact.contactName, '请填写联系人姓名'),
    () => phoneProblem(contact.phone, contact.phoneValid),
  ];
}

/** The save body: the asking price in cents, and a listing without a position of its own goes without one. */
export function usedSaveBody(postId: string, content: string, f: UsedEditFields, place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  return {
    postId,
    content,
    imageList: [...f.imageList],
    price: priceCents(f.price.text, false) ?? null,
    area: areaValue(f.area) ?? null,
    model: houseOptionValue(f.houseType, 'houseType') ?? null,
    bedroomNumber: houseOptionValue(f.bedroom, 'bedroom') ?? null,
    toiletNumber: houseOptionValue(f.bathroom, 'bathroom') ?? null,
    crossroadsA: f.crossroadsA,
    crossroadsB: f.crossroadsB,
    ...placeAndContactBody(place, contact),
  };
}
