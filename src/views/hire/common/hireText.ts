import { calendarDayFromWire } from '@/util/calendarDay';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import type { ListBadgeKind } from '@/components/listBadge/ListBadge';

/** The ending of every jobs route title. */
export const hireTitleEnding = ' - dovid - 澜栖论坛';
export const hireSearchRouteName = `搜索${hireTitleEnding}`;

/** The forum topic of fraud cases the notices and the detail page's note open. */
export const hireFraudTopicId = '6a748446-8a9c-4c6d-98fc-5509c475e9ae';

/** The numbers of hires the forms offer; the chosen `hirePeoples` is sent as `bedroomNumber`. */
export const hirePeopleTable: readonly JsonMap[] = [
  { hirePeoples: 0, name: '不限' },
  { hirePeoples: 1, name: '1个人' },
  { hirePeoples: 3, name: '3个人' },
  { hirePeoples: 5, name: '5个人' },
];

/** The languages, by the codes sent as `businessFlag`. */
export const hireLanguageTable: readonly JsonMap[] = [
  { language: 1, name: '国语' },
  { language: 2, name: '英语' },
  { language: 3, name: '粤语' },
];

export const hireTimeTypes: readonly JsonMap[] = [
  { timeType: 1, name: '全职' },
  { timeType: 2, name: '兼职' },
];

/** The `name` of the first map of a list; empty when there is none. */
export function firstName(list: unknown): string {
  const first = asList(list)[0];
  return isJsonMap(first) ? asText(first.name) : '';
}

/** Names joined by "、", empty for none. */
export function joinNames(list: unknown): string {
  return asList(list)
    .flatMap((e) => (isJsonMap(e) && asText(e.name) !== '' ? [asText(e.name)] : []))
    .join('、');
}

/** "全职" for 1, "兼职" for any other value, nothing when absent. */
export function timeTypeText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return v === 1 ? '全职' : '兼职';
}

/** The languages a post asks for, always in the order 国语、英语、粤语. */
export function languagesText(flags: unknown): string {
  const codes = asList(flags);
  return hireLanguageTable.filter((l) => codes.includes(l.language ?? null)).map((l) => asText(l.name)).join('、');
}

/**
 * An hourly amount as stored (cents): dollars with the cents where it has any ("17.50", "20"); a missing,
 * zero or unreadable amount shows "0".
 */
export function hourlyAmountText(cents: unknown): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents) || cents <= 0) return '0';
  const whole = Math.round(cents);
  const rest = whole % 100;
  return rest === 0 ? String(whole / 100) : `${Math.trunc(whole / 100)}.${String(rest).padStart(2, '0')}`;
}

/** The pay a row or the detail page shows: the hourly range, "面议", or nothing for another pay type. */
export function hirePay(property: JsonMap): { kind: 'hourly'; range: string } | { kind: 'agreed' } | { kind: 'none' } {
  const payType = asInt(property.payType, 0);
  if (payType === 2) return { kind: 'hourly', range: `${hourlyAmountText(property.minBidPrice)}~${hourlyAmountText(property.maxBidPrice)}` };
  if (payType === 1) return { kind: 'agreed' };
  return { kind: 'none' };
}

type TitleBadge = { src: string; alt: string; kind: ListBadgeKind };
const pinnedBadge: TitleBadge = { src: '/static/common/list_top_icon.png', alt: '置顶', kind: 'top' };

/** The badge of a list row's title, by `top`: 4 pinned, 3 recommended. */
export function topBadge(property: JsonMap): TitleBadge | undefined {
  const top = asInt(property.top, 0);
  if (top === 4) return pinnedBadge;
  if (top === 3) return { src: '/static/common/list_recommend_icon.png', alt: '推荐', kind: 'recommend' };
  return undefined;
}

/** The detail page's own rule: the pinned badge when `top` is 1, and no other. */
export function detailTopBadge(property: JsonMap): TitleBadge | undefined {
  return asInt(property.top, 0) === 1 ? pinnedBadge : undefined;
}

/** The route title of a post's page: its title, its first category's name and the ending. */
export function hireDetailTitle(row: JsonMap): string {
  return `${asText(row.title)} - ${firstName(asMap(row.property).topics)}${hireTitleEnding}`;
}

export function hireDetailRouteName(row: JsonMap): string {
  return ToolsUtil.encode64(hireDetailTitle(row));
}

/** "职位信息": the facts of a post, each left out when empty. */
export function positionRows(property: JsonMap): [string, string][] {
  const hires = property.bedroomNumber;
  const day = calendarDayFromWire(property.checkInDate);
  const rows: [string, string][] = [
    ['工作类别：', firstName(property.jobTypes)],
    ['职位类别：', firstName(property.topics)],
    ['工作性质：', timeTypeText(property.timeType)],
    ['招聘人数：', typeof hires === 'number' ? (hires === 0 ? '不限' : String(hires)) : ''],
    ['到岗时间：', day ?? ''],
    ['语言要求：', languagesText(property.businessFlag)],
    ['其他：', joinNames(property.config)],
  ];
  return rows.filter(([, value]) => value !== '');
}

const nearbyCityKeys = ['toronto', 'mississauga', 'brampton', 'markham', 'vaughan', 'richmond hill', 'oakville', 'burlington', 'milton', 'newmarket', 'pickering', 'ajax', 'whitby', 'oshawa', 'aurora', 'caledon'];
const otherRegionKeys = ['hamilton', 'ontario south', 'ontario north', 'vancouver', 'montreal', 'quebec', 'ottawa', 'manitoba', 'saskatchewan', 'alberta', 'new brunswick', 'newfoundland/labrador', 'edmonton', 'pei/nova scotia', 'others'];

/** How the poster's IP place is shown: plainly for the home area, as a warning for other regions, else not. */
export function ipNotice(property: JsonMap): { kind: 'plain'; city: string } | { kind: 'warning'; text: string } | undefined {
  const ip = asMap(property.ipPosition);
  const city = asText(ip.city);
  const key = city.toLowerCase();
  if (city === '') return undefined;
  if (nearbyCityKeys.includes(key)) return { kind: 'plain', city };
  const text = [asText(ip.city), asText(ip.region), asText(ip.country_long)].filter((t) => t !== '').join(',');
  if (otherRegionKeys.includes(key) && text !== '') return { kind: 'warning', text };
  return undefined;
}

/** A distance in km as the map section shows it: whole, with a thousands separator, or in 万. */
export function distanceText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : Number.NaN;
  if (!Number.isFinite(n)) return '';
  const km = Math.trunc(n);
  if (km < 1000) return String(km);
  if (km < 10000) return km.toLocaleString('en-US');
  return `${(km / 10000).toFixed(1)}万`;
}
