import { emptyProblem, phoneProblem, type FormCheck } from '@/components/form/frame/formChecks';
import { placeAndContactBody, type ContactFields, type PlaceFields } from '@/components/form/frame/placeContactFields';
import { asText, type JsonMap } from '@/util/json';
import { automobileKinds } from '../detail/automobileKinds';
import { emailValue } from './autoForm';
import { stepMap, type WizardSession } from './wizardSession';

/** 1 private seller, 2 dealer, 0 neither chosen. */
export type Seller = 0 | 1 | 2;

export interface ContactValues {
  seller: Seller;
  email: string;
}

/** A tap on a chip: it flips, and choosing it clears the other. */
export function tapSeller(current: Seller, tapped: 1 | 2): Seller {
  return current === tapped ? 0 : tapped;
}

/** The checks of "发布"; editing also asks for a contact name (a name of blanks passes) and for the city. */
export function contactChecks(editing: boolean, values: ContactValues, place: PlaceFields, contact: ContactFields): FormCheck[] {
  return [
    () => (values.seller === 0 ? '请选择一个车主身份' : undefined),
    ...(editing ? [() => emptyProblem(contact.contactName, '请填写联系人姓名')] : []),
    () => phoneProblem(contact.phone, contact.phoneValid),
    // The e-mail's error line never stops "发布".
    () => emptyProblem(place.address, '请填写看车地址'),
    ...(editing ? [() => (place.selectedCity ? undefined : '请选择一个城市')] : []),
  ];
}

/**
 * The request: this step's keys, then every entry of the earlier steps. A post without a chosen place
 * sends no position: the device's is never saved as the car's.
 */
export function contactBody(session: WizardSession, values: ContactValues, place: PlaceFields, contact: ContactFields, received: JsonMap): JsonMap {
  const own: JsonMap = {
    topics: [automobileKinds[session.kind].topicId],
    ...(session.mode === 'edit' ? { postId: asText(session.detail.id) } : {}),
    source: values.seller === 1 ? 1 : 2,
    ...placeAndContactBody(place, contact),
    email: emailValue(values.email),
  };
  return stepMap(received, own);
}

