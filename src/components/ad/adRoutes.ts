import { contentRouteName } from '../../navigation/routeNames';
import { postRoute, postRouteTitle, type PostApp } from '../../navigation/postRoutes';
import { openScreenOrPending, type ScreenRequest } from '../../navigation/screenTable';
import { ToolsUtil } from '../../util/ToolsUtil';
import { openTopicWebView } from '../webView/openWebViews';
import type { AdMaterial } from './adMaterial';

/** What a tap on an advert opens. `title` is the route's readable title; its name is the base64 of it. */
export type AdRoute =
  | { kind: 'topicWebView'; url: string }
  | { kind: 'launch'; url: string }
  | { kind: 'detail'; request: ScreenRequest; title: string }
  | { kind: 'none' };

/** The portal's topic host, under the production ("topic.") or the test ("topic0.") suffix. */
export function isTopicAddress(url: string): boolean {
  return url.includes('topic.') || url.includes('topic0.');
}

/** The kinds of post an advert can point at; any other kind is a link. */
const advertisedApps: readonly PostApp[] = ['bbs_post', 'cms_post', 'forsale_post', 'job_post', 'car_post', 'info_post', 'house_post', 'house_agent'];

export interface AdRouteOptions {
  /** Feed rows open the portal's topic pages in the app; waterfall cards hand every link advert to the launcher. */
  topicPagesInApp: boolean;
}

/** Where a tap on the advert goes, tested from the top: link adverts, then the kind of the advertised post. */
export function adRouteOf(m: AdMaterial, { topicPagesInApp }: AdRouteOptions): AdRoute {
  if (m.websiteType === 2) {
    return topicPagesInApp && isTopicAddress(m.url) ? { kind: 'topicWebView', url: m.url } : { kind: 'launch', url: m.url };
  }
  const route = postRoute({ app: m.app, id: m.infoId, topicId: m.topicId }, { apps: advertisedApps });
  if (route.kind === 'page') return { kind: 'detail', request: route.request, title: postRouteTitle(route, m.text, m.topicName) };
  // A property advert of none of the four kinds does nothing; any other kind is a link.
  return route.of === 'property' ? { kind: 'none' } : { kind: 'launch', url: m.url };
}

/** Opens the route; a detail page this build does not have yet says so. */
export function openAdRoute(route: AdRoute): void {
  switch (route.kind) {
    case 'topicWebView':
      void openTopicWebView(route.url);
      return;
    case 'launch':
      void ToolsUtil.launchURL(route.url);
      return;
    case 'detail':
      void openScreenOrPending(route.request.screen, route.request.props as never, { name: contentRouteName(route.title) });
      return;
    case 'none':
      return;
  }
}
