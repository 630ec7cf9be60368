import { FormatUtil } from '@/util/FormatUtil';
import { asInt, asList, asMap, asNumber, asText, type JsonMap } from '@/util/json';
import { mapsOf } from './infoCategories';

export type RowLayout = 'threeImageItem' | 'oneImageItem' | 'noImageItem';

/** What a listing row reads of a list answer's item (missing fields take their defaults). */
export interface ListingRowData {
  id: string;
  title: string;
  distance: number;
  optimized: number;
  payType: number;
  coverImage: string;
  logo: string;
  listImage: string[];
  shopCnName: string;
  shopEnName: string;
  cityName: string;
  contactName: string;
  exclusiveInterview: number;
  /** Undefined when the back end gave none: no blue chip then. */
  registYear: number | undefined;
  tags: string[];
  contactNumber: string;
}

/**
 * The row's data, read in its render. Not kept per record: a table of every record a long list has shown
 * outlived the rows and made each full collection of a fling the longer.
 */
export function readListingRow(item: JsonMap): ListingRowData {
  const p = asMap(item.property);
  return {
    id: asText(item.id),
    title: asText(item.title),
    distance: asNumber(item.distance),
    optimized: asInt(p.optimized),
    payType: asInt(p.payType),
    coverImage: asText(p.coverImage),
    logo: asText(p.logo),
    listImage: asList(p.listImage).map((v) => asText(v)),
    shopCnName: asText(p.shopCnName),
    shopEnName: asText(p.shopEnName),
    cityName: asText(p.cityName),
    contactName: asText(p.contactName),
    exclusiveInterview: asInt(p.exclusiveInterview),
    registYear: p.registYear === undefined || p.registYear === null ? undefined : asInt(p.registYear, -1),
    tags: mapsOf(p.tags).map((t) => asText(t.name)),
    contactNumber: asText(p.contactNumber),
  };
}

/** The city, then " | " and the distance when there is one. */
export function placeText(row: Pick<ListingRowData, 'cityName' | 'distance'>): string {
  const distance = row.distance > 0 ? FormatUtil.formatDistance(row.distance) : '';
  if (distance === '') return row.cityName;
  return row.cityName === '' ? distance : `${row.cityName} | ${distance}`;
}

export function infoItemLayout(row: ListingRowData): RowLayout {
  if (row.optimized === 1) return 'threeImageItem';
  return row.payType === 4 ? 'noImageItem' : 'oneImageItem';
}

/** A restaurant of business type 3 always has its picture box, whatever its pay type. */
export function foodItemLayout(row: ListingRowData, businessTypeId: number): RowLayout {
  if (row.optimized === 1) return 'threeImageItem';
  if (businessTypeId === 3) return 'oneImageItem';
  return row.payType === 4 ? 'noImageItem' : 'oneImageItem';
}

/** How many of the service tags a row shows. */
export function shownTagCount(kind: 'info' | 'food', layout: RowLayout, total: number): number {
  if (layout === 'oneImageItem') return Math.min(2, total);
  return kind === 'info' ? Math.min(4, total) : total;
}

/** The blue chip: "最新入驻" for 0, "入驻N年" from 3 years on, nothing for 1, 2 or none. */
export function blueTagLabel(registYear: number | undefined): string | undefined {
  if (registYear === undefined) return undefined;
  if (registYear === 0) return '最新入驻';
  return registYear >= 3 ? `入驻${registYear}年` : undefined;
}

export const hasVipMark = (row: ListingRowData): boolean => row.payType === 1 || row.payType === 2;

/** The three pictures of the better-choice layout; empty addresses show the placeholder. */
export function threePictures(row: ListingRowData): [string, string, string] {
  const [a = '', b = '', c = ''] = row.listImage;
  return [a, b, c];
}
