import { FormatUtil } from '@/util/FormatUtil';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import type { HouseKind } from './houseKinds';

/** "$1,500" for 150000 cents: whole dollars, cut, with thousands separators from 1,000. */
export function dollarText(cents: unknown): string {
  const dollars = Math.trunc(asInt(cents, 0) / 100);
  return `$${FormatUtil.getFormatStepCount(dollars)}`;
}

/**
 * The price of a row of the home feeds and the agent tabs. A negative price is none: "面议" for
 * rentals and shops, "敬请期待" for new homes; resales always show their amount.
 */
export function housePriceText(kind: HouseKind | undefined, cents: unknown): string {
  const none = asInt(cents, 0) < 0;
  switch (kind) {
    case 'rent':
    case 'store':
      return none ? '面议' : dollarText(cents);
    case 'presale':
      return none ? '敬请期待' : dollarText(cents);
    case 'used':
      return dollarText(cents);
    default:
      return '';
  }
}

/** The kind line of a row: the rental type, the new-home type, the shop type, or the resale's kind name. */
export function houseKindLine(kind: HouseKind | undefined, property: JsonMap): string {
  switch (kind) {
    case 'used':
      return asText(asMap(Array.isArray(property.topics) ? property.topics[0] : undefined).name);
    case 'rent':
      return ({ 1: '整租', 2: '分租' } as Record<number, string>)[asInt(property.rentType, 0)] ?? '寄宿';
    case 'presale':
      return asInt(property.newHouseType, 0) === 1 ? '新房' : '楼花';
    case 'store':
      return ({ 1: '写字楼', 2: '商铺' } as Record<number, string>)[asInt(property.shopOfficeType, 0)] ?? '生意转让';
    default:
      return '';
  }
}

const present = (v: unknown) => v !== undefined && v !== null;

/** Whether the poster lets readers see the street address. */
export function showsExactAddress(property: JsonMap): boolean {
  return asInt(property.showMyDetailAddress, 0) === 1;
}

/**
 * Where a listing is, in one line: the two crossing streets and the city ("A & B,City" with `joiner`
 * " & "), else the street address, but only where the poster shows it; a hidden address falls back
 * to the city alone, never to the street.
 */
export function houseAddressLine(property: JsonMap, joiner = ' & '): string {
  const city = asText(property.cityName);
  if (present(property.crossroadsA) && present(property.crossroadsB)) {
    return `${asText(property.crossroadsA)}${joiner}${asText(property.crossroadsB)},${city}`;
  }
  return showsExactAddress(property) ? asText(property.address) : city;
}
