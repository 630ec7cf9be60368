import { openPost, postRoute, type PostApp, type PostKind, type PostRouteOptions } from '@/navigation/postRoutes';
import { asText, type JsonMap } from '@/util/json';

/** A property item's kind by the word in its web address; only a word after the address's start counts. */
const houseWords: readonly (readonly [word: string, englishName: string])[] = [
  ['detail/rent', 'rent'],
  ['detail/sell', 'sell'],
  ['detail/newhome', 'newhome'],
  ['detail/business', 'business'],
];

/** The kinds a module item opens; the back end's other kinds (yellow pages, second-hand …) open nothing here. */
const moduleApps: readonly PostApp[] = ['cms_post', 'bbs_post', 'house_post', 'job_post', 'car_post'];
export const moduleRouteOptions: PostRouteOptions = { apps: moduleApps, specialSubjects: false };

/** The post a module item links to, as the post-kind router reads it. */
export function moduleItemPost(item: JsonMap): PostKind {
  const app = asText(item.app);
  const id = asText(item.id);
  if (app !== 'house_post') return { app, id };
  const url = asText(item.url);
  // The first word found decides, so that one tap opens one page.
  const hit = houseWords.find(([word]) => url.indexOf(word) > 0);
  return { app, id, englishName: hit?.[1] ?? '' };
}

/**
 * Opens a list or card item's post, on a route without a name. An item of another kind, or a property
 * whose address names no kind, is a plain entry of the module: the tap opens nothing.
 */
export function jumpDetail(item: JsonMap): void {
  const post = moduleItemPost(item);
  if (postRoute(post, moduleRouteOptions).kind !== 'page') return;
  openPost(post, moduleRouteOptions);
}
