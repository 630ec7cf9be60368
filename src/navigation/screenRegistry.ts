import type { PageComponent } from './routeTypes';
import type { ScreenName, ScreenProps, ScreenTable } from './screenProps';

let table: Partial<ScreenTable> = {};

/**
 * The table of lazy pages lives at the top of the app and is handed over at start-up, so the layers below
 * can open pages by name without importing the pages themselves.
 */
export function registerScreens(screens: ScreenTable): void {
  table = screens;
}

/** The registered page of that name; undefined while it is not part of this build. */
export function screenPage<K extends ScreenName>(name: K): PageComponent<ScreenProps[K]> | undefined {
  return table[name] as PageComponent<ScreenProps[K]> | undefined;
}

/** The registered table itself: the shell preloads from it, and tests put a stand-in page in it. */
export function registeredScreens(): Partial<ScreenTable> {
  return table;
}

/** A page's first request, sent as the page is opened so that its answer comes while the code loads. */
export type FirstAsks = { [K in ScreenName]?: (props: ScreenProps[K]) => void };

let firstAsks: FirstAsks = {};

/** The first requests of the pages that have one; handed over at start-up beside the table of pages. */
export function registerFirstAsks(asks: FirstAsks): void {
  firstAsks = asks;
}

/** The first request of that page, when it has one. */
export function firstAskOf<K extends ScreenName>(name: K): ((props: ScreenProps[K]) => void) | undefined {
  return firstAsks[name] as ((props: ScreenProps[K]) => void) | undefined;
}
