import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { forumRouteName, newsRouteName, subjectActivityTitle, lifeInfoTitle, type FeedTarget } from '../../home/feeds/feedTargets';

/** The CMS page of a focus entry by its kind; kind 6 opens the special subject only where `special` is set. */
function cmsTarget(entry: JsonMap, special: boolean): FeedTarget {
  const cmsType = asInt(entry.cmsType, 0);
  const id = asText(entry.postId);
  const name = newsRouteName(asText(entry.title), asText(asMap(entry.topic).name));
  if (cmsType === 2) return { kind: 'page', request: { screen: 'NewsSubjectDetail', props: { id } }, name: subjectActivityTitle };
  if (cmsType === 3) {
    const screen = asInt(entry.topicType, 0) === 1 ? 'SubjectUpPictureDetail' : 'LifeSubjectDetail';
    return { kind: 'page', request: { screen, props: { id } }, name: lifeInfoTitle };
  }
  if (cmsType === 6 && special) return { kind: 'page', request: { screen: 'SpecialSubject', props: { id: asText(entry.id) } }, name };
  return { kind: 'page', request: { screen: 'NewsDetail', props: { id } }, name };
}

/** What a headline of the news tab's focus block opens. */
export function newsFocusTarget(entry: JsonMap): FeedTarget {
  const jumpType = asInt(entry.jumpType, 0);
  if (jumpType === 3) return cmsTarget(entry, false);
  if (jumpType !== 2) return { kind: 'link', url: asText(entry.url) };
  const app = asText(entry.app);
  if (app === 'cms_post') return cmsTarget(entry, true);
  if (app !== 'bbs_post') return { kind: 'nothing' };
  const id = asText(entry.postId);
  const name = forumRouteName(asText(entry.title), asText(asMap(entry.topic).name));
  if (asInt(asMap(entry.property).videoPost, 0) === 2) {
    const props = { videoUrl: asText(asList(entry.videoList)[0]), id, cover: asText(asList(entry.imageList)[0]) };
    return { kind: 'page', request: { screen: 'VideoDetail', props }, name };
  }
  return { kind: 'page', request: { screen: 'TopicDetail', props: { id, flag: false } }, name };
}
