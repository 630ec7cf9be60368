import { openPost, postRoute, postRouteTitle, type PostApp, type PostKind } from '@/navigation/postRoutes';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ToolsUtil } from '@/util/ToolsUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';

/** The seven kinds a life-info page lists. */
export const lifeApps: readonly PostApp[] = ['cms_post', 'bbs_post', 'forsale_post', 'house_post', 'car_post', 'job_post', 'info_post'];

/** A row as the post-kind router reads it; the picture variant opens forum video posts in the video page. */
export function lifeRowPost(row: JsonMap, picture: boolean): PostKind {
  const topic = asMap(row.topic);
  return {
    app: asText(row.app),
    id: asText(row.postId),
    topicId: asText(topic.id),
    ...(picture && {
      videoPost: asInt(asMap(row.property).videoPost, 0),
      videoUrl: asText(asList(row.videoList)[0]),
      cover: asText(asList(row.imageList)[0]),
    }),
  };
}

/** Opens a row's post on a route named by its title (base64); a row of no known kind says so. */
export function openLifeRow(row: JsonMap, picture: boolean): void {
  const post = lifeRowPost(row, picture);
  const route = postRoute(post, { apps: lifeApps });
  if (route.kind !== 'page') {
    openPost(post, { apps: lifeApps });
    return;
  }
  const title = postRouteTitle(route, asText(row.title), asText(asMap(row.topic).name));
  void openScreenOrPending(route.request.screen, route.request.props as never, { name: ToolsUtil.encode64(title) });
}
