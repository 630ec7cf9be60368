import { Capacitor, CapacitorCookies } from '@capacitor/core';
import { Global } from '../../macros/Global';
import { settings } from '../../macros/settings';
import { GenerateSign } from '../../service/GenerateSign';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { SessionCookieStore } from './index';
import { isPortalOrigin } from './portalHosts';

/** The dev portal's call that sets the cookie "token" on the host it is sent to. */
export const devPortalCookiePath = '/devportal/v1/webview/cookie';

function hostOrigin(url: string): string {
  const origin = URL.canParse(url) ? new URL(url).origin : '';
  // The session never goes to a host outside the portal, whoever asks.
  if (!isPortalOrigin(origin)) throw new Error('the session cookie is only for the portal\'s own hosts');
  return origin;
}

/** Phone: the web view's own cookie store, which the frames of the app's web view share. */
const nativeStore: SessionCookieStore = {
  async setTokenCookie(url, token) {
    await CapacitorCookies.setCookie({ url: hostOrigin(url), key: 'token', value: token, path: '/' });
  },
};

/**
 * Browser: a page cannot write another site's cookies, so the app asks the dev portal's host itself
 * with a signed call that carries the token in its header. The portal checks that the token is a live
 * session and answers with an HttpOnly, partitioned cookie for that host: script cannot read it, and
 * only frames inside this app's own site are sent it (the partition is the app's site).
 */
const devPortalStore: SessionCookieStore = {
  async setTokenCookie(url, token) {
    const origin = hostOrigin(url);
    const timestamp = String(Date.now());
    const nonce = ToolsUtil.getRandomString();
    const body = {};
    const response = await fetch(`${origin}${devPortalCookiePath}`, {
      method: 'POST',
      credentials: 'include',
      headers: {
        appid: settings.appId,
        timestamp,
        sign: new GenerateSign(body, timestamp, nonce, Global.deviceId).getSign(),
        client: Global.clientType,
        token,
        'nonce-str': nonce,
        'client-version': Global.appVersion,
        uuid: Global.deviceId,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    const answer = (await response.json().catch(() => ({}))) as { code?: unknown; msg?: unknown };
    if (!response.ok || answer.code !== 0) {
      throw new Error(`the portal did not set the cookie: ${typeof answer.msg === 'string' ? answer.msg : response.status}`);
    }
  },
};

export function sessionCookieStore(): SessionCookieStore {
  return Capacitor.isNativePlatform() ? nativeStore : devPortalStore;
}
