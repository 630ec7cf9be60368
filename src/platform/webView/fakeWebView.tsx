import type { JsonValue } from '../../util/json';
import type { NavigationDelegate, WebViewController, WebViewPlatform, WebViewProps } from './index';

/** A web view without a page, for tests: records what the app does and lets the test play the page. */
export class FakeWebViewController implements WebViewController {
  url = '';
  readonly loads: string[] = [];
  readonly calls: { fn: string; args: readonly JsonValue[] }[] = [];
  delegate: NavigationDelegate = {};
  readonly channels = new Map<string, (text: string) => void>();
  disposed = false;
  private markRequested: () => void = () => undefined;
  /**
   * Settles once the app has asked for a page. The app sets the page's handlers before it does, so a page
   * finished before then would tell nobody, and a real page cannot finish before it is asked for.
   */
  readonly requested = new Promise<void>((resolve) => {
    this.markRequested = resolve;
  });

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
    this.url = url;
    this.loads.push(url);
    this.markRequested();
    this.delegate.onPageStarted?.(url);
    this.delegate.onUrlChange?.(url);
    return true;
  }
  readonly htmlLoads: string[] = [];
  loadHtmlString(html: string): boolean {
    this.url = 'about:srcdoc';
    this.htmlLoads.push(html);
    return true;
  }
  runJavaScript(fn: string, ...args: JsonValue[]): void {
    this.calls.push({ fn, args });
  }
  setPageColours(background: string, color: string): void {
    this.calls.push({ fn: 'setPageColours', args: [background, color] });
  }
  async runJavaScriptReturningResult(fn: string, args: readonly JsonValue[]): Promise<JsonValue> {
    this.calls.push({ fn, args });
    return null;
  }
  dispose(): void {
    this.disposed = true;
    this.channels.clear();
  }

  /** The page asks to go to `url`; gives whether the app let it (and then loads it). */
  navigate(url: string): 'navigate' | 'prevent' {
    const decision = this.delegate.onNavigationRequest?.({ url, userGesture: true }) ?? 'navigate';
    if (decision === 'navigate') this.loadRequest(url);
    return decision;
  }

  /** The page finished loading what it shows. */
  finish(): void {
    this.delegate.onPageFinished?.(this.url);
  }

  /** The page finishes loading once the app has asked for it. */
  async finishOnceRequested(): Promise<void> {
    await this.requested;
    this.finish();
  }

  /** The address changed without a request the app saw (a redirect, a history change of the page). */
  moveTo(url: string): void {
    this.url = url;
    this.delegate.onUrlChange?.(url);
  }

  /** The page sends on a channel. */
  post(channel: string, text: string): void {
    this.channels.get(channel)?.(text);
  }
}

export interface FakeWebViewPlatform extends WebViewPlatform {
  controllers: FakeWebViewController[];
  cookies: WebViewPlatform['cookies'] & { set: { url: string; token: string }[] };
}

export function fakeWebViewPlatform(): FakeWebViewPlatform {
  const controllers: FakeWebViewController[] = [];
  const set: { url: string; token: string }[] = [];
  return {
    controllers,
    createController() {
      const c = new FakeWebViewController();
      controllers.push(c);
      return c;
    },
    View: ({ title }: WebViewProps) => <div data-testid="fake-web-view" aria-label={title} />,
    cookies: {
      set,
      async setTokenCookie(url, token) {
        set.push({ url, token });
      },
    },
  };
}
