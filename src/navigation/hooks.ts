import { useContext, useEffect, useRef } from 'react';
import { Navigator } from './Navigator';
import { RouteEntryContext } from './routeEntry';
import type { RouteInfo, WillPopHandler } from './routeTypes';

export interface RouteAwareCallbacks {
  /** Another page was pushed over this one. */
  onCovered?: () => void;
  /** The page above was popped; this one is on top again. */
  onUncovered?: () => void;
}

/** The route of the page this component is on; undefined outside the navigator. */
export function useRouteInfo(): RouteInfo | undefined {
  return useContext(RouteEntryContext)?.info;
}

/** Tells the page when another page covers it and when it is uncovered again. */
export function useRouteAware(callbacks: RouteAwareCallbacks): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    if (!entry) return;
    return Navigator.subscribeRouteAware(entry, {
      didPushNext: () => latest.current.onCovered?.(),
      didPopNext: () => latest.current.onUncovered?.(),
    });
  }, [entry]);
}

/** Turns swipe-back of the page off (false) and on again while the page is shown; undefined leaves it alone. */
export function useSwipeBack(enabled: boolean | undefined): void {
  const entry = useContext(RouteEntryContext);
  useEffect(() => {
    if (!entry || enabled === undefined) return;
    Navigator.setSwipeBack(entry, enabled);
    return () => Navigator.setSwipeBack(entry, true);
  }, [entry, enabled]);
}

/**
 * Asked on Back (Android key, browser Back, `maybePop`) while the page is on top: answer false to
 * keep the page. While one is registered, swipe-back is off, since the gesture could not ask, unless
 * `blocksSwipe` is false: the page then turns the gesture off itself whenever the handler would keep it.
 * On the root page the handler is Back's whole effect (the shell moves the app to the desktop).
 */
export function useWillPop(handler: WillPopHandler, { blocksSwipe = true }: { blocksSwipe?: boolean } = {}): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    return Navigator.addWillPop(entry, () => latest.current(), blocksSwipe);
  }, [entry, blocksSwipe]);
}
