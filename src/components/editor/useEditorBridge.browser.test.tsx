/*
 * Runs the editor bridge hook in a rendered component against a fake web view, so no real editor
 * page is involved. The tests play the page's part themselves: they call the navigation delegate
 * and post channel messages, then read the page functions the bridge called, in order, from the
 * fake's `calls`. The first group covers loading, the publish hand-shake, its time-out and the
 * face panel. The second checks the exact debug-log lines for forms and composers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { Global } from '../../macros/Global';
import { setWebViewPlatform, type WebViewPlatform } from '../../platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '../../platform/webView/fakeWebView';
import { captureDebugLog } from '../../test/debugLog';
import { useEditorBridge, type EditorBridgeOptions } from './useEditorBridge';

let fake: FakeWebViewPlatform;
let previous: WebViewPlatform;
// The fake has to be installed before the hook renders, because the bridge takes its platform and
// creates its controller once, in state initialisers.
beforeEach(() => {
  fake = fakeWebViewPlatform();
  previous = setWebViewPlatform(fake);
});
afterEach(() => {
  setWebViewPlatform(previous);
  // Runs after a failed test too, so the fake clock of the time-out test does not leak into later
  // ones.
  vi.useRealTimers();
});

/**
 * The default set has no FlutterConsole or FlutterUploadEnd; the debug-log cases pass their own
 * list for those.
 */
const allChannels: EditorBridgeOptions['channels'] = ['FlutterBackHtml', 'FlutterGetAtList', 'FlutterMessage', 'FlutterFocus', 'FlutterPlaceholder'];

/**
 * `options` is spread last, so a test can replace the channels. `bridge` is a function because
 * each render returns a new object; a saved one would keep old values of `ready` or `showFace`.
 */
async function mount(options: Partial<EditorBridgeOptions> = {}) {
  const hook = await renderHook(() => useEditorBridge({ name: 'Test', channels: allChannels, ...options }));
  const page = fake.controllers[0];
  return { hook, page, bridge: () => hook.result.current };
}

describe('the editor bridge', () => {
  it('loads the page, then sets the content before the colours, and keeps the page in its origin', async () => {
    const { page, bridge } = await mount({ initialContent: 'a\r\nb "引号" \\ </script>' });
    expect(page.loads).toEqual([Global.forumReleaseUrl]);
    // The URL must share the loaded page's origin, or the handler returns early and `ready` stays
    // false.
    page.delegate.onPageFinished?.(Global.forumReleaseUrl);
    await expect.poll(() => bridge().ready).toBe(true);
    // The line break becomes one `<br>`, while the quotes, backslash and closing script tag arrive
    // unchanged as a call argument.
    expect(page.calls[0]).toEqual({ fn: 'FlutterSetHtml', args: ['a<br>b "引号" \\ </script>'] });
    expect(page.calls[1].fn).toBe('setPageColours');
    // Both requests carry a user gesture, so the origin alone decides the answer.
    expect(page.delegate.onNavigationRequest?.({ url: 'https://elsewhere.example/', userGesture: true })).toBe('prevent');
    expect(page.delegate.onNavigationRequest?.({ url: Global.forumReleaseUrl, userGesture: true })).toBe('navigate');
  });

  it('asks for the mention list first once a member was mentioned, and takes the HTML only while a publish waits', async () => {
    const { page, bridge } = await mount();
    page.post('FlutterBackHtml', '<p>unasked</p>');
    bridge().insertMention({ id: 'm1', username: '<b>x</b>' });
    expect(page.calls.at(-1)?.args[0]).toContain('@&lt;b&gt;x&lt;/b&gt;');
    const content = bridge().getHtml();
    expect(page.calls.at(-1)?.fn).toBe('getAtList');
    // An unreadable list leaves the publish at its list step, so the valid list that follows can
    // still move it on to the HTML.
    page.post('FlutterGetAtList', 'not a list');
    expect(page.calls.at(-1)?.fn).toBe('getAtList');
    page.post('FlutterGetAtList', '["m1"]');
    expect(page.calls.at(-1)?.fn).toBe('FlutterGetHtml');
    page.post('FlutterBackHtml', '<p>body</p>');
    await expect(content).resolves.toEqual({ html: '<p>body</p>', atUserList: ['m1'] });
  });

  it('without a mention asks for the HTML at once, and gives up after the time-out', async () => {
    vi.useFakeTimers();
    const { page, bridge } = await mount({ answerTimeoutMs: 1000 });
    const content = bridge().getHtml();
    expect(page.calls.at(-1)?.fn).toBe('FlutterGetHtml');
    // The rejection is awaited before the clock moves; otherwise the promise would reject with no
    // handler attached.
    const failed = expect(content).rejects.toThrow(/did not answer/);
    vi.advanceTimersByTime(1000);
    await failed;
    // An answer that comes too late is not taken by anyone.
    page.post('FlutterBackHtml', '<p>late</p>');
  });

  it('reads the content length and closes the face panel when the editor takes the focus', async () => {
    const onFocus = vi.fn();
    const { page, bridge } = await mount({ onFocus });
    bridge().toggleFace();
    await expect.poll(() => bridge().showFace).toBe(true);
    expect(page.calls.at(-1)?.fn).toBe('editBlur');
    page.post('FlutterMessage', '{"contentLength":4,"scrollHeight":20}');
    // A report without a numeric length must leave the last good length, 4, in place.
    page.post('FlutterMessage', '{"contentLength":"x"}');
    await expect.poll(() => bridge().contentLength).toBe(4);
    page.post('FlutterFocus', 'focus');
    await expect.poll(() => bridge().showFace).toBe(false);
    expect(onFocus).toHaveBeenCalledOnce();
  });
});

describe('what the editor bridge writes to the debug log', () => {
  const form: Partial<EditorBridgeOptions> = { logContentReports: true, consoleAsSent: true };
  it.each<[string, Partial<EditorBridgeOptions>, EditorBridgeOptions['channels'][number], string, string[]]>([
    ['a form writes each content report', form, 'FlutterMessage', '{"contentLength":3,"scrollHeight":20}', ['FlutterMessage-------------------------->{"contentLength":3,"scrollHeight":20}']],
    ['a form writes a report it cannot read too, before dropping it', form, 'FlutterMessage', 'not json', ['FlutterMessage-------------------------->not json']],
    ['a composer keeps the length and writes nothing', {}, 'FlutterMessage', '{"contentLength":3}', []],
    ['the focus, on every screen', {}, 'FlutterFocus', 'focus', ['FlutterFocus-------------------------->focus']],
    ['the focus, on a form', form, 'FlutterFocus', 'focus', ['FlutterFocus-------------------------->focus']],
    ['a console line on a composer, after its mark', {}, 'FlutterConsole', 'ready', ['FlutterConsole<<<<<ready']],
    ['a console line on a form, as sent', form, 'FlutterConsole', 'ready', ['ready']],
    ['an upload that ended', {}, 'FlutterUploadEnd', 'img-1', ['FlutterUploadEnd>>>>img-1']],
  ])('%s', async (_, options, channel, text, expected) => {
    const { page } = await mount({ ...options, channels: ['FlutterBackHtml', 'FlutterMessage', 'FlutterFocus', 'FlutterConsole', 'FlutterUploadEnd'] });
    // Capture starts after mounting, so only what the posted message writes is compared. The
    // handlers log synchronously, so no polling is needed.
    const lines = captureDebugLog();
    page.post(channel, text);
    expect(lines).toEqual(expected);
  });
});
