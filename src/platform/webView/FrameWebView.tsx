import { useEffect, useRef } from 'react';
import type { JsonValue } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import { bridgeTag, isCallableName, parsePageMessage, type AppToPageCall } from './bridgeProtocol';
import type { NavigationDelegate, WebViewController, WebViewOptions, WebViewPlatform, WebViewProps } from './index';
import { isPortalOrigin } from './portalHosts';

const tag = 'WebView';

/** Pages may run scripts, keep their own origin, send forms and open windows, but never navigate the app. */
const trustedSandbox = 'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';
const untrustedSandbox = 'allow-scripts allow-same-origin';

interface PendingCall {
  resolve: (value: JsonValue) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

function originOf(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).origin : undefined;
}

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
 * A web page in an iframe. Channels and calls travel by `postMessage`; messages count only when they
 * come from this frame's window and from an origin of the portal, and calls go out addressed to the
 * portal origin the page was last heard from (or that it was loaded from), so no other page receives them.
 */
export class FrameWebViewController implements WebViewController {
  readonly sandbox: string;
  private frame: HTMLIFrameElement | null = null;
  private requested = '';
  /** The frame was pointed at `requested` and has not reported it loaded yet. */
  private awaitingLoad = false;
  private heardOrigin: string | undefined;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (text: string) => void>();
  private readonly calls = new Map<number, PendingCall>();
  private nextCallId = 1;

  constructor(options: WebViewOptions = {}) {
    this.sandbox = options.untrusted ? untrustedSandbox : trustedSandbox;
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
    this.heardOrigin = undefined;
    if (this.frame) this.point(this.frame, url);
    return true;
  }

  runJavaScript(fn: string, ...args: JsonValue[]): void {
    this.post(fn, args, undefined);
  }

  runJavaScriptReturningResult(fn: string, args: readonly JsonValue[], timeoutMs: number): Promise<JsonValue> {
    return new Promise((resolve, reject) => {
      const id = this.nextCallId++;
      const timer = setTimeout(() => {
        this.calls.delete(id);
        reject(new Error(`${fn}: no answer from the page within ${timeoutMs} ms`));
      }, timeoutMs);
      this.calls.set(id, { resolve, reject, timer });
      if (!this.post(fn, args, id)) {
        clearTimeout(timer);
        this.calls.delete(id);
        reject(new Error(`${fn}: the page is not one of the portal's`));
      }
    });
  }

  dispose(): void {
    this.channels.clear();
    for (const [id, call] of this.calls) {
      clearTimeout(call.timer);
      call.reject(new Error('the web view was closed'));
      this.calls.delete(id);
    }
  }

  /** Binds the frame the view drew; gives the unbinding. */
  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    const onMessage = (e: MessageEvent) => this.receive(e);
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

  private point(frame: HTMLIFrameElement, url: string): void {
    this.awaitingLoad = true;
    this.delegate.onPageStarted?.(url);
    frame.src = url;
  }

  private loaded(): void {
    // The empty document a new frame starts with fires a load of its own before any address.
    if (this.requested === '') return;
    this.awaitingLoad = false;
    this.delegate.onPageFinished?.(this.requested);
  }

  private post(fn: string, args: readonly JsonValue[], id: number | undefined): boolean {
    const target = this.frame?.contentWindow;
    const origin = this.heardOrigin ?? originOf(this.requested);
    if (!target || !origin || !isPortalOrigin(origin) || !isCallableName(fn)) {
      LogUtil.d(`call ${fn} not sent: no page of the portal to receive it`, tag);
      return false;
    }
    const call: AppToPageCall = { [bridgeTag]: 1, kind: 'call', fn, args: JSON.stringify(args) };
    if (id !== undefined) call.id = id;
    target.postMessage(call, origin);
    return true;
  }

  private receive(e: MessageEvent): void {
    const frame = this.frame;
    if (!frame || e.source !== frame.contentWindow) return;
    const message = parsePageMessage(e.data);
    if (!message) return;
    if (!isPortalOrigin(e.origin)) {
      LogUtil.d(`message from ${e.origin} dropped: not a page of the portal`, tag);
      return;
    }
    this.heardOrigin = e.origin;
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
        const decision = this.delegate.onNavigationRequest?.({ url: message.url, userGesture: hasUserActivation() }) ?? 'navigate';
        if (decision === 'navigate') this.loadRequest(message.url);
        return;
      }
      case 'unload':
        if (!this.awaitingLoad) {
          this.awaitingLoad = true;
          this.delegate.onPageStarted?.(this.requested);
        }
        return;
      case 'result': {
        const call = this.calls.get(message.id);
        if (!call) return;
        this.calls.delete(message.id);
        clearTimeout(call.timer);
        let value: JsonValue = null;
        try {
          value = JSON.parse(message.value) as JsonValue;
        } catch {
          // An answer that is no JSON text counts as no value.
        }
        if (message.ok) call.resolve(value);
        else call.reject(new Error(typeof value === 'string' ? value : 'the page function failed'));
        return;
      }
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
