import { asText } from '@/util/json';
import { blankProblem, type ContactFields, type FormCheck, type PlaceFields } from '@/components/form/frame';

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
    blankProblem(contact.contactName, '请填写联系人姓名');
