import { useEffect } from 'react';
import { HUDLoading } from '../components/hud/HUDLoading';
import { LogUtil } from '../util/LogUtil';
import { exposeTestHook } from '../platform/testHooks';
import { Navigator } from './Navigator';
import { preloadPages } from './lazyPage';
import type { PageComponent, PushOptions, ReplaceOptions } from './routeTypes';
import { firstAskOf, screenPage } from './screenRegistry';
import type { ScreenName, ScreenProps, ScreenRequest } from './screenProps';

export type { ScreenName, ScreenProps, ScreenRequest, ScreenTable } from './screenProps';
export { registerFirstAsks, registerScreens, registeredScreens, screenPage } from './screenRegistry';

/** Whether the page exists in this build. */
export function hasScreen(name: ScreenName): boolean {
  return screenPage(name) !== undefined;
}

/**
 * Pushes a page of the table. A page that does not exist yet opens nothing: the call is logged and
 * settles at once with undefined, as a page closed without a result would.
 */
export function openScreen<K extends ScreenName>(name: K, props: ScreenProps[K], options?: PushOptions): Promise<unknown> {
  const page = screenPage(name);
  if (!page) {
    LogUtil.d(`${name} is not part of this build yet: nothing opened`, 'screens');
    return Promise.resolve(undefined);
  }
  firstAskOf(name)?.(props);
  return Navigator.push(page as PageComponent<object>, props, options);
}

/** What a member is told when a page is not part of this build yet. */
export const pendingScreenText = '全力开发中，敬请期待。';

/**
 * `openScreen` for a tap that must not seem dead: a page that does not exist yet shows the error toast
 * "全力开发中，敬请期待。" instead.
 */
export function openScreenOrPending<K extends ScreenName>(
  name: K,
  props: ScreenProps[K],
  options?: PushOptions,
): Promise<unknown> {
  if (!hasScreen(name)) {
    HUDLoading.showError(pendingScreenText);
    return Promise.resolve(undefined);
  }
  return openScreen(name, props, options);
}

/**
 * Puts a page of the table in place of the top page (a form replaced by what follows it). While that page
 * is not part of this build the top page only closes: the caller has already said what happened.
 */
export function replaceScreen<K extends ScreenName>(name: K, props: ScreenProps[K], options?: ReplaceOptions): Promise<unknown> {
  const page = screenPage(name);
  if (!page) {
    LogUtil.d(`${name} is not part of this build yet: the page only closes`, 'screens');
    return Navigator.pop();
  }
  return Navigator.replace(page as PageComponent<object>, props, options);
}

/**
 * Fetches a page's code ahead of its opening, when the page can be preloaded: an entrance calls it
 * once that page is likely to come next (a sheet of ways to publish is open), so the tap that follows
 * waits neither for the code nor for its evaluation.
 */
export function preloadScreen(name: ScreenName): void {
  preloadPages([screenPage(name)]);
}

/**
 * Preloads the pages an entrance opens once the entrance is drawn and the browser is idle, so their
 * first open neither waits for the code nor competes with the entrance's own first frame.
 */
export function usePreloadScreens(...names: ScreenName[]): void {
  usePreloadScreensOnceShown(true, ...names);
}

/**
 * `usePreloadScreens` once `shown` (a page's content is on screen): a page waiting for its first answer
 * is idle, and pages preloaded then would be evaluated in the middle of its first frame.
 */
export function usePreloadScreensOnceShown(shown: boolean, ...names: ScreenName[]): void {
  usePreloadScreensWhenIdle(shown, 2000, names);
}

/**
 * `usePreloadScreensOnceShown` for a page of picture tiles: its pictures keep the browser busy as they
 * come in, and an idle moment came a second or more after the tiles showed, after a member's first
 * tap on one. Half a second at the most: after the tiles' own frame, before a tap.
 */
export function usePreloadScreensSoonAfterShown(shown: boolean, ...names: ScreenName[]): void {
  usePreloadScreensWhenIdle(shown, 500, names);
}

function usePreloadScreensWhenIdle(shown: boolean, latestMs: number, names: ScreenName[]): void {
  const key = names.join(' ');
  useEffect(() => {
    if (!shown) return;
    const run = () => {
      for (const name of key.split(' ')) preloadScreen(name as ScreenName);
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: latestMs });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(run, Math.min(300, latestMs));
    return () => clearTimeout(timer);
  }, [key, shown, latestMs]);
}

/** `openScreen` for a page named by data. */
export function openScreenRequest(request: ScreenRequest, options?: PushOptions): Promise<unknown> {
  return openScreen(request.screen, request.props as never, options);
}

// End-to-end tests open pages of sections whose entrances are not on screen yet.
exposeTestHook('__openScreen', openScreen);
