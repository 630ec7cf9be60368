import type { ComponentType, ExoticComponent } from 'react';
import type { Transition } from './transitions';

/** What observers and pages see of a route: a page on the navigator's stack. */
export interface RouteInfo {
  /** Unique for the run; tells two routes of the same name apart. */
  readonly id: number;
  /** A readable title ("用户登录 - 澜栖论坛") or the base64 of a title built from content; "" without a name. */
  readonly name: string;
  readonly transition: Transition;
}

export interface PushOptions {
  name?: string;
  /** "slide" when left out. */
  transition?: Transition;
  /** false: an ordinary page, which slides in but which the swipe-back gesture never closes. */
  swipeBack?: boolean;
  /**
   * A `performance.now()` time before which the entrance does not begin: the page is made at once,
   * under the page it covers, so it is drawn and ready when it shows (the shell behind the launch image).
   */
  showAt?: number;
}

export interface ReplaceOptions extends PushOptions {
  /** What the replaced page's opener receives (the replaced push settles with it). */
  result?: unknown;
}

/**
 * Hears every change of the page stack. Overlays (sheets, alerts, the HUD) are no routes and never reach it.
 * `previousRoute` is the page below the pushed or popped one (undefined for the root).
 */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  /** The top page left; `previousRoute` is the page it uncovered. */
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
  /** A page under the top page was taken away without being shown (the pages a `popUntil` skips). */
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

/** A page told when another page covers it and when it is on top again (players pause and resume). */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Answers whether the page may close on Back; false keeps it (a discard dialog, the shell's "to the desktop"). */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** Function and class components and `React.lazy` screens. */
export type PageComponent<P> = ComponentType<P> | ExoticComponent<P>;

/** Props may be left out when the page has none that are required. */
export type PageArgs<P, O> = Partial<P> extends P ? [props?: P, options?: O] : [props: P, options?: O];
