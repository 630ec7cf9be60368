import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { cmsPage, newsRouteName, subjectActivityTitle, type FeedTarget } from '../../home/feeds/feedTargets';

/**
 * What a related article or a special-topic item of an article opens, by its kind; an item without
 * properties is a special topic.
 */
export function relatedTarget(item: JsonMap): FeedTarget {
  const id = asText(item.id);
  const property = asMap(item.property);
  if (Object.keys(property).length === 0) return { kind: 'page', request: { screen: 'NewsSubjectDetail', props: { id } }, name: subjectActivityTitle };
  const first = asList(property.topic)[0];
  const channel = isJsonMap(first) ? asText(first.name) : '';
  return cmsPage(asInt(property.cmsType, 1), asInt(property.topicType, 0), id, newsRouteName(asText(item.title), channel));
}
