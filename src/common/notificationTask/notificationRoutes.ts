import { contentRouteName } from '../../navigation/routeNames';
import { postRoute, type PostApp } from '../../navigation/postRoutes';
import type { ScreenName, ScreenProps } from '../../navigation/screenTable';
import { asText, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';

/** One screen of the table with the props it is opened with and its route name ("" for none). */
export type NotificationScreen = {
  [K in ScreenName]: { kind: 'screen'; screen: K; props: ScreenProps[K]; name: string };
}[ScreenName];

/** Where a tapped notification leads: a screen, or an outside link. */
export type NotificationTarget = NotificationScreen | { kind: 'link'; url: string };

function screen<K extends ScreenName>(name: K, props: ScreenProps[K], routeName = ''): NotificationTarget {
  return { kind: 'screen', screen: name, props, name: routeName } as NotificationTarget;
}

/** An integer extra: `absent` when missing, `invalid` when present but no integer (the text "1" is none). */
function intExtra(v: JsonValue | undefined): number | 'absent' | 'invalid' {
  if (v === undefined || v === null) return 'absent';
  return typeof v === 'number' && Number.isInteger(v) ? v : 'invalid';
}

/** A text extra; ids that arrive as numbers are taken as their text. */
function textExtra(v: JsonValue | undefined): string {
  return asText(v).trim();
}

/** The kinds of post a notification opens. */
const notifiedApps: readonly PostApp[] = ['bbs_post', 'cms_post', 'info_post', 'forsale_post', 'job_post', 'car_post'];

/** `type` 1: one post. A detail page without a `postId` opens nothing. */
function postTarget(extras: JsonMap): NotificationTarget | undefined {
  const app = extras.app;
  const id = textExtra(extras.postId);
  if (app === 'house_post') return screen('HouseHome', {}, 'zazir - 澜栖论坛 - 澜栖汇');
  if (id === '' || typeof app !== 'string') return undefined;
  let cmsType: number | undefined;
  let topicType: number | undefined;
  if (app === 'cms_post') {
    const c = intExtra(extras.cmsType);
    if (c === 'invalid') return undefined;
    if (c === 3) {
      const t = intExtra(extras.topicType);
      if (t === 'invalid') return undefined;
      if (t !== 'absent') topicType = t;
    }
    if (c !== 'absent') cmsType = c;
  }
  // A special subject comes as the article: notifications know no special-subject page.
  const route = postRoute({ app, id, cmsType, topicType }, { apps: notifiedApps, specialSubjects: false });
  if (route.kind !== 'page') return undefined;
  const { screen: name, props } = route.request;
  let routeName = '';
  if ('fixed' in route.titleWords) routeName = route.titleWords.fixed;
  else if (app === 'job_post') routeName = contentRouteName(asText(extras.title), asText(extras.topicName), 'dovid', '澜栖论坛');
  return { kind: 'screen', screen: name, props, name: routeName } as NotificationTarget;
}

/** `type` 2: a board, the news home or a yellow-page category. */
function listTarget(extras: JsonMap): NotificationTarget | undefined {
  const app = extras.app;
  const topicId = textExtra(extras.topicId);
  if (app === 'cms_post') return screen('NewsHome', {}, '加拿大新闻 - 澜栖论坛 - 澜栖汇');
  if (topicId === '') return undefined;
  if (app === 'bbs_post') return screen('TopicListView', { board: { id: topicId } });
  if (app !== 'info_topic') return undefined;
  const parentId = textExtra(extras.parentId);
  const topicName = asText(extras.topicName);
  if (parentId === '') return undefined;
  if (parentId === 'info_topic') {
    return screen('ParentInfoList', { categories: [], category: { id: topicId } }, contentRouteName(topicName, 'rizid', '澜栖论坛'));
  }
  return screen(
    'ChildInfoList',
    { parent: { id: parentId }, child: { id: topicId }, categories: [], filter: false },
    contentRouteName(topicName, 'null', 'rizid', '澜栖论坛'),
  );
}

/**
 * The screen a tapped notification's extras name, or undefined for extras that name nothing.
 * `type`, `cmsType` and `topicType` must be integers: a text "1" counts as another `type`.
 */
export function notificationTarget(extras: unknown): NotificationTarget | undefined {
  if (!isJsonMap(extras)) return undefined;
  const type = intExtra(extras.type);
  if (type === 1) return postTarget(extras);
  if (type === 2) return listTarget(extras);
  const url = textExtra(extras.url);
  return url === '' ? undefined : { kind: 'link', url };
}
