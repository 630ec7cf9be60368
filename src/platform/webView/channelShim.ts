import { bridgeTag } from './bridgeProtocol';

/** How the shim reaches the app: a frame's parent window, or the phone's native web view. */
export type ShimTransport = 'frame' | 'native';

export interface ShimOptions {
  transport: ShimTransport;
  /** The channels the page finds on `window`, each with `postMessage(text)`. */
  channels: readonly string[];
  /** Tapped links are handed to the app instead of followed. */
  interceptLinks: boolean;
  /** A secret of this one page load: messages without it are not the shim's. */
  nonce: string;
}

/** Channel and page function names are plain identifiers. */
const identifier = /^[A-Za-z_$][\w$]*$/;

/** A fresh secret for one page load. */
export function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The page side of the channels, put into a page of the portal before its own scripts (the portal's
 * pages load nothing of ours). It offers `window.<channel>.postMessage(text)` as a native web view's
 * script channel does, answers the app's calls of page functions (arguments come as JSON text), says
 * when the page is left and, when asked, hands tapped links to the app.
 *
 * In a frame it opens a private message port with its parent; only the document that holds the port
 * can talk to the app, so a page the frame navigates to later cannot. On the phone it goes through the
 * native web view's `window.mobileApp`, every message carrying the nonce.
 */
export function channelShim(options: ShimOptions): string {
  const config = JSON.stringify({
    tag: bridgeTag,
    transport: options.transport,
    channels: options.channels.filter((c) => identifier.test(c)),
    interceptLinks: options.interceptLinks,
    nonce: options.nonce,
  });
  // Kept to ES5 so that any page's engine runs it; no page global but the channels is touched.
  return `(function (cfg) {
  'use strict';
  // Out of the document before the page's own scripts run: none of them reads the nonce.
  if (document.currentScript) document.currentScript.remove();
  var send;
  function handle(m) {
    if (!m || m[cfg.tag] !== 1) return;
    if (m.kind === 'colours') {
      var hex = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
      var body = document.getElementsByTagName('body')[0];
      if (body && hex.test(m.background) && hex.test(m.color)) { body.style.background = m.background; body.style.color = m.color; }
      return;
    }
    if (m.kind !== 'call') return;
    var reply = function (okay, value) {
      if (typeof m.id === 'number') send({ kind: 'result', id: m.id, ok: okay, value: JSON.stringify(value === undefined ? null : value) });
    };
    var fn = /^[A-Za-z_$][\\w$]*$/.test(m.fn) ? window[m.fn] : undefined;
    if (typeof fn !== 'function') { reply(false, 'no page function ' + m.fn); return; }
    var args;
    try { args = JSON.parse(m.args); } catch (err) { reply(false, 'arguments are no JSON'); return; }
    Promise.resolve().then(function () { return fn.apply(window, Array.isArray(args) ? args : []); })
      .then(function (value) { reply(true, value); }, function (err) { reply(false, String(err)); });
  }
  if (cfg.transport === 'frame') {
    if (window.parent === window) return;
    var channel = new MessageChannel();
    var port = channel.port1;
    // Held from the start: a page script that replaces the prototype's method later cannot rewrite what is sent.
    var portPost = port.postMessage.bind(port);
    send = function (m) { m[cfg.tag] = 1; portPost(m); };
    port.onmessage = function (e) { handle(e.data); };
    var hello = { kind: 'hello', nonce: cfg.nonce };
    hello[cfg.tag] = 1;
    window.parent.postMessage(hello, '*', [channel.port2]);
  } else {
    if (!window.mobileApp || typeof window.mobileApp.postMessage !== 'function') return;
    var app = window.mobileApp;
    var appPost = app.postMessage.bind(app);
    send = function (m) { m[cfg.tag] = 1; m.nonce = cfg.nonce; appPost({ detail: m }); };
    window.addEventListener('messageFromNative', function (e) {
      var d = e.detail;
      if (d && d.nonce === cfg.nonce) handle(d);
    });
  }
  cfg.channels.forEach(function (name) {
    window[name] = { postMessage: function (text) { send({ kind: 'channel', channel: name, message: String(text) }); } };
  });
  window.addEventListener('pagehide', function () { send({ kind: 'unload' }); });
  // A page that moves its own address says where to; in a frame the move itself may be refused.
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    if (typeof original !== 'function') return;
    history[name] = function (state, title, url) {
      if (url !== undefined && url !== null) {
        var to = '';
        try { to = new URL(String(url), document.baseURI).href; } catch (err) { to = ''; }
        if (to) send({ kind: 'address', url: to });
      }
      try { return original.apply(history, arguments); } catch (err) { return undefined; }
    };
  });
  window.addEventListener('hashchange', function () { send({ kind: 'address', url: location.href }); });
  if (cfg.interceptLinks) {
    document.addEventListener('click', function (e) {
      var link = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!link) return;
      e.preventDefault();
      // A click a script made is no tap of the member's: only the browser's own events are trusted.
      send({ kind: 'navigate', url: link.href, tapped: e.isTrusted === true });
    }, true);
  }
})(${config});
`;
}

/** Text that ends a script element early is taken apart: the shim's JSON may carry any channel text. */
function inScriptElement(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

/**
 * The page's HTML with the shim in front of everything it runs: right after `<head>` (or `<html>`, or at
 * the start), together with a base address so that the page's relative addresses still lead to its host.
 */
export function withShim(html: string, pageUrl: string, shim: string): string {
  const escapedUrl = pageUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  // A page given as text has no address of its own to resolve against.
  const base = pageUrl === '' ? '' : `<base href="${escapedUrl}">`;
  const head = `${base}<script>${inScriptElement(shim)}</script>`;
  const at = /<head\b[^>]*>/i.exec(html) ?? /<html\b[^>]*>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!at) return `${head}${html}`;
  const end = at.index + at[0].length;
  return `${html.slice(0, end)}${head}${html.slice(end)}`;
}
