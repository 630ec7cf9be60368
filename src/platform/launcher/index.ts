import { Capacitor } from '@capacitor/core';
import { LogUtil } from '../../util/LogUtil';

/** Opens links outside the app: the browser, the dialler, the mail application. */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Completes with false when the link was not opened. */
  launchUrl(url: string): Promise<boolean>;
}

/** Links from content, adverts and the back end may open only with these schemes. */
export const allowedLinkSchemes: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:'];

/** Whether the text is an absolute link with an allowed scheme. */
export function isAllowedLink(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const parsed = new URL(url);
  if (!allowedLinkSchemes.includes(parsed.protocol)) return false;
  // An http(s) link without a host is no link to anywhere.
  return parsed.protocol === 'tel:' || parsed.protocol === 'mailto:' || parsed.hostname !== '';
}

function isWeb(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * Hands a tel: or mailto: link to its handler the way a tapped link would. Assigning it to `location.href`
 * navigates this page, which some browsers unload when no handler takes it.
 */
function clickDetachedLink(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

/** Browser build: web links in a new tab without access to this page; tel and mailto to their handlers. */
const browserLauncher: LinkLauncher = {
  async canLaunch() {
    return typeof window !== 'undefined';
  },
  async launchUrl(url) {
    if (typeof window === 'undefined') return false;
    // With noopener, window.open gives no handle back, so there is nothing more to check.
    if (isWeb(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else clickDetachedLink(url);
    return true;
  },
};

/** Phone: the web view hands every outside address to the system (browser, dialler, mail application). */
const nativeLauncher: LinkLauncher = {
  async canLaunch() {
    return true;
  },
  async launchUrl(url) {
    window.open(url, '_system');
    return true;
  },
};

let current: LinkLauncher = Capacitor.isNativePlatform() ? nativeLauncher : browserLauncher;

/** Swaps the implementation (tests). The scheme check below still applies. */
export function setLinkLauncher(impl: LinkLauncher): void {
  current = impl;
}

/** The launcher every caller uses; refuses links outside the allowed schemes whatever the implementation. */
export const linkLauncher: LinkLauncher = {
  async canLaunch(url) {
    return isAllowedLink(url) && (await current.canLaunch(url));
  },
  async launchUrl(url) {
    if (!isAllowedLink(url)) {
      LogUtil.d(`refused link with a scheme outside the allowed ones: ${url.slice(0, 200)}`, 'launcher');
      return false;
    }
    return current.launchUrl(url);
  },
};

/** Opens a link with an allowed scheme; false when refused or not opened. */
export function launchUrl(url: string): Promise<boolean> {
  return linkLauncher.launchUrl(url);
}
