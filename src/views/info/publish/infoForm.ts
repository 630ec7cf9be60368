import { isValidEmail, sharedPhonePattern } from '@/components/form/validators';
import { asInt, asList, asMap, asNumber, asText, type JsonMap } from '@/util/json';

export const titleMax = 50;
export const contentMax = 10000;
export const phoneErrorText = '请填写正确的电话号码';
export const emailErrorText = '请输入有效的 Email';

/** What the publish and edit forms hold. */
export interface InfoFormValues {
  title: string;
  contentLength: number;
  category: JsonMap;
  parent: JsonMap;
  contactName: string;
  phone: string;
  /** A stored number counts as valid until it is edited. */
  phoneValid: boolean;
  email: string;
  weChatId: string;
  weChatQrcode: string;
  website: string;
  address: string;
  city: JsonMap;
  showMyDetailAddress: number;
  /** The place the member chose, or the listing had; undefined when there is none. */
  point: { latitude: number; longitude: number } | undefined;
  phonePrefix: string;
}

export function emptyInfoForm(): InfoFormValues {
  return { title: '', contentLength: 0, category: {}, parent: {}, contactName: '', phone: '', phoneValid: false, email: '', weChatId: '', weChatQrcode: '', website: '', address: '', city: {}, showMyDetailAddress: 0, point: undefined, phonePrefix: '' };
}

export const isPhoneValid = (phone: string) => sharedPhonePattern.test(phone);

/** The publish form checks the e-mail's format while it is typed; the edit form takes any e-mail that is not empty. */
export type InfoFormKind = 'publish' | 'edit';

/**
 * The first fault of the form as its toast, in the forms' order; undefined when it may be sent.
 * Title and contact name count as typed: blanks are characters.
 */
export function infoFormError(f: InfoFormValues, kind: InfoFormKind): string | undefined {
  if ([...f.title].length < 3) return '标题最短不能小于3个字符';
  if (f.contentLength === 0) return '描述不能为空';
  if (f.contentLength > contentMax) return '内容限制在10000字符以内';
  if (Object.keys(f.category).length === 0) return '请选择一个类别';
  if (f.contactName === '') return '请填写联系人名字';
  if (f.phone === '' || !f.phoneValid) return '请正确填写联系人电话';
  if (kind === 'edit') return f.email === '' ? '请填写联系人邮箱' : undefined;
  if (!isValidEmail(f.email)) return '请正确填写联系人邮箱';
  return undefined;
}

/**
 * The listing as the back end takes it. The place goes only when the member chose one or the listing
 * had one: the device's own position is never published as the business's. A publisher's own form
 * claims the listing for them (`claim` 1); whether it counts is the back end's decision. Only the title
 * (and the publish form's e-mail) lose their blanks at both ends; the other texts go as typed.
 */
export function infoRequestParams(f: InfoFormValues, html: string, kind: InfoFormKind): JsonMap {
  const cityId = asText(f.city.id);
  return {
    topics: [asText(f.category.id)],
    title: f.title.trim(),
    content: html,
    email: kind === 'publish' ? f.email.trim() : f.email,
    website: f.website,
    weChatId: f.weChatId,
    weChatQrcode: f.weChatQrcode,
    address: f.address,
    cityId: cityId === '' ? null : cityId,
    showMyDetailAddress: f.showMyDetailAddress,
    ...(f.point ? { longitude: f.point.longitude, latitude: f.point.latitude } : {}),
    contactName: f.contactName,
    contactNumber: f.phone,
    phonePrefix: f.phonePrefix,
    claim: 1,
  };
}

/** The edit form starts from the listing record. */
export function formFromDetail(d: JsonMap): InfoFormValues {
  const p = asMap(d.property);
  const category = asMap(asList(p.topics)[0]);
  const location = d.location;
  const lat = asNumber(asMap(location).lat, NaN);
  const lon = asNumber(asMap(location).lon, NaN);
  const phone = asText(p.contactNumber);
  return {
    ...emptyInfoForm(),
    title: asText(d.title),
    category,
    parent: asMap(category.parent),
    contactName: asText(p.contactName),
    phone,
    phoneValid: phone !== '',
    email: asText(p.email),
    weChatId: asText(p.weChatId),
    weChatQrcode: asText(p.weChatQrcode),
    website: asText(p.website),
    address: asText(p.address),
    showMyDetailAddress: asInt(p.showMyDetailAddress),
    point: Number.isFinite(lat) && Number.isFinite(lon) && !(lat === 0 && lon === 0) ? { latitude: lat, longitude: lon } : undefined,
    phonePrefix: asText(p.phonePrefix),
  };
}

/** The page that follows a publish: the display-plan choice, or the after-publish notice of `kind`. */
export type AfterPublish = { screen: 'SelectTimePlan' } | { screen: 'AfterPublicInfo'; kind: number };

export function afterPublishTarget(category: JsonMap, globalOnlinePay: boolean): AfterPublish {
  const payTypes = asList(category.payTypes);
  const hasOne = payTypes.includes(1);
  const hasTwo = payTypes.includes(2);
  if (!hasOne && !hasTwo) return { screen: 'AfterPublicInfo', kind: asInt(category.needAudit) === 1 ? 2 : 1 };
  if (hasOne || asInt(category.enableOnlinePay) !== 1) return { screen: 'AfterPublicInfo', kind: 3 };
  return globalOnlinePay ? { screen: 'SelectTimePlan' } : { screen: 'AfterPublicInfo', kind: 3 };
}
