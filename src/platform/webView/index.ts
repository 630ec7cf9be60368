import { Capacitor } from '@capacitor/core';
import { createElement, type ComponentType, type CSSProperties } from 'react';
import type { JsonValue } from '../../util/json';
import { FrameWebViewController, frameWebViewPlatform } from './FrameWebView';
import { NativeWebViewBox, NativeWebViewController } from './NativeWebView';

export { isWebAddress } from './FrameWebView';
import { sessionCookieStore } from './sessionCookie';

/** Where a page may go; pages report their navigations only as far as the platform can see them. */
export interface NavigationDelegate {
  /** A load began: one the app asked for, or the portal's page leaving for another. */
  onPageStarted?(url: string): void;
  /** The page has finished loading. */
  onPageFinished?(url: string): void;
  /**
   * The page asks to open `url` (a link the member tapped in one of the portal's own pages);
   * `userGesture` tells whether the member has just touched the page. "navigate" opens it in the view.
   */
  onNavigationRequest?(request: NavigationRequest): 'navigate' | 'prevent';
  /**
   * The address shown changed: a load began, a redirect ended elsewhere, or the page moved its own
   * address without loading another (history changes). In the browser build a page of the portal
   * reports its history changes through the channel shim and a fetch its redirects; a form the page
   * posts itself goes unseen there.
   */
  onUrlChange?(url: string): void;
}

export interface NavigationRequest {
  url: string;
  userGesture: boolean;
}

export interface WebViewOptions {
  /**
   * Script adverts and other pages the app does not trust: scripts run, but the page can open no
   * window, send no form and never navigate the app itself.
   */
  untrusted?: boolean;
}

/** An embedded web page with JavaScript, driven by the screen that shows it. */
export interface WebViewController {
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /**
   * Messages the page sends with `window.<name>.postMessage(text)`, as a native web view's script
   * channel offers it. Channels added before `loadRequest` are offered to the page. Only the portal's
   * own pages can reach a channel; anything a foreign page posts is dropped.
   */
  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void;
  removeJavaScriptChannel(name: string): void;
  /** Loads an http or https address; false when refused (any other scheme). */
  loadRequest(url: string): boolean;
  /**
   * Shows a page given as HTML text (content of the back end, which may carry any script). It runs with
   * scripts only, in an origin of its own that reaches nothing of the app; its channels and its link
   * taps come as for a page of the portal. False where the platform cannot show one.
   */
  loadHtmlString(html: string): boolean;
  /** The address asked for last. */
  readonly url: string;
  /**
   * Calls the page function `fn` with the arguments (sent as JSON text, so any string arrives intact).
   * Only a page of the portal is called; other pages never hear from the app.
   */
  runJavaScript(fn: string, ...args: JsonValue[]): void;
  /** The same, waiting for the function's value; rejects after `timeoutMs` without an answer. */
  runJavaScriptReturningResult(fn: string, args: readonly JsonValue[], timeoutMs: number): Promise<JsonValue>;
  /**
   * Sets the page's background and text colours (hex colours only), as a native web view would with a
   * style statement on the body; the portal's pages need no function of their own for it.
   */
  setPageColours(background: string, color: string): void;
  /** Drops the channels and rejects the calls still waiting. */
  dispose(): void;
}

export interface WebViewProps {
  controller: WebViewController;
  /** The frame's accessible name. */
  title?: string;
  style?: CSSProperties;
  className?: string;
}

/** The cookie "token" (path "/") that hands the member's session to one of the portal's hosts. */
export interface SessionCookieStore {
  /** `url` is any address on the host; the cookie is set for that host only. */
  setTokenCookie(url: string, token: string): Promise<void>;
}

/**
 * The embedded web view of one platform. The browser draws every page in a frame; a page of the portal
 * is fetched and gets the channel shim first. The phone shows full pages in a native web view laid over
 * the view's box (`@capgo/inappbrowser`), and untrusted pages (script adverts, which sit inside scrolled
 * lists a native view cannot follow) in a frame as the browser does, fetched by native HTTP.
 */
export interface WebViewPlatform {
  createController(options?: WebViewOptions): WebViewController;
  /** Shows a controller made by the same platform. */
  View: ComponentType<WebViewProps>;
  cookies: SessionCookieStore;
}

const framePlatform: WebViewPlatform = { ...frameWebViewPlatform, cookies: sessionCookieStore() };

const FrameView = frameWebViewPlatform.View;

const nativePlatform: WebViewPlatform = {
  createController: (options) => (options?.untrusted ? new FrameWebViewController(options) : new NativeWebViewController()),
  View: (props) => createElement(props.controller instanceof NativeWebViewController ? NativeWebViewBox : FrameView, props),
  cookies: sessionCookieStore(),
};

let current: WebViewPlatform = Capacitor.isNativePlatform() ? nativePlatform : framePlatform;

/** Swaps the platform (tests drive a fake page); gives the previous one. */
export function setWebViewPlatform(next: WebViewPlatform): WebViewPlatform {
  const previous = current;
  current = next;
  return previous;
}

export function webViewPlatform(): WebViewPlatform {
  return current;
}
