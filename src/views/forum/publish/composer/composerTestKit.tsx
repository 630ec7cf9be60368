import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Navigator } from '@/navigation';
import type { PageComponent } from '@/navigation/routeTypes';
import { HUDLoading, setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewController, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import { mountNavigator } from '@/test/navigatorHarness';

/** What the HUD showed, in order ("error 描述不能为空", "loading ", "text 发布成功！积分+1"). */
export const hudLog: string[] = [];
export let webViews: FakeWebViewPlatform;
let previousHud: HudImpl;
let previousWebView: WebViewPlatform;

/** Each composer test gets a fake editor page and a HUD that records instead of covering the page. */
export function setUpComposerTests(): void {
  beforeEach(() => {
    hudLog.length = 0;
    previousHud = setHudImpl({ show: (item: HudItem) => hudLog.push(`${item.kind} ${item.text}`), hide: () => undefined });
    webViews = fakeWebViewPlatform();
    previousWebView = setWebViewPlatform(webViews);
    Global.isLogin = true;
  });
  afterEach(async () => {
    HUDLoading.hideLoading();
    setHudImpl(previousHud);
    setWebViewPlatform(previousWebView);
    vi.restoreAllMocks();
    for (const el of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) await el.dismiss().catch(() => false);
    // Back to the root, and the browser's history with it, before the next test mirrors it anew: a
    // traversal still under way would take the next test's history further back than it went.
    await Navigator.popUntil(() => false);
    await expect.poll(() => (history.state as { navDepth?: number } | null)?.navDepth ?? 0).toBe(0);
    Navigator.detach();
    Global.isLogin = false;
  });
}

/** Opens the page on the app's page stack; gives the screen and the editor page it loaded. */
export async function openComposer<P extends object>(page: PageComponent<P>, props: P) {
  const screen = await mountNavigator();
  const closed = Navigator.push(page as PageComponent<object>, props);
  // The page is loaded once its channels are registered: only then may the test post on them.
  await expect.poll(() => webViews.controllers.at(-1)?.loads.length ?? 0).toBeGreaterThan(0);
  const editor = webViews.controllers.at(-1) as FakeWebViewController;
  editor.delegate.onPageFinished?.(Global.forumReleaseUrl);
  return { screen, editor, closed };
}

/** The editor page reports its content. */
export function typeInEditor(editor: FakeWebViewController, contentLength: number, scrollHeight = 0): void {
  editor.post('FlutterMessage', JSON.stringify({ contentLength, scrollHeight }));
}

/** Answers the next "FlutterGetHtml" with the HTML, once it was asked for. */
export async function answerHtml(editor: FakeWebViewController, html: string): Promise<void> {
  await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(true);
  editor.calls.length = 0;
  editor.post('FlutterBackHtml', html);
}
