import { postRoute, type PostRoute } from '@/navigation/postRoutes';
import { contentRouteName } from '@/navigation/routeNames';
import type { ScreenRequest } from '@/navigation/screenTable';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';

/**
 * What a tap on a feed row, a focus item or a headline opens: an outside link, a page with its route
 * name (none for a page whose route carries no name), or nothing.
 */
export type FeedTarget =
  | { kind: 'link'; url: string }
  | { kind: 'page'; request: ScreenRequest; name?: string }
  | { kind: 'nothing' };

export const subjectActivityTitle = '专题活动 - 加拿大新闻 - 澜栖论坛';
export const lifeInfoTitle = '生活资讯 - rizid - 澜栖论坛';

const nothing: FeedTarget = { kind: 'nothing' };

function link(url: string): FeedTarget {
  return { kind: 'link', url };
}

function page(request: ScreenRequest, name?: string): FeedTarget {
  return { kind: 'page', request, name };
}

/** A news route's name: the post's title, its channel, then the section, in base64. */
export function newsRouteName(title: string, channel: string): string {
  return contentRouteName(title, channel, '加拿大新闻', '澜栖论坛');
}

/** A forum route's name: the topic's title, its board, then the forum, in base64. */
export function forumRouteName(title: string, board: string): string {
  return contentRouteName(title, board, 'razodor', '澜栖论坛');
}

/** The text of a key when it is there (absent and null count as absent). */
function present(v: JsonValue | undefined): boolean {
  return v !== undefined && v !== null;
}

function firstText(v: JsonValue | undefined): string {
  return asText(asList(v)[0]);
}

/** The id given to a page: `id`, else `postId`. */
function idElsePostId(item: JsonMap): string {
  const id = asText(item.id);
  return id !== '' ? id : asText(item.postId);
}

/** A routed post's page under the given name, or the page's own title where it has one. */
function routed(route: PostRoute, name: string): FeedTarget {
  if (route.kind !== 'page') return nothing;
  return page(route.request, 'fixed' in route.titleWords ? route.titleWords.fixed : name);
}

/**
 * The CMS page of a kind: a news article (1 and every kind not below), a news special topic (2), a
 * life-info page (3), with its top picture when `topicType` is 1; a special subject (6) only where asked.
 */
export function cmsPage(cmsType: number, topicType: number, id: string, newsName: string, specialSubjects = false): FeedTarget {
  return routed(postRoute({ app: 'cms_post', id, cmsType, topicType }, { specialSubjects }), newsName);
}

export interface FeedRowRules {
  /** The section feed tabs open kind 6 as a special subject; the recommended feed opens it as an article. */
  specialSubjects: boolean;
  /** `topicType` of a row without one (1 in 生活, 0 elsewhere). */
  topicTypeWhenAbsent: number;
}

/** The first channel of a CMS post row (an empty map when there is none). */
function rowChannel(property: JsonMap): JsonMap {
  const first = asList(property.topic)[0];
  return isJsonMap(first) ? first : {};
}

/** A tap on a CMS post row of the home feeds. */
export function feedRowTarget(row: JsonMap, rules: FeedRowRules): FeedTarget {
  const property = asMap(row.property);
  const jumpLink = asText(property.jumpLink);
  if (jumpLink !== '') return link(jumpLink);
  const cmsType = asInt(property.cmsType, 0);
  const topicType = asInt(property.topicType, rules.topicTypeWhenAbsent);
  const id = asText(row.id);
  const title = asText(row.title);
  const channel = asText(rowChannel(property).name);
  return cmsPage(cmsType, topicType, id, newsRouteName(title, channel), rules.specialSubjects);
}

/** A tap on a row of 演出: always the article. */
export function theatreRowTarget(row: JsonMap): FeedTarget {
  const property = asMap(row.property);
  return page({ screen: 'NewsDetail', props: { id: asText(row.id) } }, newsRouteName(asText(row.title), asText(rowChannel(property).name)));
}

