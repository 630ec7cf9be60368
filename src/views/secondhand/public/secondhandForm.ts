import { pictureFailedText } from '@/common/uploadImgModule/imgModuleLists';
import {
  contentProblem,
  emptyProblem,
  phoneProblem,
  placeAndContactBody,
  priceCents,
  priceFieldText,
  priceProblem,
  type ContactFields,
  type FormCheck,
  type PlaceFields,
  type PriceValue,
} from '@/components/form/frame';
import { asList, asMap, asNumber, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';

/** The price field's no-price choices and what each sends. */
export const noPriceWords = ['免费', '面议'] as const;
export const noPriceCents: Readonly<Record<string, number>> = { 免费: 0, 面议: -1 };

/** Dollars of six digits and two cent digits after a point: the field's longest text. */
export const priceMaxLength = 9;

export const editorPlaceholder = '描述一下转手原因等（10000字以内）';

/** What the member fills in besides the pictures, the place and the contact. */
export interface SecondhandValues {
  title: string;
  price: PriceValue;
  category: JsonMap;
  /** The chosen grade; undefined while a new item has none (no chip marked; it goes as "全新"). */
  newness: number | undefined;
  tagIds: readonly string[];
}

/** A new item: no grade chosen until the member taps one. */
export const emptySecondhandValues: SecondhandValues = { title: '', price: { text: '', noPrice: false }, category: {}, newness: undefined, tagIds: [] };

/** The grade a post without a chosen one is sent with: "全新". */
const unchosenNewness = 10;

/**
 * An item's values as the edit form starts from them: its price in dollars with its cents ("12.50"), or
 * the no-price choice it has over an empty field; an item without a grade starts at "5成新".
 */
export function valuesOfRecord(record: JsonMap): SecondhandValues {
  const property = asMap(record.property);
  const cents = asNumber(property.price, 0);
  // A choice that is on leaves the field empty.
  const price: PriceValue = cents < 0 ? { text: '', noPrice: true, word: '面议' } : cents < 100 ? { text: '', noPrice: true, word: '免费' } : { text: priceFieldText(cents), noPrice: false };
  const first = asList(property.topics)[0];
  const grade = asNumber(property.newOrOldExtent, 5);
  return {
    title: asText(record.title),
    price,
    category: isJsonMap(first) ? first : {},
    newness: [10, 8, 5, 3].includes(grade) ? grade : 5,
    tagIds: asList(property.tags).flatMap((t) => (isJsonMap(t) && asText(t.id) !== '' ? [asText(t.id)] : [])),
  };
}

/** What the price field keeps of a change: nothing past its longest text. */
export function acceptPriceChange(current: PriceValue, next: PriceValue): PriceValue {
  return next.text.length > priceMaxLength ? current : next;
}

/** The blur check of the price field: a typed text that is no amount is said at once. */
export function priceBlurProblem(price: PriceValue): string | undefined {
  if (price.noPrice || price.text === '') return undefined;
  return priceProblem(price.text, false);
}

export interface ImageState {
  failed: boolean;
  loading: boolean;
  urls: readonly string[];
}

/** The title counts as typed, blanks included, though it is sent without the blanks at its ends. */
function titleCheck(title: string): string | undefined {
  return [...title].length < 3 ? '标题不能少于3个字符' : undefined;
}

function commonChecks(values: SecondhandValues, contentLength: number): FormCheck[] {
  return [
    () => titleCheck(values.title),
    () => contentProblem(contentLength, { empty: '转手原因不能为空', tooLong: '转手原因限制10000字以内' }),
    // Empty, or a text that is no amount (a leftover word, a stray sign): stopped here, never parsed under the HUD.
    () => priceProblem(values.price.text, values.price.noPrice),
    () => (asText(values.category.id) === '' ? '请选择一个类别' : undefined),
  ];
}

export function publishChecks(values: SecondhandValues, images: ImageState, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return [
    () => (images.failed ? pictureFailedText : images.loading ? '图片正在上传中' : undefined),
    () => (images.urls.length === 0 ? '图片不能为空' : undefined),
    ...commonChecks(values, contentLength),
    () => emptyProblem(place.address, '请填写宝贝位置'),
    () => phoneProblem(contact.phone, contact.phoneValid),
  ];
}

export function editChecks(values: SecondhandValues, images: readonly string[], contentLength: number, contact: ContactFields): FormCheck[] {
  return [
    () => (images.length === 0 ? '二手图片不能为空' : undefined),
    ...commonChecks(values, contentLength),
    () => emptyProblem(contact.contactName, '请填写联系人名字'),
    () => phoneProblem(contact.phone, contact.phoneValid),
  ];
}

/**
 * The body of a create or update: "免费" goes as 0 and "面议" as -1 without reaching the money parser,
 * an amount keeps its cents, and a form without a place of its own sends no position (never the device's).
 */
export function secondhandBody(values: SecondhandValues, content: string, images: readonly string[], place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  const { text, noPrice, word } = values.price;
  const cents = priceCents(noPrice && text === '' ? (word ?? '') : text, noPrice, noPriceCents);
  if (cents === undefined) throw new Error('the price was sent unchecked');
  return {
    title: values.title.trim(),
    content,
    imageList: [...images],
    videos: [],
    topics: [asText(values.category.id)],
    price: cents,
    tags: [...values.tagIds],
    newOrOldExtent: values.newness ?? unchosenNewness,
    ...placeAndContactBody(place, contact),
  };
}

/** The promotion page's channel and whether the new post shows at once (channel 2) or after payment. */
export function promotionOf(category: JsonMap): { topAdType: number; publicState: number } {
  const topAdType = asNumber(category.topAdType, 0);
  return { topAdType, publicState: topAdType === 2 ? 1 : 0 };
}
