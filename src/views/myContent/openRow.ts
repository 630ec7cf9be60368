import { contentRouteName } from '@/navigation/routeNames';
import { postRoute, postRouteTitle, type PostKind, type PostRouteOptions } from '@/navigation/postRoutes';
import { openScreenOrPending } from '@/navigation/screenTable';
import type { PushOptions } from '@/navigation/routeTypes';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';

/** What decides the page of a favourite or history record: the post it names (`objectId`), not the record. */
export function recordPostKind(row: JsonMap): PostKind {
  const property = asMap(row.property);
  return {
    app: asText(row.app),
    id: asText(row.objectId),
    // A news record opens its article page whatever the news post's kind: no cmsType is read.
    videoPost: asInt(property.videoPost),
    // The record's own video and image lists name a video topic's video and cover; the property's and
    // the thumbnail stand in for records that carry none.
    videoUrl: asText(asList(row.videoList)[0]) || asText(property.videoUrl, asText(asList(property.videoList)[0])),
    cover: asText(asList(row.imageList)[0]) || asText(property.cover, asText(asList(row.image)[0])),
    topicId: asText(property.topicId, asText(row.topicId)) || undefined,
  };
}

/**
 * Opens a post's page through the post-kind router, its route named from the post's title; `extraProps`
 * adds what this opener gives the page besides its id (a floor, a callback). Settles once the page has
 * closed (at once when nothing opened).
 */
export function openPostPage(kind: PostKind, title: string, topicName: string, options?: PostRouteOptions, extraProps: Record<string, unknown> = {}): Promise<unknown> {
  const route = postRoute(kind, options);
  // A record of a kind these lists do not open (or without its post) does nothing on a tap.
  if (route.kind === 'unknown' || kind.id === '') return Promise.resolve(undefined);
  const routeTitle = postRouteTitle(route, title, topicName);
  const push: PushOptions = routeTitle ? { name: contentRouteName(routeTitle) } : {};
  return openScreenOrPending(route.request.screen, { ...route.request.props, ...extraProps } as never, push);
}