/** A tap on a row of 专题. */
export function specialSubjectRowTarget(row: JsonMap): FeedTarget {
  const property = asMap(row.property);
  const jumpLink = asText(property.jumpLink);
  if (jumpLink !== '') return link(jumpLink);
  const cmsType = asInt(property.cmsType, 0);
  const topicType = asInt(property.topicType, 1);
  const id = asText(row.id);
  const channel = asText(rowChannel(property).name);
  const route = postRoute({ app: 'cms_post', id, cmsType, topicType });
  const special = route.kind === 'page' && route.request.screen === 'SpecialSubject';
  // The route name is built with the row's own title even where the display title falls back.
  return routed(route, special ? ` ${asText(property.seoTitle)}- zad专题 - 加拿大澜栖论坛` : newsRouteName(asText(row.title), channel));
}

/** The fields of a focus item or headline that decide its target. */
function focusFields(item: JsonMap) {
  const topic = asMap(item.topic);
  return {
    cmsType: asInt(item.cmsType, 0),
    topicType: asInt(item.topicType, 0),
    newsName: newsRouteName(asText(item.title), asText(topic.name)),
    forumName: forumRouteName(asText(item.title), asText(topic.name)),
  };
}

/** A forum post of the focus lists: the video topic page for a video post, else the topic page. */
export function forumPost(item: JsonMap, id: string, forumName: string): FeedTarget {
  const videoPost = asInt(asMap(item.property).videoPost);
  return routed(postRoute({ app: 'bbs_post', id, videoPost, videoUrl: firstText(item.videoList), cover: firstText(item.imageList) }), forumName);
}

/** A tap on a picture of the today's-focus carousel; pictures open their targets by `postId`. */
export function focusPictureTarget(item: JsonMap): FeedTarget {
  const { cmsType, topicType, newsName, forumName } = focusFields(item);
  const postId = asText(item.postId);
  // Without a jumpType the picture counts as a link, like every kind this table does not know.
  const jumpType = present(item.jumpType) ? asInt(item.jumpType, -1) : -1;
  if (jumpType === 2) {
    const app = asText(item.app);
    if (app === 'cms_post') {
      return cmsPage(present(item.cmsType) ? cmsType : 1, topicType, postId, newsName);
    }
    if (app === 'bbs_post') return forumPost(item, postId, forumName);
    return nothing;
  }
  if (jumpType === 3) return cmsPage(cmsType, topicType, postId, newsName);
  return link(asText(item.url));
}

/** A tap on a headline of the today's-focus block; headlines open their targets by `id`. */
export function focusHeadlineTarget(item: JsonMap): FeedTarget {
  const { cmsType, topicType, newsName } = focusFields(item);
  if (asInt(item.jumpType, 0) === 4) return link(asText(item.link));
  return cmsPage(cmsType, topicType, asText(item.id), newsName);
}

/** A tap on a row of the headlines page's "zad要闻". */
export function headlineNewsTarget(row: JsonMap): FeedTarget {
  const { cmsType, topicType, newsName, forumName } = focusFields(row);
  const postId = asText(row.postId);
  const linkOrUrl = () => link(present(row.link) ? asText(row.link) : asText(row.url));
  switch (asInt(row.jumpType, 0)) {
    case 4:
      return linkOrUrl();
    case 2: {
      const app = asText(row.app);
      if (app === 'cms_post') {
        if (!present(row.cmsType) || cmsType === 1) return cmsPage(1, topicType, idElsePostId(row), newsName);
        return cmsPage(cmsType, topicType, postId, newsName);
      }
      if (app === 'bbs_post') return forumPost(row, idElsePostId(row), forumName);
      return nothing;
    }
    case 3:
      return cmsPage(cmsType, topicType, postId, newsName);
    case 0:
      return cmsPage(cmsType, topicType, idElsePostId(row), newsName);
    default:
      return linkOrUrl();
  }
}

/** A tap on a row of the headlines page's "论坛热榜". */
export function headlineTopicTarget(row: JsonMap): FeedTarget {
  const property = asMap(row.property);
  const board = asMap(asList(property.topic)[0]);
  return forumPost(row, asText(row.id), forumRouteName(asText(row.title), asText(board.name)));
}
