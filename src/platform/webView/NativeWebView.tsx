/*
 * Opens one native view per controller as soon as both an address and a box are known, whichever
 * comes first, and afterwards steers it by the id the plugin gave. Calls go out through `post`;
 * page messages come back through the plugin's listeners to `receive`, which hands them to a
 * channel, the delegate or a waiting call. The address the view last reported decides whether
 * either direction is open. The component at the end measures its own element and feeds the
 * controller the box and the covered state.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { useEffect, useRef } from 'react';
import { useRouteAware } from '../../navigation/hooks';
import type { JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import { bridgeTag, isCallableName, isHexColour, parsePageMessage } from './bridgeProtocol';
import { channelShim, newNonce } from './channelShim';
import { isWebAddress } from './FrameWebView';
import type { NavigationDelegate, WebViewController, WebViewProps } from './index';
import { PendingPageCalls } from './pageCalls';
import { isPortalPage } from './portalHosts';

const tag = 'NativeWebView';

/** Where the native view sits, in the app's CSS pixels (the plugin's dp). */
export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Browser = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'hide' | 'show' | 'setUrl' | 'postMessage' | 'updateDimensions' | 'addListener' | 'handleProxyRequest'
>;

/**
 * Imported on first use, so loading this module, which the browser build does too, does not load
 * the plugin.
 */
async function loadBrowser(): Promise<Browser> {
  return (await import('@capgo/inappbrowser')).InAppBrowser;
}

/**
 * Phone build: a page in the native web view of `@capgo/inappbrowser`, laid over the box the app keeps
 * for it. The plugin puts the channel shim into every page it loads (after the page's own load on
 * Android) and carries the page's messages (`window.mobileApp.postMessage`) and the app's calls
 * (a "messageFromNative" event). Messages count only while the view shows a page of the portal.
 */
export class NativeWebViewController implements WebViewController {
  private requested = '';
  /** The address the view reported last. */
  private shown = '';
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (text: string) => void>();
  private readonly calls = new PendingPageCalls();
  /**
   * One for the controller's whole life: the script given at opening carries it into later pages
   * as well.
   */
  private readonly nonce = newNonce();
  /**
   * Undefined until `openWebView` has returned; the methods below take it as the sign that there
   * is a view to talk to.
   */
  private id: string | undefined;
  /**
   * Set by the first real opening and never cleared, so one controller opens at most one view.
   */
  private opening: Promise<void> | undefined;
  private box: ViewBox | undefined;
  private listeners: PluginListenerHandle[] = [];
  private disposed = false;

  constructor(private readonly browser: () => Promise<Browser> = loadBrowser) {}

  get url(): string {
    return this.requested;
  }

