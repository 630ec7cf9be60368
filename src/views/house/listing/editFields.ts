import { asList, asMap, asNumber, asText, isJsonMap, type JsonMap } from '@/util/json';
import { houseOptionFor, houseOptionValue } from '../optionSheets';
import { priceFieldText, type PriceValue } from '../publish/frame';

/** What the rental and resale edit forms share, taken from a listing record. */
export interface HomeEditFields {
  /** The form's own list: removing a photo here leaves the detail page's list alone. */
  imageList: string[];
  /** The stored HTML; it goes into the editor as stored. */
  content: string;
  price: PriceValue;
  area: string;
  houseType: JsonMap;
  bedroom: JsonMap;
  bathroom: JsonMap;
  crossroadsA: string;
  crossroadsB: string;
}

/**
 * A record's shared fields. The price keeps its cents ("25.50" for 2550); a negative price is
 * "面议", which a form without that choice shows as an empty price.
 */
export function homeFieldsOfRecord(record: JsonMap, { bathroomZeroIsOne }: { bathroomZeroIsOne: boolean }): HomeEditFields {
  const property = asMap(record.property);
  const cents = asNumber(property.price, 0);
  const area = asNumber(property.area, Number.NaN);
  const toilets = bathroomZeroIsOne && asNumber(property.toiletNumber, Number.NaN) === 0 ? 1 : property.toiletNumber;
  return {
    imageList: asList(record.imageList).flatMap((u) => (typeof u === 'string' && u !== '' ? [u] : [])),
    content: asText(record.content),
    price: { text: priceFieldText(cents), noPrice: cents < 0 },
    area: Number.isFinite(area) ? String(area) : '',
    houseType: houseOptionFor('houseType', property.model),
    bedroom: houseOptionFor('bedroom', property.bedroomNumber),
    bathroom: houseOptionFor('bathroom', toilets),
    crossroadsA: asText(property.crossroadsA),
    crossroadsB: asText(property.crossroadsB),
  };
}

/** The record's chosen tags, as maps of their own. */
export function tagsOfRecord(record: JsonMap): JsonMap[] {
  return asList(asMap(record.property).tags).flatMap((t) => (isJsonMap(t) ? [{ ...t }] : []));
}

/** The area as sent: null for a field with no characters, else a whole number of square feet as typed; undefined when it is no such number, blanks included. */
export function areaValue(text: string): number | null | undefined {
  if (text === '') return null;
  const t = text.replaceAll(',', '');
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

export function areaProblem(text: string): string | undefined {
  return areaValue(text) === undefined ? '请输入正确的面积' : undefined;
}

export function optionProblem(option: JsonMap, key: 'houseType' | 'bedroom' | 'bathroom' | 'rentType', message: string): string | undefined {
  return houseOptionValue(option, key) === undefined ? message : undefined;
}

/** The room choices' tests, in the order the forms show them. */
export function roomChecks(f: HomeEditFields): (() => string | undefined)[] {
  return [
    () => optionProblem(f.houseType, 'houseType', '请选择一个房屋类型'),
    () => optionProblem(f.bedroom, 'bedroom', '请选择一个卧室数量'),
    () => optionProblem(f.bathroom, 'bathroom', '请选择一个卫浴数量'),
  ];
}

/** The room choices as sent. */
export function roomKeys(f: HomeEditFields): { model: number | null; bedroomNumber: number | null; toiletNumber: number | null } {
  return {
    model: houseOptionValue(f.houseType, 'houseType') ?? null,
    bedroomNumber: houseOptionValue(f.bedroom, 'bedroom') ?? null,
    toiletNumber: houseOptionValue(f.bathroom, 'bathroom') ?? null,
  };
}
