import { asList, asMap, asNumber, asText, isJsonMap, type JsonMap } from '../../util/json';

/** What the address sheet hands to its form. */
export interface AddressData {
  /** The chosen suggestion's full address. */
  address: string;
  longitude: number;
  latitude: number;
  /** The region's city entry for the address; an empty map when none matched. */
  city: JsonMap;
  /** 1: the detailed address may be shown; 0: it may not. */
  showMyDetailAddress: 0 | 1;
}

export function emptyAddressData(): AddressData {
  return { address: '', longitude: 0, latitude: 0, city: {}, showMyDetailAddress: 0 };
}

/** The fallback entry of the city list for places outside the listed cities. */
export const otherCityName = 'Other GTA Area';

/**
 * The city of a geocoded address: the entry whose "name" is exactly the geocoder's city name, else the
 * "Other GTA Area" entry, else an empty map. Of several equal names the last counts.
 */
export function matchCity(cityList: readonly JsonMap[], cityName: string): JsonMap {
  let exact: JsonMap | undefined;
  let other: JsonMap | undefined;
  for (const city of cityList) {
    const name = asText(city.name);
    if (name === cityName) exact = city;
    if (name === otherCityName) other = city;
  }
  return exact ?? other ?? {};
}

/** The suggestions of an autocomplete answer's `data`. */
export function predictionsOf(data: unknown): JsonMap[] {
  return asList(asMap(data).predictions).flatMap((p) => (isJsonMap(p) ? [p] : []));
}

/** The position and city name of a geocoding answer's `data`; undefined when it holds no position. */
export function geocodeOf(data: unknown): { latitude: number; longitude: number; cityName: string } | undefined {
  const map = asMap(data);
  const first = asList(map.results)[0];
  const location = asMap(asMap(asMap(first).geometry).location);
  const latitude = asNumber(location.lat, Number.NaN);
  const longitude = asNumber(location.lng, Number.NaN);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude, cityName: asText(map.cityName) };
}
