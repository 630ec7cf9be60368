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
