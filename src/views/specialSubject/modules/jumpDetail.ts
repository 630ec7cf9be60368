import { openPost, type PostKind } from '@/navigation/postRoutes';
import { asText, type JsonMap } from '@/util/json';

/** A property item's kind by the word in its web address; only a word after the address's start counts. */
const houseWords: readonly (readonly [word: string, englishName: string])[] = [
  ['detail/rent', 'rent'],
  ['detail/sell', 'sell'],
  ['detail/newhome', 'newhome'],
  ['detail/business', 'business'],
];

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
 * Opens a list or card item's post, on a route without a name. Every kind the router knows opens its
 * page (yellow-page and second-hand items too); an item of no known kind opens nothing and says so.
 */
export function jumpDetail(item: JsonMap): void {
  openPost(moduleItemPost(item));
}