  /**
   * A delegate with `onNavigationRequest` has to be set before the view opens, since `open`
   * decides then whether requests are held for it. The other handlers are looked up at each event.
   */
  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (text: string) => void): void {
    this.channels.set(name, onMessage);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  loadRequest(url: string): boolean {
    if (!isWebAddress(url)) {
      LogUtil.d(`refused to load an address that is not http or https: ${url.slice(0, 200)}`, tag);
      return false;
    }
    this.requested = url;
    this.delegate.onPageStarted?.(url);
    // Without a box yet, `open` does nothing and the first `place` opens the view.
    if (this.id !== undefined) void this.run((b) => b.setUrl({ id: this.id, url }));
    else void this.open();
    return true;
  }

  /** Pages given as text are shown in a sandboxed frame (an untrusted controller), never in the native view. */
  loadHtmlString(): boolean {
    LogUtil.d('the native web view shows addresses only', tag);
    return false;
  }

  runJavaScript(fn: string, ...args: JsonValue[]): void {
    // With no id in the message, the shim runs the function but sends no answer.
    this.post(fn, args, undefined);
  }

  setPageColours(background: string, color: string): void {
    if (this.id === undefined || !isPortalPage(this.shown) || !isHexColour(background) || !isHexColour(color)) return;
    const detail: Record<string, JsonValue> = { [bridgeTag]: 1, kind: 'colours', background, color, nonce: this.nonce };
    void this.run((b) => b.postMessage({ id: this.id, detail }));
  }

  runJavaScriptReturningResult(fn: string, args: readonly JsonValue[], timeoutMs: number): Promise<JsonValue> {
    // The id travels with the call and returns in the page's "result" message, by which `receive`
    // settles the promise.
    return this.calls.start(fn, timeoutMs, (id) => this.post(fn, args, id));
  }

  dispose(): void {
    this.disposed = true;
    this.channels.clear();
    this.calls.rejectAll();
    const id = this.id;
    const listeners = this.listeners.splice(0);
    // Waits for an opening under way, whose listeners and view id may not exist yet. The wait
    // cannot fail, because `run` swallows errors.
    void (this.opening ?? Promise.resolve()).then(async () => {
      for (const l of listeners.concat(this.listeners.splice(0))) await l.remove();
      if (this.id ?? id) await this.run((b) => b.close({ id: this.id ?? id }));
    });
  }

  /** The box the view covers; the native view follows it. */
  place(box: ViewBox): void {
    this.box = box;
    if (this.id !== undefined) void this.run((b) => b.updateDimensions({ id: this.id, ...box }));
    else if (this.requested !== '') void this.open();
  }

  /** The app shows another page over this one, or this one again. */
  setCovered(covered: boolean): void {
    if (this.id === undefined) return;
    void this.run((b) => (covered ? b.hide({ id: this.id }) : b.show({ id: this.id })));
  }

  private open(): Promise<void> {
    // Asked for too early, this gives a settled promise and leaves `opening` unset, so a later
    // call can still open.
    if (this.opening || !this.box || this.requested === '' || this.disposed) return this.opening ?? Promise.resolve();
    const box = this.box;
    const url = this.requested;
    this.opening = this.run(async (b) => {
      // Registered before the view opens, so they are in place when its first page loads.
      this.listeners.push(
        await b.addListener('messageFromWebview', (e) => {
          if (e.id === undefined || e.id === this.id) this.receive(e.detail);
        }),
        await b.addListener('urlChangeEvent', (e) => {
          if (e.id !== undefined && e.id !== this.id) return;
          // Updated before the delegate hears of it; from here on a foreign address blocks calls
          // and messages.
          this.shown = e.url;
          this.delegate.onPageStarted?.(e.url);
          this.delegate.onUrlChange?.(e.url);
        }),
        await b.addListener('browserPageLoaded', (e) => {
          if (e.id === undefined || e.id === this.id) this.delegate.onPageFinished?.(this.shown || this.requested);
        }),
      );
      // A screen that decides where its page may go hears every main-frame request before it is sent.
      const guarded = this.delegate.onNavigationRequest !== undefined;
      // Listener and proxy rule below hang on this one flag: a rule without the listener would
      // hand over requests nobody answers.
      if (guarded) {
        this.listeners.push(
          await b.addListener('proxyRequest', (e) => {
            // Until the view's id is known, requests are answered without comparing it.
            if (e.phase !== 'outbound' || (this.id !== undefined && e.webviewId !== this.id)) return;
            const decision = this.delegate.onNavigationRequest?.({ url: e.url, userGesture: false }) ?? 'navigate';
            // "prevent" becomes a cancel; for "navigate" the null lets the request go on
            // unchanged.
            void this.run((br) =>
              br.handleProxyRequest({ requestId: e.requestId, webviewId: e.webviewId, phase: 'outbound', decision: decision === 'prevent' ? { cancel: true } : null }),
            );
          }),
        );
      }
      // Channel names are fixed here: one added later is not on the page's `window`.
      const shim = channelShim({ transport: 'native', channels: [...this.channels.keys()], interceptLinks: false, nonce: this.nonce });
      const { id } = await b.openWebView({
        url,
        ...box,
        toolbarType: 'blank' as ToolBarType,
        isPresentAfterPageLoad: true,
        preShowScript: shim,
        preShowScriptInjectionTime: 'documentStart',
        preventDeeplink: true,
        visibleTitle: false,
        ...(guarded && { outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' as const }] }),
      });
      this.id = id;
      // Set without waiting for an address event, so a portal page can be called at once.
      this.shown = url;
      if (this.disposed) await b.close({ id });
    });
    return this.opening;
  }

  /**
   * True means the call was handed on, not that it arrived: a failure in the plugin is only
   * logged.
   */
  private post(fn: string, args: readonly JsonValue[], id: number | undefined): boolean {
    if (this.id === undefined || !isPortalPage(this.shown) || !isCallableName(fn)) {
      LogUtil.d(`call ${fn} not sent: no page of the portal to receive it`, tag);
      return false;
    }
    const detail: Record<string, JsonValue> = { [bridgeTag]: 1, kind: 'call', fn, args: JSON.stringify(args), nonce: this.nonce };
    // Compared with undefined, so an id of 0 would still ask for an answer.
    if (id !== undefined) detail.id = id;
    void this.run((b) => b.postMessage({ id: this.id, detail }));
    return true;
  }

  private receive(detail: Record<string, unknown> | undefined): void {
    if (!detail || detail.nonce !== this.nonce) return;
    // The nonce alone is not enough, as the shim runs in foreign pages of this view too.
    if (!isPortalPage(this.shown)) {
      LogUtil.d(`message from ${this.shown} dropped: not a page of the portal`, tag);
      return;
    }
    // Other valid kinds, such as "navigate" and "unload", are ignored here.
    const message = parsePageMessage(detail);
    if (message?.kind === 'channel') {
      // A channel handler that throws is logged, and the error does not reach the plugin's event
      // code.
      try {
        this.channels.get(message.channel)?.(message.message);
      } catch (error) {
        LogUtil.e(error, tag);
      }
    } else if (message?.kind === 'address') {
      if (isWebAddress(message.url)) this.delegate.onUrlChange?.(message.url);
    } else if (message?.kind === 'result') {
      this.calls.settle(message.id, message.ok, message.value);
    }
  }

  /**
   * Never rejects, so callers may drop the promise. It returns no value either: work that yields
   * something stores it itself, as `open` does with the id.
   */
  private async run(work: (browser: Browser) => Promise<unknown>): Promise<void> {
    try {
      await work(await this.browser());
    } catch (error) {
      LogUtil.d(error, tag);
    }
  }
}

/** Keeps the native view over this box, and hides it while another page of the app covers it. */
export function NativeWebViewBox({ controller, title, style, className }: WebViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const native = controller instanceof NativeWebViewController ? controller : undefined;
  useRouteAware({ onCovered: () => native?.setCovered(true), onUncovered: () => native?.setCovered(false) });
  useEffect(() => {
    const el = ref.current;
    if (!el || !native) return;
    // Measured within its page, which fills the screen: a page sliding in would give a moving box.
    const place = () => {
      const r = el.getBoundingClientRect();
      // Example: halfway through a slide both lefts may be 200, and x is still 0. Outside a page
      // the screen's corner counts.
      const p = el.closest('.ion-page')?.getBoundingClientRect() ?? { left: 0, top: 0 };
      native.place({ x: Math.round(r.left - p.left), y: Math.round(r.top - p.top), width: Math.round(r.width), height: Math.round(r.height) });
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(el);
    // Stops the measuring only; closing the view is left to the controller's `dispose`.
    return () => observer.disconnect();
  }, [native]);
  return (
    <div ref={ref} role="document" aria-label={title} className={className} style={{ width: '100%', height: '100%', ...style }} />
  );
}
