import { useEffect, useRef } from 'react';
import type { JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import { bridgeTag, isCallableName, isHexColour, parsePageMessage, type AppToPageCall, type AppToPageColours } from './bridgeProtocol';
import type { NavigationDelegate, WebViewController, WebViewOptions, WebViewPlatform, WebViewProps } from './index';
import { channelShim, newNonce, withShim } from './channelShim';
import { pageFetcher, type PageFetcher } from './pageSource';
import { PendingPageCalls } from './pageCalls';
import { isPortalPage } from './portalHosts';

const tag = 'WebView';

/**
 * Sandboxes. A page of the portal is shown from its fetched HTML with the channel shim in front, so it
 * must not keep the app's origin (the frame's document would otherwise be the app's own): it runs with
 * an origin of its own that reaches nothing of the app. Other pages load directly and keep their origin.
 */
const sandboxes = {
  portal: 'allow-scripts allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox',
  portalUntrusted: 'allow-scripts',
  direct: 'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox',
  directUntrusted: 'allow-scripts allow-same-origin',
  /** Pages given as text: the back end's content with any script, in an opaque origin. */
  html: 'allow-scripts',
};

/** The address a page given as text is shown at. */
const htmlPageUrl = 'about:srcdoc';
/** What is left of a page given as text that tried to leave. */
const leftPage = '<!doctype html><meta charset="utf-8">';

/** Shown in the frame when a page of the portal cannot be fetched: the load ends, no spinner stays. */
const failedPage =
  '<!doctype html><meta charset="utf-8"><body style="margin:0;display:flex;height:100vh;align-items:center;justify-content:center;font:15px system-ui,sans-serif;color:#999">页面加载失败</body>';

/** Only http and https pages are shown. */
export function isWebAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

function hasUserActivation(): boolean {
  return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
}

/**
 * A web page in an iframe. The portal's pages load nothing of ours, so a page of the portal is fetched
 * and shown with the channel shim in front of its own scripts; the shim opens a private message port
 * to the app, which carries the channels, the calls and their answers. Pages of other sites load as
 * they are and hear nothing from the app.
 */
export class FrameWebViewController implements WebViewController {
  private readonly untrusted: boolean;
  private frame: HTMLIFrameElement | null = null;
  private requested = '';
  /** The page given as text, while one is shown instead of an address. */
  private html: string | undefined;
  /** That page has loaded: any later load is the page leaving. */
  private htmlShown = false;
  /** The frame was pointed at `requested` and has not reported it loaded yet. */
  private awaitingLoad = false;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (text: string) => void>();
  private readonly calls = new PendingPageCalls();
  /** Counts loads, so that a slow fetch of an older address never replaces a newer page. */
  private loadId = 0;
  private nonce = '';
  private port: MessagePort | undefined;
  /** Calls made before the page's shim has started; sent once it has. */
  private queued: (AppToPageCall | AppToPageColours)[] = [];

  constructor(
    options: WebViewOptions = {},
    private readonly fetchPage: PageFetcher = pageFetcher(),
  ) {
    this.untrusted = options.untrusted === true;
  }

  /** The sandbox of the frame for the current address. */
  get sandbox(): string {
    if (this.html !== undefined) return sandboxes.html;
    const portal = this.requested === '' || isPortalPage(this.requested);
    if (portal) return this.untrusted ? sandboxes.portalUntrusted : sandboxes.portal;
    return this.untrusted ? sandboxes.directUntrusted : sandboxes.direct;
  }

  get url(): string {
    return this.requested;
  }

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
    this.html = undefined;
    this.resetPage();
    if (this.frame) this.point(this.frame, url);
    return true;
  }

  loadHtmlString(html: string): boolean {
    this.requested = htmlPageUrl;
    this.html = html;
    this.resetPage();
    if (this.frame) this.point(this.frame, htmlPageUrl);
    return true;
  }

  runJavaScript(fn: string, ...args: JsonValue[]): void {
    this.post(fn, args, undefined);
  }

  setPageColours(background: string, color: string): void {
    if (!this.frame || !isPortalPage(this.requested) || !isHexColour(background) || !isHexColour(color)) return;
    const message: AppToPageColours = { [bridgeTag]: 1, kind: 'colours', background, color };
    if (this.port) this.port.postMessage(message);
    else this.queued.push(message);
  }

  runJavaScriptReturningResult(fn: string, args: readonly JsonValue[], timeoutMs: number): Promise<JsonValue> {
    return this.calls.start(fn, timeoutMs, (id) => this.post(fn, args, id));
  }

  dispose(): void {
    this.channels.clear();
    this.resetPage();
    this.calls.rejectAll();
  }

  /** Binds the frame the view drew; gives the unbinding. */
  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    const onMessage = (e: MessageEvent) => this.receiveHello(e);
    const onLoad = () => this.loaded();
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    if (this.requested !== '') this.point(frame, this.requested);
    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      if (this.frame === frame) this.frame = null;
    };
  }

  /** A new page: the old page's port and unsent calls go with it. */
  private resetPage(): void {
    this.loadId++;
    this.htmlShown = false;
    this.nonce = newNonce();
    this.port?.close();
    this.port = undefined;
    this.queued = [];
  }

  private point(frame: HTMLIFrameElement, url: string): void {
    this.awaitingLoad = true;
    this.delegate.onPageStarted?.(url);
    this.delegate.onUrlChange?.(url);
    frame.setAttribute('sandbox', this.sandbox);
    if (this.html !== undefined) {
      const shim = channelShim({ transport: 'frame', channels: [...this.channels.keys()], interceptLinks: true, nonce: this.nonce });
      frame.removeAttribute('src');
      frame.srcdoc = withShim(this.html, '', shim);
      return;
    }
    if (!isPortalPage(url)) {
      frame.removeAttribute('srcdoc');
      frame.src = url;
      return;
    }
    const load = this.loadId;
    const shim = channelShim({ transport: 'frame', channels: [...this.channels.keys()], interceptLinks: true, nonce: this.nonce });
    this.fetchPage(url).then(
      (source) => {
        if (load !== this.loadId || this.frame !== frame) return;
        // A redirect ended on another address: that is the page shown now.
        if (source.url !== url) this.delegate.onUrlChange?.(source.url);
        frame.srcdoc = withShim(source.html, source.url, shim);
      },
      (error: unknown) => {
        LogUtil.d(`page ${url} not fetched: ${String(error)}`, tag);
        if (load === this.loadId && this.frame === frame) frame.srcdoc = failedPage;
      },
    );
  }

  private loaded(): void {
    // The empty document a new frame starts with fires a load of its own before any address.
    if (this.requested === '') return;
    if (this.html !== undefined && this.htmlShown) {
      // A page given as text never leaves: one that sent its frame elsewhere is replaced by an empty page.
      if (this.frame && this.frame.srcdoc !== leftPage) this.frame.srcdoc = leftPage;
      return;
    }
    if (!this.awaitingLoad) return;
    this.awaitingLoad = false;
    if (this.html !== undefined) this.htmlShown = true;
    this.delegate.onPageFinished?.(this.requested);
  }

  private post(fn: string, args: readonly JsonValue[], id: number | undefined): boolean {
    if (!this.frame || !isPortalPage(this.requested) || !isCallableName(fn)) {
      LogUtil.d(`call ${fn} not sent: no page of the portal to receive it`, tag);
      return false;
    }
    const call: AppToPageCall = { [bridgeTag]: 1, kind: 'call', fn, args: JSON.stringify(args) };
    if (id !== undefined) call.id = id;
    if (this.port) this.port.postMessage(call);
    else this.queued.push(call);
    return true;
  }

  /**
   * Only the shim of the page this controller put in its frame opens the port: it alone knows the nonce
   * (it takes itself out of the document before the page's scripts run). A later hello with it is that
   * page made again in the frame (a frame moved in the document loads its page anew, with the shim's
   * hello before its load): the old document, and its port, are gone.
   */
  private receiveHello(e: MessageEvent): void {
    const frame = this.frame;
    if (!frame || e.source !== frame.contentWindow) return;
    const message = parsePageMessage(e.data);
    const port = e.ports[0];
    if (message?.kind !== 'hello' || message.nonce !== this.nonce || port === undefined) return;
    this.port?.close();
    this.port = port;
    port.onmessage = (m: MessageEvent) => this.receive(m.data);
    for (const call of this.queued.splice(0)) port.postMessage(call);
  }

  private receive(data: unknown): void {
    const message = parsePageMessage(data);
    if (!message) return;
    switch (message.kind) {
      case 'channel': {
        const handler = this.channels.get(message.channel);
        if (!handler) return;
        try {
          handler(message.message);
        } catch (error) {
          LogUtil.e(error, tag);
        }
        return;
      }
      case 'navigate': {
        // Both: the page's own tap on the link, and the member's touch as the app sees it.
        const decision = this.delegate.onNavigationRequest?.({ url: message.url, userGesture: message.tapped && hasUserActivation() }) ?? 'navigate';
        if (decision === 'navigate') this.loadRequest(message.url);
        return;
      }
      case 'unload':
        if (!this.awaitingLoad) {
          this.awaitingLoad = true;
          this.delegate.onPageStarted?.(this.requested);
        }
        return;
      case 'result':
        this.calls.settle(message.id, message.ok, message.value);
        return;
      case 'address':
        if (isWebAddress(message.url)) this.delegate.onUrlChange?.(message.url);
        return;
      case 'hello':
        return;
    }
  }
}

/** The frame of a controller; it fills its box. */
function FrameWebViewView({ controller, title, style, className }: WebViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const frameController = controller instanceof FrameWebViewController ? controller : undefined;
  useEffect(() => {
    const frame = ref.current;
    if (!frame || !frameController) return;
    return frameController.attach(frame);
  }, [frameController]);
  if (!frameController) {
    LogUtil.e('a web view controller of another platform cannot be shown in a frame', tag);
    return null;
  }
  return (
    <iframe
      ref={ref}
      title={title ?? ''}
      sandbox={frameController.sandbox}
      referrerPolicy="strict-origin-when-cross-origin"
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, ...style }}
    />
  );
}

export const frameWebViewPlatform: Omit<WebViewPlatform, 'cookies'> = {
  createController: (options) => new FrameWebViewController(options),
  View: FrameWebViewView,
};
