import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

/** The kinds of CMS post a list row can stand for (`property.cmsType`). */
export const CmsType = {
  news: 1,
  newsSubject: 2,
  lifeInfo: 3,
  specialSubject: 6,
} as const;

/** `property.cmsType` of a CMS list item; a news article when absent. */
export function cmsTypeOf(item: JsonMap): number {
  return asInt(asMap(item.property).cmsType, CmsType.news);
}

/** The name of the post's channel: the first entry of `property.topic`, when that entry is a map. */
export function channelNameOf(item: JsonMap): string {
  const first = asList(asMap(item.property).topic)[0];
  return isJsonMap(first) ? asText(first.name) : '';
}

/** The row's title: `property.title`, else `title`, without line breaks. */
export function newsItemTitle(item: JsonMap): string {
  const property = asMap(item.property);
  const title = property.title !== undefined && property.title !== null ? asText(property.title) : asText(item.title);
  return title.replace(/[\r\n]+/g, '');
}

/** The row's pictures: the cover pictures when there are any, else the post's pictures. */
export function newsItemPictures(item: JsonMap): string[] {
  const covers = asList(asMap(item.property).coverImage).map((v) => asText(v));
  return covers.length > 0 ? covers : asList(item.imageList).map((v) => asText(v));
}

/** The text of the tag before the time; each later rule wins over the earlier ones. */
export function newsItemTagName(item: JsonMap, hideTag: boolean): string {
  const property = asMap(item.property);
  let name = channelNameOf(item);
  if (cmsTypeOf(item) !== CmsType.news) name = '专题';
  if (asInt(property.hot) === 1) name = '热点';
  if (asInt(property.top) === 1) name = '置顶';
  if (asInt(item.operType) === 1) name = '置顶';
  return hideTag ? '' : name;
}

export type NewsItemLayout = 'text' | 'oneImage' | 'threeImage';

export function newsItemLayout(pictures: readonly string[]): NewsItemLayout {
  if (pictures.length === 0) return 'text';
  return pictures.length < 3 ? 'oneImage' : 'threeImage';
}
