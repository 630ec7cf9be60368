import type { JsonValue } from '@/util/json';
import {
  addressProblem,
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

/** 类别 in the order shown: 写字楼 (1), 商铺 (2), 生意转让 (3). */
export const storeKindLabels = ['写字楼', '商铺', '生意转让'] as const;
/** 租售 in the order shown: 出售 (rentType 2), 出租 (rentType 1). */
export const storeDealLabels = ['出售', '出租'] as const;

/** What the commercial form holds besides its images, the editor, the place and the contact. */
export interface StoreValues {
  title: string;
  /** One flag per 类别 label; at most one set. */
  kinds: boolean[];
  /** One flag per 租售 label; kept while 生意转让 hides the row. */
  deals: boolean[];
  price: PriceValue;
  crossroadsA: string;
  crossroadsB: string;
}

export const emptyStoreValues: StoreValues = {
  title: '',
  kinds: [false, false, false],
  deals: [false, false],
  price: { text: '', noPrice: false },
  crossroadsA: '',
  crossroadsB: '',
};

export const isTransfer = (values: StoreValues) => values.kinds[2];

/** The tests of "发布", in their order; a business transfer needs no sale or rent choice. */
export function storeChecks(values: StoreValues, images: ImageState, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return [
    () => imageProblem(images),
    () => titleProblem(values.title),
    () => contentProblem(contentLength),
    () => (values.kinds.includes(true) ? undefined : '请选择类别'),
    () => (values.deals.includes(true) || isTransfer(values) ? undefined : '请选择租售方式'),
    () => priceProblem(values.price.text, values.price.noPrice),
    () => streetsProblem(values.crossroadsA, values.crossroadsB),
    () => addressProblem(place.address),
    () => phoneProblem(contact.phone, contact.phoneValid),
  ];
}

/** The create body, keys in the portal's order; a business transfer carries no `rentType`. */
export function storeBody(values: StoreValues, content: string, images: readonly string[], place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  const [office, shop] = values.kinds;
  const shopOfficeType = office ? 1 : shop ? 2 : 3;
  return {
    topics: [houseKinds.store.topic],
    title: values.title.trim(),
    content,
    imageList: [...images],
    shopOfficeType,
    ...(shopOfficeType === 3 ? {} : { rentType: values.deals[1] ? 1 : 2 }),
    price: checked(priceCents(values.price.text, values.price.noPrice), 'price'),
    crossroadsA: values.crossroadsA,
    crossroadsB: values.crossroadsB,
    ...placeAndContactBody(place, contact),
  };
}
