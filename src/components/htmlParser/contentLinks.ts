import { settings } from '../../macros/settings';
import { isAllowedLink } from '../../platform/launcher';
import { ToolsUtil } from '../../util/ToolsUtil';

/** Where a tapped link in post content goes. */
export type ContentLinkRoute =
  | { kind: 'none' }
  /** A topic page of the portal: the in-app topic web view (it carries the session cookie). */
  | { kind: 'topic'; url: string }
  /** Another page of the portal: the external browser. */
  | { kind: 'external'; url: string }
  /** A member page of the portal, or a page elsewhere: handed back to the page's `onTapLink`. */
  | { kind: 'callback'; url: string };

/** The portal's domain: the production suffix without its leading dot (the same in the test environment). */
function portalDomain(): string {
  return settings.domainSuffix.replace(/^\./, '').toLowerCase();
}

/**
 * Whether the link's host is the portal or one of its sub-domains. Tested on the host, not on the
 * whole text: a foreign address that merely mentions the domain in its path or query must not open in
 * the topic web view, which hands the page the member's session token.
 */
function isPortalHost(url: URL): boolean {
  const domain = portalDomain();
  if (domain === '') return false;
  const host = url.host.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** The member pages live on the "home" host ("home0" in the test environment). */
function isMemberHost(url: URL): boolean {
  const first = url.hostname.toLowerCase().split('.')[0];
  return first === 'home' || first === 'home0';
}

export function routeContentLink(href: string): ContentLinkRoute {
  const url = href.trim();
  if (url === '' || !isAllowedLink(url)) return { kind: 'none' };
  const parsed = new URL(url);
  if (!isPortalHost(parsed)) return { kind: 'callback', url };
  if (url.includes('topic.') || url.includes('topic0.')) return { kind: 'topic', url };
  if (isMemberHost(parsed)) return { kind: 'callback', url };
  return { kind: 'external', url };
}

type TopicWebViewOpener = (url: string) => void;

// Until the topic web view is registered, portal topic links open in the browser rather than nowhere.
let openTopicWebView: TopicWebViewOpener = (url) => void ToolsUtil.launchURL(url);

/** The topic web view registers how it is pushed (a swipe-back page without a route name). */
export function setTopicWebViewOpener(open: TopicWebViewOpener): void {
  openTopicWebView = open;
}

/** Runs a tap on a content link; without `onTapLink` member and outside links do nothing. */
export function openContentLink(href: string, onTapLink?: (url: string) => void): void {
  const route = routeContentLink(href);
  switch (route.kind) {
    case 'topic':
      openTopicWebView(route.url);
      return;
    case 'external':
      void ToolsUtil.launchURL(route.url);
      return;
    case 'callback':
      onTapLink?.(route.url);
      return;
  }
}
