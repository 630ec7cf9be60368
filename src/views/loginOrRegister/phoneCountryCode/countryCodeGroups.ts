import { du } from '@/theme/designUnits';
import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';

export interface CountryCodeEntry {
  name: string;
  code: string;
}

export interface CountryCodeGroup {
  /** "hot" for the frequently used codes, otherwise the index name (a letter). */
  name: string;
  list: CountryCodeEntry[];
}

/** Fixed heights in design units; the index jump computes from them instead of measuring. */
export const hotHeaderHeight = 90;
export const groupHeaderHeight = 50;
export const entryRowHeight = 92;

function maps(value: unknown): JsonMap[] {
  return asList(value).flatMap((v) => (isJsonMap(v) ? [v] : []));
}

/** The groups of the back end's answer; entries without a code are left out, a group without entries stays. */
export function parseCountryCodeGroups(data: unknown): CountryCodeGroup[] {
  return maps(data).map((group) => ({
    name: asText(group.name),
    list: maps(group.list)
      .map((entry) => ({ name: asText(entry.name), code: asText(entry.code) }))
      .filter((entry) => entry.code !== ''),
  }));
}

/** The index bar: "热" first, then the other groups' names in upper case, in the order received. */
export function indexNamesOf(groups: readonly CountryCodeGroup[]): string[] {
  return ['热', ...groups.filter((g) => g.name !== 'hot').map((g) => g.name.toUpperCase())];
}

/**
 * Where group k begins, in design units: the "hot" header, the headers of the other groups before it
 * and every row above. Index entry k stands for group k by position, which is why "hot" must come first.
 */
export function groupOffsetUnits(groups: readonly CountryCodeGroup[], k: number): number {
  if (k <= 0) return 0;
  const rows = groups.slice(0, k).reduce((sum, g) => sum + g.list.length, 0);
  return hotHeaderHeight + groupHeaderHeight * (k - 1) + entryRowHeight * rows;
}

export function groupOffsetPx(groups: readonly CountryCodeGroup[], k: number): number {
  return du(groupOffsetUnits(groups, k));
}
