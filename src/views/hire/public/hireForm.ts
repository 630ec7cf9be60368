import { contentProblem, placeAndContactBody, priceCents, priceFieldText, priceInputText, titleProblem, type ContactFields, type FormCheck, type PlaceFields } from '@/components/form/frame';
import { isValidEmail } from '@/components/form/validators';
import { calendarDayFromWire, calendarDayToWire, type CalendarDay } from '@/util/calendarDay';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';
import { hireLanguageTable, hirePeopleTable } from '../common/hireText';

/** What the job forms hold besides the place and the contact. */
export interface HireFormValues {
  title: string;
  /** Undefined while no category with an id is chosen. */
  category: JsonMap | undefined;
  isHourly: boolean;
  /** Dollars as typed, with up to two decimals. */
  minPay: string;
  maxPay: string;
  isFullTime: boolean;
  hirePeople: JsonMap | undefined;
  checkInDay: CalendarDay | undefined;
  languages: JsonMap[];
  options: JsonMap[];
  email: string;
  emailError: string | undefined;
}

export const emailErrorText = '请输入有效的 Email';

/**
 * A new post's values. A category without an id ("全部") is no choice: the member picks one, so the post
 * is never sent with a category of null.
 */
export function newHireValues(category: JsonMap | null, email: string): HireFormValues {
  return {
    title: '',
    category: category && asText(category.id) !== '' ? category : undefined,
    isHourly: true,
    minPay: '',
    maxPay: '',
    isFullTime: true,
    hirePeople: undefined,
    checkInDay: undefined,
    languages: [],
    options: [],
    email,
    emailError: undefined,
  };
}

/** The languages as the multi-choice sheet tells them apart: by an `id` made of the code. */
export const hireLanguageOptions: readonly JsonMap[] = hireLanguageTable.map((l) => ({ ...l, id: String(l.language) }));

/** An edited post's values, from its record: amounts with their cents, the start day as that day. */
export function hireValuesOfRecord(record: JsonMap): HireFormValues {
  const p = asMap(record.property);
  const topic = asList(p.topics)[0];
  const hourly = asInt(p.payType, 2) !== 1;
  const flags = asList(p.businessFlag);
  return {
    title: asText(record.title),
    category: isJsonMap(topic) && asText(topic.id) !== '' ? topic : undefined,
    isHourly: hourly,
    minPay: hourly && typeof p.minBidPrice === 'number' ? priceFieldText(p.minBidPrice) : '',
    maxPay: hourly && typeof p.maxBidPrice === 'number' ? priceFieldText(p.maxBidPrice) : '',
    isFullTime: p.timeType === 1,
    hirePeople: hirePeopleTable.find((h) => h.hirePeoples === p.bedroomNumber),
    checkInDay: calendarDayFromWire(p.checkInDate),
    languages: hireLanguageOptions.filter((l) => flags.includes(l.language ?? null)),
    options: asList(p.config).flatMap((c) => (isJsonMap(c) ? [c] : [])),
    email: asText(p.email),
    emailError: undefined,
  };
}

/** What a pay field keeps of typed text: an amount of dollars with at most two decimals, at most 7 characters. */
export function payInputText(text: string): string {
  return priceInputText(text).slice(0, 7);
}

/** Cents of a pay field as typed (a pay of 0 is one); undefined for an empty field or text that is no amount, blanks included. Never throws. */
export function payCents(text: string): number | undefined {
  return priceCents(text, false);
}

/** The e-mail's error line: the shared validator on the trimmed text. */
export function emailErrorOf(text: string): string | undefined {
  return isValidEmail(text.trim()) ? undefined : emailErrorText;
}

/**
 * The checks both forms run, in their order. The title is counted as typed, blanks included (it is sent
 * trimmed); the two forms word its shortness differently.
 */
export function hireChecks(v: HireFormValues, contentLength: number, form: 'publish' | 'edit'): FormCheck[] {
  const tooShort = form === 'edit' ? '标题为不能少于3个字符' : '标题不能少于3个字符';
  return [
    () => titleProblem(v.title, { tooShort, tooLong: '标题最长不能超过50个字', asTyped: true }),
    () => contentProblem(contentLength, { empty: '职位描述字符不能为空', tooLong: '职位描述限制10000字以内' }),
    () => (v.category ? undefined : '请选择一个职位类别'),
    // Empty means no characters: blanks are typed, and refused below as no amount.
    () => (v.isHourly && v.minPay === '' ? '请填写最低时薪' : undefined),
    () => (v.isHourly && v.maxPay === '' ? '请填写最高时薪' : undefined),
    () => {
      if (!v.isHourly) return undefined;
      const low = payCents(v.minPay);
      const high = payCents(v.maxPay);
      if (low === undefined || high === undefined) return '请填写正确的时薪';
      return low < high ? undefined : '最低时薪须小于最高时薪';
    },
  ];
}

/** The edit form's further checks: a contact name (blanks pass) and a valid phone. */
export function editContactChecks(contact: ContactFields): FormCheck[] {
  return [() => (contact.contactName === '' ? '请填写联系人名字' : undefined), () => (contact.phone === '' || !contact.phoneValid ? '请正确填写联系人电话' : undefined)];
}

/**
 * The body of a publish or an update (the update adds `postId`). The typed amounts go whatever the pay
 * kind (the disabled fields keep them under "面议"); the start day goes as that day at 00:00:00Z; a form without a chosen place sends no position.
 */
export function hireBody(typeId: string, v: HireFormValues, content: string, place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  const { address, cityId, showMyDetailAddress, longitude, latitude, contactName, contactNumber, phonePrefix } = placeAndContactBody(place, contact);
  // As typed, blanks included; only an empty field goes as null.
  const email = v.email;
  return {
    jobTypeId: [typeId],
    title: v.title.trim(),
    content,
    topics: [asText(v.category?.id)],
    payType: v.isHourly ? 2 : 1,
    minBidPrice: payCents(v.minPay) ?? null,
    maxBidPrice: payCents(v.maxPay) ?? null,
    timeType: v.isFullTime ? 1 : 2,
    bedroomNumber: v.hirePeople ? asInt(v.hirePeople.hirePeoples, 0) : null,
    checkInDate: v.checkInDay ? calendarDayToWire(v.checkInDay) : null,
    businessFlag: v.languages.map((l) => asInt(l.language, 0)).filter((n) => n > 0),
    config: v.options.map((o) => asText(o.id)).filter((id) => id !== ''),
    contactName,
    contactNumber,
    phonePrefix,
    email: email === '' ? null : email,
    address,
    cityId,
    showMyDetailAddress,
    longitude,
    latitude,
  };
}

/** The names of chosen entries joined by "、". */
export function choiceText(list: readonly JsonMap[]): string {
  return list.map((e) => asText(e.name)).filter((n) => n !== '').join('、');
}
