export { AppNavigator } from './AppNavigator';
export { Navigator, type AttachOptions, type NavigatorService } from './Navigator';
export { useRouteAware, useRouteInfo, useSwipeBack, useWillPop, type RouteAwareCallbacks } from './hooks';
export { contentRouteName, routeTitle } from './routeNames';
export type * from './routeTypes';
export type { Transition } from './transitions';
