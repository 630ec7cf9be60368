import type { AddressData } from '@/components/mapAddress/addressData';
import { nextPhoneText } from '@/components/form/phoneInput';
import { sharedPhonePattern } from '@/components/form/validators';
import { asList, asMap, asNumber, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';

/** The city every form falls back to when the wanted city is not in the list. */
export const defaultCityId = 'c0896a1f-2923-4fb5-a9f0-2f6f70db57c3';

/** Where the post is: what the address and city rows show and the body sends. */
export interface PlaceFields {
  address: string;
  /** 0 on either axis: no position known. */
  longitude: number;
  latitude: number;
  showMyDetailAddress: 0 | 1;
  cityList: readonly JsonMap[];
  selectedCity: JsonMap | undefined;
  /** The city the list answer should pick: the approximate position's (publishing) or the post's (editing). */
  wantedCityName: string;
  /** The member picked an address, or the post has its own: a late approximate position leaves it alone. */
  addressChosen: boolean;
  /** The member picked the city: later answers leave it alone. */
  cityChosen: boolean;
  cityListAnswered: boolean;
}

/** Who to call: the contact rows and the body's contact keys. */
export interface ContactFields {
  contactName: string;
  phone: string;
  phonePrefix: string;
  phoneError: string | undefined;
  phoneValid: boolean;
  /** The member has typed a contact name or phone: a late profile (an agent's) does not replace them. */
  nameTyped: boolean;
  phoneTyped: boolean;
}

export const emptyPlace: PlaceFields = {
  address: '',
  longitude: 0,
  latitude: 0,
  showMyDetailAddress: 0,
  cityList: [],
  selectedCity: undefined,
  wantedCityName: '',
  addressChosen: false,
  cityChosen: false,
  cityListAnswered: false,
};

/** The first city named `name`, else the default city, else none. */
export function pickCity(cityList: readonly JsonMap[], name: string): JsonMap | undefined {
  return (name !== '' ? cityList.find((c) => asText(c.name) === name) : undefined) ?? cityList.find((c) => asText(c.id) === defaultCityId);
}

function reselect(place: PlaceFields): PlaceFields {
  if (place.cityChosen || !place.cityListAnswered) return place;
  return { ...place, selectedCity: pickCity(place.cityList, place.wantedCityName) };
}

/**
 * The approximate position's answer (`data` of the location request). Its city is wanted whichever of it
 * and the city list comes first; its address and point only fill a form whose address nobody chose yet.
 */
export function withApproximateLocation(place: PlaceFields, data: unknown): PlaceFields {
  const map = asMap(data);
  if (!Array.isArray(map.results)) return place;
  let next: PlaceFields = { ...place, wantedCityName: asText(map.cityName) };
  const first = asMap(map.results[0]);
  if (map.results.length > 0 && !place.addressChosen) {
    const location = asMap(asMap(first.geometry).location);
    const longitude = asNumber(location.lng, Number.NaN);
    const latitude = asNumber(location.lat, Number.NaN);
    next = {
      ...next,
      address: typeof first.formatted_address === 'string' ? first.formatted_address : next.address,
      ...(Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : {}),
    };
  }
  return reselect(next);
}

/** The region's cities (`data` of the city-list request): appended, then the wanted city picked. */
export function withCityList(place: PlaceFields, data: unknown): PlaceFields {
  const cities = asList(data).flatMap((c) => (isJsonMap(c) ? [c] : []));
  return reselect({ ...place, cityList: [...place.cityList, ...cities], cityListAnswered: true });
}

/** The address sheet's answer: its address, point and switch; its city when the list has one of that name. */
export function withAddressAnswer(place: PlaceFields, answer: AddressData): PlaceFields {
  const name = asText(answer.city.name);
  const match = place.cityList.findLast((c) => asText(c.name) === name);
  return {
    ...place,
    address: answer.address,
    longitude: answer.longitude,
    latitude: answer.latitude,
    showMyDetailAddress: answer.showMyDetailAddress === 1 ? 1 : 0,
    addressChosen: true,
    ...(match ? { selectedCity: match, cityChosen: true } : {}),
  };
}

/** The city sheet's answer; an empty map (closed without a city) changes nothing. */
export function withCityPicked(place: PlaceFields, city: JsonMap | undefined): PlaceFields {
  return city && asText(city.id) !== '' ? { ...place, selectedCity: city, cityChosen: true } : place;
}

/** A post's own place, as the edit pages start from it (`property` and `location` of the record). */
export function placeOfRecord(record: JsonMap): PlaceFields {
  const property = asMap(record.property);
  const location = isJsonMap(record.location) ? record.location : undefined;
  const latitude = asNumber(location?.lat, 0);
  const longitude = asNumber(location?.lon, 0);
  return {
    ...emptyPlace,
    address: asText(property.address),
    latitude,
    longitude,
    showMyDetailAddress: asNumber(property.showMyDetailAddress, 0) === 1 ? 1 : 0,
    wantedCityName: asText(property.cityName),
    addressChosen: true,
  };
}

export function contactOfMember(member: { username: string; phone: string; phonePrefix: string }): ContactFields {
  return {
    contactName: member.username,
    phone: member.phone,
    phonePrefix: member.phonePrefix,
    phoneError: undefined,
    // A stored number counts as valid until it is edited.
    phoneValid: member.phone !== '',
    nameTyped: false,
    phoneTyped: false,
  };
}

/** A post's contact, as the edit pages start from it. */
export function contactOfRecord(record: JsonMap): ContactFields {
  const property = asMap(record.property);
  return contactOfMember({ username: asText(property.contactName), phone: asText(property.contactNumber), phonePrefix: asText(property.phonePrefix) });
}

/** A change of the phone field: digits only, at most 11, checked against the shared pattern. */
export function withPhoneTyped(contact: ContactFields, text: string): ContactFields {
  const phone = nextPhoneText(contact.phone, text);
  const valid = sharedPhonePattern.test(phone);
  return { ...contact, phone, phoneTyped: true, phoneValid: valid, phoneError: valid ? undefined : '请填写正确的电话号码' };
}

export function withNameTyped(contact: ContactFields, text: string): ContactFields {
  return { ...contact, contactName: text, nameTyped: true };
}

/**
 * The body's place and contact keys, in the order every post body ends with. A form without a
 * position of its own sends none: the device's position is never saved as the post's place. The contact
 * goes as typed.
 */
export function placeAndContactBody(place: PlaceFields, contact: ContactFields): { [key: string]: JsonValue } {
  const positioned = place.longitude !== 0 && place.latitude !== 0;
  const cityId = place.selectedCity ? asText(place.selectedCity.id) : '';
  return {
    address: place.address,
    cityId: cityId === '' ? null : cityId,
    showMyDetailAddress: place.showMyDetailAddress,
    longitude: positioned ? place.longitude : null,
    latitude: positioned ? place.latitude : null,
    contactName: contact.contactName,
    contactNumber: contact.phone,
    phonePrefix: contact.phonePrefix,
  };
}
