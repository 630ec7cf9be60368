import { postRoute } from '@/navigation/postRoutes';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { cmsPage, forumPost, forumRouteName, newsRouteName, type FeedTarget } from '../../home/feeds/feedTargets';

/** The CMS page of a focus entry by its kind; kind 6 opens the special subject only where `special` is set. */
function cmsTarget(entry: JsonMap, special: boolean): FeedTarget {
  const cmsType = asInt(entry.cmsType, 0);
  const name = newsRouteName(asText(entry.title), asText(asMap(entry.topic).name));
  // A special subject opens by the entry's own id, every other page by the post's.
  if (cmsType === 6 && special) {
    const route = postRoute({ app: 'cms_post', id: asText(entry.id), cmsType });
    if (route.kind === 'page') return { kind: 'page', request: route.request, name };
  }
  return cmsPage(cmsType, asInt(entry.topicType, 0), asText(entry.postId), name);
}

/** What a headline of the news tab's focus block opens. */
export function newsFocusTarget(entry: JsonMap): FeedTarget {
  const jumpType = asInt(entry.jumpType, 0);
  if (jumpType === 3) return cmsTarget(entry, false);
  if (jumpType !== 2) return { kind: 'link', url: asText(entry.url) };
  const app = asText(entry.app);
  if (app === 'cms_post') return cmsTarget(entry, true);
  if (app !== 'bbs_post') return { kind: 'nothing' };
  return forumPost(entry, asText(entry.postId), forumRouteName(asText(entry.title), asText(asMap(entry.topic).name)));
}
