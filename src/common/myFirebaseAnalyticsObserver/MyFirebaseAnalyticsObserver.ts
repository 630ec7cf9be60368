import type { NavigatorObserver, RouteInfo } from '../../navigation/routeTypes';
import type { Analytics } from '../../platform/analytics';
import { LogUtil } from '../../util/LogUtil';
import { ToolsUtil } from '../../util/ToolsUtil';

/** Only base64 characters, at most two "=" at the end. */
const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** The route's name, or "" for a route pushed without one. */
export function defaultNameExtractor(route: RouteInfo): string {
  return route.name;
}

/**
 * The screen name a route name stands for: a name made only of base64 characters whose length
 * is a multiple of four is decoded ("base64解析出现异常" when it is no UTF-8); any other name is a
 * readable title and stays as it is.
 */
export function screenNameOf(name: string): string {
  if (base64Pattern.test(name) && name.length % 4 === 0) {
    const decoded = ToolsUtil.decode64(name);
    LogUtil.d(`screenName1--------------->${decoded}`);
    return decoded;
  }
  return name;
}

/**
 * Turns page changes into screen views: a pushed page, the new page of a replace, and the page a
 * pop uncovers. Overlays never reach the navigator, so sheets and dialogs log nothing.
 */
export class MyFirebaseAnalyticsObserver implements NavigatorObserver {
  constructor(
    readonly analytics: Analytics,
    readonly routeNameReader: (route: RouteInfo) => string = defaultNameExtractor,
  ) {}

  didPush(route: RouteInfo): void {
    this._sendScreenView(route);
  }

  didReplace(newRoute: RouteInfo): void {
    this._sendScreenView(newRoute);
  }

  didPop(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (previousRoute) this._sendScreenView(previousRoute);
  }

  private _sendScreenView(route: RouteInfo): void {
    const name = screenNameOf(this.routeNameReader(route));
    LogUtil.d(`-----router1--------------->${name}`);
    try {
      // Nobody waits for the platform; a failure is only worth a debug line.
      const pending: unknown = this.analytics.logScreenView(name);
      if (pending instanceof Promise) pending.catch((e: unknown) => this.logFailure(e));
    } catch (e) {
      this.logFailure(e);
    }
  }

  private logFailure(error: unknown): void {
    LogUtil.d(`MyFirebaseAnalyticsObserver: ${String(error)}`);
  }
}
