import { asText, type JsonValue } from '@/util/json';
import { emptyProblem, phoneProblem, placeAndContactBody, type ContactFields, type FormCheck, type PlaceFields } from '@/components/form/frame';
import { addressProblem, contentProblem, streetsProblem, titleProblem } from './propertyFormKit';

/** The picture test of the edit pages (they upload as pictures are picked, so nothing is still uploading). */
export const editImagesCheck =
  (images: readonly string[]): FormCheck =>
  () =>
    images.length === 0 ? '房源图片不能为空' : undefined;

export const editCityCheck =
  (place: PlaceFields): FormCheck =>
  () =>
    place.selectedCity && asText(place.selectedCity.id) !== '' ? undefined : '请选择一个城市';

export const editContactNameCheck =
  (contact: ContactFields): FormCheck =>
  () =>
    emptyProblem(contact.contactName, '请填写联系人姓名');

/** What every kind's edit form holds besides its own fields. */
export interface EditListingValues {
  /** The form's own list: removing a photo here leaves the detail page's list alone. */
  imageList: string[];
  /** Kinds that ask for a title; absent where the kind has none. */
  title?: string;
  crossroadsA: string;
  crossroadsB: string;
}

/**
 * The tests of "完成" in their order, the kind's own (`kindChecks`) between the editor's and the place's;
 * the first failure is the one shown.
 */
export function editListingChecks(values: EditListingValues, contentLength: number, place: PlaceFields, contact: ContactFields, kindChecks: FormCheck[]): FormCheck[] {
  const { title } = values;
  return [
    editImagesCheck(values.imageList),
    ...(title === undefined ? [] : [() => titleProblem(title)]),
    () => contentProblem(contentLength),
    ...kindChecks,
    () => streetsProblem(values.crossroadsA, values.crossroadsB),
    () => addressProblem(place.address),
    editCityCheck(place),
    editContactNameCheck(contact),
    () => phoneProblem(contact.phone, contact.phoneValid),
  ];
}

/**
 * The update body, keys in the order the portal documents, the kind's own (`kindKeys`) after the pictures.
 * Only the title loses its blanks at both ends; the other texts go as typed.
 */
export function editListingBody(
  postId: string,
  values: EditListingValues,
  content: string,
  place: PlaceFields,
  contact: ContactFields,
  kindKeys: { [key: string]: JsonValue },
): { [key: string]: JsonValue } {
  return {
    postId,
    ...(values.title === undefined ? {} : { title: values.title.trim() }),
    content,
    imageList: [...values.imageList],
    ...kindKeys,
    crossroadsA: values.crossroadsA,
    crossroadsB: values.crossroadsB,
    ...placeAndContactBody(place, contact),
  };
}
