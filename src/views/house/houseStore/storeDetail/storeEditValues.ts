import { asInt, asList, asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import {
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

/** 类别 in the order shown: 写字楼 (1), 商铺 (2), 生意转让 (3). */
export const storeKindLabels = ['写字楼', '商铺', '生意转让'] as const;
/** 租售 in the order shown: 出售 (rentType 2), 出租 (rentType 1). */
export const storeDealLabels = ['出售', '出租'] as const;

/** What the commercial edit page holds besides the place, the contact and the editor. */
export interface StoreEditValues extends EditListingValues {
  title: string;
  kinds: boolean[];
  deals: boolean[];
  price: PriceValue;
}

/** The form as the listing fills it; a stored price keeps its cents, no price turns 面议 on. */
export function storeValuesOfRecord(record: JsonMap): StoreEditValues {
  const property = asMap(record.property);
  const cents = asInt(property.price, 0);
  const kind = asInt(property.shopOfficeType, 0);
  const rentType = asInt(property.rentType, 0);
  return {
    imageList: asList(record.imageList).flatMap((url) => (typeof url === 'string' && url !== '' ? [url] : [])),
    title: asText(record.title),
    kinds: [kind === 1, kind === 2, kind === 3],
    deals: [rentType === 2, rentType === 1],
    price: cents < 0 ? { text: '', noPrice: true } : { text: priceFieldText(cents), noPrice: false },
    crossroadsA: asText(property.crossroadsA),
    crossroadsB: asText(property.crossroadsB),
  };
}

/** The tests of "完成", in their order; the first failure is the one shown. */
export function storeEditChecks(values: StoreEditValues, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  const [, , transfer] = values.kinds;
  return editListingChecks(values, contentLength, place, contact, [
    () => (values.kinds.includes(true) ? undefined : '请选择类别'),
    () => (values.deals.includes(true) || transfer ? undefined : '请选择租售方式'),
    () => priceProblem(values.price.text, values.price.noPrice),
  ]);
}

/** The update body, keys in the order the portal documents; a business transfer has no `rentType`. */
export function storeUpdateBody(id: string, values: StoreEditValues, content: string, place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  const [office, shop] = values.kinds;
  const [, rent] = values.deals;
  const shopOfficeType = office ? 1 : shop ? 2 : 3;
  return editListingBody(id, values, content, place, contact, {
    shopOfficeType,
    ...(shopOfficeType === 3 ? {} : { rentType: rent ? 1 : 2 }),
    price: priceCents(values.price.text, values.price.noPrice) ?? -1,
  });
}
