/*
 * Checks the controller against a fake plugin whose methods record their calls and whose listeners
 * sit in a map, so that `emit` can play the native events. `opened` takes a controller through
 * channel, address and box to an open view and reads the nonce out of the injected script. The
 * tests start from that state and compare what reaches the plugin with what comes back to the
 * channel or the caller.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../util/LogUtil';
import { NativeWebViewController } from './NativeWebView';

type Listener = (event: Record<string, unknown>) => void;

/** The plugin with its native side played by the test. */
function fakeBrowser() {
  const listeners = new Map<string, Listener[]>();
  const browser = {
    openWebView: vi.fn(async (_o: Record<string, unknown>) => ({ id: 'wv-1' })),
    close: vi.fn(async (_o?: unknown) => undefined),
    hide: vi.fn(async (_o?: unknown) => undefined),
    show: vi.fn(async (_o?: unknown) => undefined),
    setUrl: vi.fn(async (_o: unknown) => undefined),
    postMessage: vi.fn(async (_o: { id?: string; detail: Record<string, unknown> }) => undefined),
    updateDimensions: vi.fn(async (_o: unknown) => undefined),
    addListener: vi.fn(async (name: string, fn: Listener): Promise<PluginListenerHandle> => {
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return {
        remove: async () => {
          // Leaves an empty array under the name, not a missing key; the closing test compares
          // with that.
          listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== fn));
        },
      };
    }),
  };
  // Runs the listeners synchronously, so what was heard can be checked on the next line.
  const emit = (name: string, event: Record<string, unknown>) => listeners.get(name)?.forEach((l) => l(event));
  return { browser, emit, listeners };
}

/**
 * Has to pass `isPortalPage`, or the controller would send no calls and drop the messages.
 */
const topic = 'http://topic.localhost:8787/t/food-map';
const box = { x: 0, y: 28, width: 375, height: 639 };

async function opened() {
  const fake = fakeBrowser();
  const controller = new NativeWebViewController(async () => fake.browser as never);
  const heard: string[] = [];
  // Added before the view opens, because the shim's channel list is taken at that moment.
  controller.addJavaScriptChannel('flutterForumPost', (t) => heard.push(t));
  controller.loadRequest(topic);
  // The box completes what opening needs; the address alone opens nothing.
  controller.place(box);
  await expect.poll(() => fake.browser.openWebView).toHaveBeenCalled();
  await expect.poll(() => fake.listeners.get('messageFromWebview')).toHaveLength(1);
  const options = fake.browser.openWebView.mock.calls[0][0];
  // The shim carries its options as JSON text, and `newNonce` writes 16 bytes as 32 hex digits.
  const nonce = /"nonce":"([0-9a-f]{32})"/.exec(String(options.preShowScript))?.[1] ?? '';
  // The controller awaited the opening first, so it has the view's id once this await returns.
  await fake.browser.openWebView.mock.results[0].value;
  return { fake, controller, heard, options, nonce };
}

describe('the phone\'s native web view', () => {
  it('opens the page over the view\'s box with the channel shim, and hears the page on its channels', async () => {
    const { fake, heard, options, nonce } = await opened();
    expect(options).toMatchObject({ url: topic, ...box, isPresentAfterPageLoad: true, toolbarType: 'blank' });
    expect(String(options.preShowScript)).toContain('"channels":["flutterForumPost"]');
    expect(nonce).not.toBe('');

    const message = (n: string) => ({ id: 'wv-1', detail: { __webViewBridge: 1, kind: 'channel', channel: 'flutterForumPost', message: 'hi', nonce: n } });
    fake.emit('messageFromWebview', message(nonce));
    // Without the nonce of this view's shim, or from another view, a message is not ours.
    fake.emit('messageFromWebview', message('forged'));
    fake.emit('messageFromWebview', { ...message(nonce), id: 'wv-2' });
    expect(heard).toEqual(['hi']);

    // A page of another site gets the shim too (the plugin injects it everywhere), but is not heard.
    LogUtil.sink = () => undefined;
    fake.emit('urlChangeEvent', { id: 'wv-1', url: 'https://evil.example/' });
    // Nonce and view id are those of the message heard before, so only the reported address can
    // cause the drop.
    fake.emit('messageFromWebview', message(nonce));
    expect(heard).toEqual(['hi']);
  });

  it('calls page functions with JSON arguments, settles with the answer and times out without one', async () => {
    const { fake, controller, nonce } = await opened();
    const answer = controller.runJavaScriptReturningResult('FlutterGetHtml', ['</p>"x"'], 5000);
    await expect.poll(() => fake.browser.postMessage).toHaveBeenCalled();
    const { detail } = fake.browser.postMessage.mock.calls[0][0];
    // The argument list travels as one JSON text: the quotes inside the string are escaped, the
    // slash stays as it is.
    expect(detail).toMatchObject({ kind: 'call', fn: 'FlutterGetHtml', args: '["</p>\\"x\\""]', nonce });
    fake.emit('messageFromWebview', {
      id: 'wv-1',
      detail: { __webViewBridge: 1, kind: 'result', id: detail.id, ok: true, value: '{"html":"<p>1</p>"}', nonce },
    });
    await expect(answer).resolves.toEqual({ html: '<p>1</p>' });

    vi.useFakeTimers();
    try {
      const silent = controller.runJavaScriptReturningResult('FlutterGetHtml', [], 2000);
      // Attached before the clock moves, or the rejection would come while nobody handles it.
      const failed = expect(silent).rejects.toThrow(/no answer from the page within 2000 ms/);
      await vi.advanceTimersByTimeAsync(2000);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides while another page covers it, follows its box and closes with the view', async () => {
    const { fake, controller } = await opened();
    controller.setCovered(true);
    controller.setCovered(false);
    controller.place({ ...box, height: 300 });
    // Started last of the three, so once this call is seen, hide and show have reached the plugin
    // too.
    await expect.poll(() => fake.browser.updateDimensions).toHaveBeenCalledWith({ id: 'wv-1', ...box, height: 300 });
    expect(fake.browser.hide).toHaveBeenCalledWith({ id: 'wv-1' });
    expect(fake.browser.show).toHaveBeenCalledWith({ id: 'wv-1' });

    const pending = controller.runJavaScriptReturningResult('FlutterGetHtml', [], 5000);
    controller.dispose();
    await expect(pending).rejects.toThrow('the web view was closed');
    await expect.poll(() => fake.browser.close).toHaveBeenCalledWith({ id: 'wv-1' });
    // The listeners are removed before the close call is made, so the list is already empty here.
    expect(fake.listeners.get('messageFromWebview')).toEqual([]);
  });
});
