import { postRoute, type PostApp } from '@/navigation/postRoutes';
import type { ScreenRequest } from '@/navigation/screenTable';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

/** The bracketed kind label of a row on the "全部" tab, by the row's `app`. */
const kindLabels: Record<string, string> = {
  bbs_post: '论坛',
  cms_post: '新闻',
  job_post: '招聘',
  info_post: '黄页',
  car_post: '汽车',
  house_post: '房产',
  forsale_post: '二手',
};

export function kindLabel(app: string): string {
  return Object.hasOwn(kindLabels, app) ? kindLabels[app] : '';
}

const excerptLength = 150;

/** The excerpt of a body: the first text node of each top-level element, until past 150 characters. */
export function extract(contentJson: unknown): string {
  let text = '';
  for (const element of asList(contentJson)) {
    const first = asList(asMap(element).child)[0];
    const node = isJsonMap(first) ? first : {};
    if (node.node === 'text') text += asText(node.text);
    if (text.length > excerptLength) break;
  }
  return text;
}

export interface MarkedPart {
  text: string;
  marked: boolean;
}

/** The text cut at every occurrence of the keyword, each occurrence a marked part in its place. */
export function markKeyword(text: string, keyword: string): MarkedPart[] {
  if (keyword === '') return [{ text, marked: false }];
  const parts = text.split(keyword);
  if (parts.length === 1) return [{ text, marked: false }];
  const out: MarkedPart[] = [];
  parts.forEach((part, i) => {
    if (part !== '') out.push({ text: part, marked: false });
    if (i < parts.length - 1) out.push({ text: keyword, marked: true });
  });
  return out;
}

/** The kinds of post the site search finds. */
const foundApps: readonly PostApp[] = ['bbs_post', 'cms_post', 'job_post', 'car_post', 'info_post', 'forsale_post', 'house_post'];

/** The detail page of a found post; undefined for a kind (or property kind) no page shows. */
export function detailOf(row: JsonMap): ScreenRequest | undefined {
  const englishName = asText(asMap(asList(asMap(row.property).topic)[0]).englishName);
  const route = postRoute({ app: asText(row.app), id: asText(row.id), englishName }, { apps: foundApps });
  return route.kind === 'page' ? route.request : undefined;
}
