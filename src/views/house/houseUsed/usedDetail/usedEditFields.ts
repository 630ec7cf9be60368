import type { JsonMap, JsonValue } from '@/util/json';
import { areaProblem, areaValue, homeFieldsOfRecord, roomChecks, roomKeys, type HomeEditFields } from '../../listing/editFields';
import { editListingBody, editListingChecks, priceCents, priceProblem, type ContactFields, type FormCheck, type PlaceFields } from '../../publish/frame';

export const usedTopicId = '53aa444d-487e-4845-b6dc-57dca6637bfa';

export type UsedEditFields = HomeEditFields;

/** The form's start from a resale record; a price kept as "面议" opens empty, as the form has no such choice. */
export function usedFieldsOfRecord(record: JsonMap): UsedEditFields {
  const fields = homeFieldsOfRecord(record, { bathroomZeroIsOne: false });
  return { ...fields, price: { text: fields.price.text, noPrice: false } };
}

export function usedChecks(f: UsedEditFields, contentLength: number, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return editListingChecks(f, contentLength, place, contact, [() => priceProblem(f.price.text, false, '请输入售价'), () => areaProblem(f.area), ...roomChecks(f)]);
}

/** The save body: the asking price in cents, and a listing without a position of its own goes without one. */
export function usedSaveBody(postId: string, content: string, f: UsedEditFields, place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  return editListingBody(postId, f, content, place, contact, { price: priceCents(f.price.text, false) ?? null, area: areaValue(f.area) ?? null, ...roomKeys(f) });
}
