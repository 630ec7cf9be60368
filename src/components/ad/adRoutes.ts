import { contentRouteName } from '../../navigation/routeNames';
import { openScreen } from '../../navigation/screenTable';
import { ToolsUtil } from '../../util/ToolsUtil';
import { openTopicWebView } from '../webView/openWebViews';
import type { AdMaterial } from './adMaterial';

/** The detail pages an advert can point at. */
export type AdDetailPage =
  | 'TopicDetail'
  | 'NewsDetail'
  | 'SecondhandDetail'
  | 'HireDetail'
  | 'AutomobileDetail'
  | 'RentDetail'
  | 'UsedDetail'
  | 'PresaleDetail'
  | 'StoreDetail'
  | 'AgentDetail'
  | 'InfoDetail';

/** What a tap on an advert opens. `title` is the route's readable title; its name is the base64 of it. */
export type AdRoute =
  | { kind: 'topicWebView'; url: string }
  | { kind: 'launch'; url: string }
  | { kind: 'detail'; page: AdDetailPage; id: string; title: string }
  | { kind: 'none' };

/** The portal's topic host, under the production ("topic.") or the test ("topic0.") suffix. */
export function isTopicAddress(url: string): boolean {
  return url.includes('topic.') || url.includes('topic0.');
}

/** Property kinds of "house_post" adverts, by their fixed `topicId`. */
const housePages: Record<string, { page: AdDetailPage; section: string }> = {
  '4c0634ea-b936-4f60-9be4-efdb0e55c6cd': { page: 'RentDetail', section: 'zad租房' },
  '53aa444d-487e-4845-b6dc-57dca6637bfa': { page: 'UsedDetail', section: 'zidov房' },
  'cea4fd8b-07f7-4665-a983-f40e26babd61': { page: 'PresaleDetail', section: 'zad楼花' },
  'a071415f-4dd9-4a87-a21e-728d356d9670': { page: 'StoreDetail', section: 'zad商铺/写字楼' },
};

/** Posts of the other sections: the page and the section word of the route title. */
const postPages: Record<string, { page: AdDetailPage; section: string }> = {
  bbs_post: { page: 'TopicDetail', section: 'razodor' },
  cms_post: { page: 'NewsDetail', section: '加拿大新闻' },
  forsale_post: { page: 'SecondhandDetail', section: 'zidov' },
  job_post: { page: 'HireDetail', section: 'dovid' },
  car_post: { page: 'AutomobileDetail', section: 'rodev' },
  info_post: { page: 'InfoDetail', section: 'rizid' },
};

const portalName = '澜栖论坛';

export interface AdRouteOptions {
  /** Feed rows open the portal's topic pages in the app; waterfall cards hand every link advert to the launcher. */
  topicPagesInApp: boolean;
}

/** Where a tap on the advert goes, tested from the top: link adverts, then the kind of the advertised post. */
export function adRouteOf(m: AdMaterial, { topicPagesInApp }: AdRouteOptions): AdRoute {
  if (m.websiteType === 2) {
    return topicPagesInApp && isTopicAddress(m.url) ? { kind: 'topicWebView', url: m.url } : { kind: 'launch', url: m.url };
  }
  if (m.app === 'house_post') {
    const house = housePages[m.topicId];
    if (!house) return { kind: 'none' };
    return { kind: 'detail', page: house.page, id: m.infoId, title: [m.text, house.section, 'zazir', portalName].join(' - ') };
  }
  if (m.app === 'house_agent') {
    return { kind: 'detail', page: 'AgentDetail', id: m.infoId, title: [m.text, 'zazir经纪', 'zazir', portalName].join(' - ') };
  }
  const post = Object.hasOwn(postPages, m.app) ? postPages[m.app] : undefined;
  if (post) {
    return { kind: 'detail', page: post.page, id: m.infoId, title: [m.text, m.topicName, post.section, portalName].join(' - ') };
  }
  return { kind: 'launch', url: m.url };
}

/** Opens the route; a detail page this build does not have yet opens nothing (the screen table logs it). */
export function openAdRoute(route: AdRoute): void {
  switch (route.kind) {
    case 'topicWebView':
      void openTopicWebView(route.url);
      return;
    case 'launch':
      void ToolsUtil.launchURL(route.url);
      return;
    case 'detail': {
      const options = { name: contentRouteName(route.title) };
      if (route.page === 'TopicDetail') void openScreen('TopicDetail', { id: route.id, flag: false }, options);
      else void openScreen(route.page, { id: route.id }, options);
      return;
    }
    case 'none':
      return;
  }
}
