import { createContext, type ReactElement, type ReactNode } from 'react';
import type { RouteAware, RouteInfo, WillPopHandler } from './routeTypes';

/** The navigator's own record of one page on the stack. */
export interface RouteEntry {
  readonly info: RouteInfo;
  /** When the page's entrance may begin (`PushOptions.showAt`); at once when undefined. */
  readonly showAt?: number;
  readonly page: ReactNode;
  /** What IonNav holds for the page; also how a view of IonNav is matched back to its entry. */
  readonly factory: () => ReactElement;
  /** Settles the promise of the push that opened the page. */
  readonly settle: (result: unknown) => void;
  /** The route allows the swipe-back gesture at all (an ordinary page does not). */
  readonly swipeRoute: boolean;
  /** The page's own switch of the gesture, within what its route allows. */
  swipeBack: boolean;
  readonly willPop: Set<WillPopHandler>;
  /** The handlers of `willPop` that turn swipe-back off while registered (the gesture cannot ask them). */
  readonly swipeBlockers: Set<WillPopHandler>;
  readonly aware: Set<RouteAware>;
}

/** The route of the page being rendered; hooks of a page reach their own route through it. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);
