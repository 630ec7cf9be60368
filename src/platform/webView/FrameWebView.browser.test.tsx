import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../util/LogUtil';
import { FrameWebViewController } from './FrameWebView';
import type { PageSource } from './pageSource';

// An address of the portal (the dev settings' domain), served here by a fake fetch: the page is never asked of a network.
const portalPage = 'http://topic.localhost:8787/t/food-map';

/** A page like the portal's: its own markup and scripts, nothing of the app's. */
const topicHtml = `<!doctype html><html><head><title>话题</title></head><body>
<button id="post">我要发帖</button><a id="deal" href="https://shop.example/deal">优惠</a>
<script>
  // Page functions the app may call.
  window.pageSum = function (a, b) { return a + b; };
  window.pageEcho = function (text) { return { text: text, type: typeof text }; };
  window.pagePost = function (text) { window.flutterForumPost.postMessage(text); return true; };
  window.pageFails = function () { throw new Error('broken'); };
  window.pageHangs = function () { return new Promise(function () {}); };
  window.pageTapsLink = function () { document.getElementById('deal').click(); return true; };
  window.pageBase = function () { return document.baseURI; };
  window.pageColours = function () { return [document.body.style.background, document.body.style.color]; };
</script></body></html>`;

const controllers: { controller: FrameWebViewController; detach: () => void; frame: HTMLIFrameElement }[] = [];

function mount(fetched: (url: string) => Promise<PageSource>, untrusted = false) {
  const fetchPage = vi.fn(fetched);
  const controller = new FrameWebViewController({ untrusted }, fetchPage);
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', controller.sandbox);
  document.body.append(frame);
  const detach = controller.attach(frame);
  controllers.push({ controller, detach, frame });
  return { controller, frame, fetchPage };
}

function finished(controller: FrameWebViewController): Promise<string> {
  return new Promise((resolve) => controller.setNavigationDelegate({ onPageFinished: resolve }));
}

afterEach(() => {
  for (const { controller, detach, frame } of controllers.splice(0)) {
    controller.dispose();
    detach();
    frame.remove();
  }
});

describe('the frame web view and a portal page that loads nothing of ours', () => {
  it('offers the page its channels and calls into it with JSON arguments and answers', async () => {
    const { controller, frame, fetchPage } = mount(async (url) => ({ html: topicHtml, url }));
    const heard: string[] = [];
    controller.addJavaScriptChannel('flutterForumPost', (t) => heard.push(t));
    const loaded = finished(controller);
    expect(controller.loadRequest(portalPage)).toBe(true);
    expect(await loaded).toBe(portalPage);
    expect(fetchPage).toHaveBeenCalledWith(portalPage);
    // The page runs with an origin of its own, never the app's.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');

    await expect(controller.runJavaScriptReturningResult('pageSum', [2, 3], 5000)).resolves.toBe(5);
    const tricky = '</script><b>"引号"\\n</b>';
    await expect(controller.runJavaScriptReturningResult('pageEcho', [tricky], 5000)).resolves.toEqual({ text: tricky, type: 'string' });
    await expect(controller.runJavaScriptReturningResult('pagePost', ['{"name":"多伦多美食地图"}'], 5000)).resolves.toBe(true);
    await expect.poll(() => heard).toEqual(['{"name":"多伦多美食地图"}']);
    // The body's colours are set by the shim; anything but a hex colour is ignored.
    controller.setPageColours('#121212', '#cccccc');
    controller.setPageColours('red;background:url(x)', '#000000');
    await expect(controller.runJavaScriptReturningResult('pageColours', [], 5000)).resolves.toEqual(['rgb(18, 18, 18)', 'rgb(204, 204, 204)']);
    // Relative addresses of the page still lead to its host.
    await expect(controller.runJavaScriptReturningResult('pageBase', [], 5000)).resolves.toBe(portalPage);
  });

  it.each([
    ['a function that throws', 'pageFails', /broken/],
    ['a name the page lacks', 'nothingHere', /no page function nothingHere/],
    ['a function that never answers', 'pageHangs', /no answer from the page within 300 ms/],
  ])('a call of %s fails with its reason', async (_case, fn, reason) => {
    const { controller } = mount(async (url) => ({ html: topicHtml, url }));
    const loaded = finished(controller);
    controller.loadRequest(portalPage);
    await loaded;
    await expect(controller.runJavaScriptReturningResult(fn, [], 300)).rejects.toThrow(reason);
  });

  it('a call made while the page is still loading is answered once its channels are up', async () => {
    let release: (() => void) | undefined;
    const { controller } = mount((url) => new Promise((resolve) => (release = () => resolve({ html: topicHtml, url }))));
    controller.loadRequest(portalPage);
    const answer = controller.runJavaScriptReturningResult('pageSum', [1, 1], 5000);
    release?.();
    await expect(answer).resolves.toBe(2);
  });

  it('hands a tapped link to the delegate; "prevent" keeps the page, an untrusted frame gets only scripts', async () => {
    const { controller, frame } = mount(async (url) => ({ html: topicHtml, url }), true);
    const asked: string[] = [];
    const loaded = new Promise<string>((resolve) =>
      controller.setNavigationDelegate({
        onPageFinished: resolve,
        onNavigationRequest: ({ url }) => {
          asked.push(url);
          return 'prevent';
        },
      }),
    );
    controller.loadRequest(portalPage);
    await loaded;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    await controller.runJavaScriptReturningResult('pageTapsLink', [], 5000);
    await expect.poll(() => asked).toEqual(['https://shop.example/deal']);
    expect(controller.url).toBe(portalPage);
  });

  it('a page that cannot be fetched ends its load with a message in the frame', async () => {
    LogUtil.sink = () => undefined;
    const { controller, frame } = mount(async () => Promise.reject(new Error('offline')));
    const loaded = finished(controller);
    controller.loadRequest(portalPage);
    await loaded;
    expect(frame.srcdoc).toContain('页面加载失败');
  });
});

describe('the frame web view and other sites', () => {
  it('loads them as they are; what they post never reaches a channel, and they get no calls', async () => {
    const { controller, frame, fetchPage } = mount(async (url) => ({ html: topicHtml, url }));
    const heard: string[] = [];
    controller.addJavaScriptChannel('flutterForumPost', (t) => heard.push(t));
    const loaded = finished(controller);
    // The test server's own origin: not the portal.
    expect(controller.loadRequest(`${location.origin}/`)).toBe(true);
    await loaded;
    expect(fetchPage).not.toHaveBeenCalled();
    // The page forges the shim's start, without the nonce of a load of ours, and posts on the channel.
    (frame.contentWindow as unknown as { eval(code: string): void }).eval(`
      var c = new MessageChannel();
      parent.postMessage({ __webViewBridge: 1, kind: 'hello', nonce: '' }, '*', [c.port2]);
      c.port1.postMessage({ __webViewBridge: 1, kind: 'channel', channel: 'flutterForumPost', message: 'x' });
      parent.postMessage({ __webViewBridge: 1, kind: 'channel', channel: 'flutterForumPost', message: 'y' }, '*');
    `);
    await expect(controller.runJavaScriptReturningResult('FlutterGetHtml', [], 500)).rejects.toThrow(/not one of the portal/);
    expect(heard).toEqual([]);
    expect(controller.loadRequest('javascript:alert(1)')).toBe(false);
  });
});

describe('a page given as HTML text', () => {
  // The back end's content: it tries to reach the app from its frame and to open links by itself.
  const hostile = `<!doctype html><html><head></head><body><div style="height:300px">内容</div>
<a id="go" href="https://shop.example/deal">优惠</a>
<script>
  var tries = [];
  try { window.parent.document.title = 'escaped'; tries.push('title'); } catch (e) {}
  try { localStorage.setItem('escaped', '1'); tries.push('storage'); } catch (e) {}
  try { if (window.open('https://shop.example/popup')) tries.push('popup'); } catch (e) {}
  document.getElementById('go').click();
  window.heard.postMessage(JSON.stringify(tries));
</script></body></html>`;

  it('runs scripts in an opaque origin: the app is out of reach, links come to the app as requests', async () => {
    const { controller, frame, fetchPage } = mount(async () => {
      throw new Error('nothing is fetched');
    });
    const title = document.title;
    const heard: string[] = [];
    const requests: { url: string; userGesture: boolean }[] = [];
    controller.addJavaScriptChannel('heard', (t) => heard.push(t));
    controller.setNavigationDelegate({
      onNavigationRequest: (r) => {
        requests.push(r);
        return 'prevent';
      },
    });
    expect(controller.loadHtmlString(hostile)).toBe(true);
    await expect.poll(() => heard.length).toBe(1);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(fetchPage).not.toHaveBeenCalled();
    expect(JSON.parse(heard[0])).toEqual([]);
    expect(document.title).toBe(title);
    expect(localStorage.getItem('escaped')).toBeNull();
    // A click the script made is no tap of the member's.
    await expect.poll(() => requests.length).toBe(1);
    expect(requests[0]).toEqual({ url: 'https://shop.example/deal', userGesture: false });
    expect(controller.url).toBe('about:srcdoc');
  });
});

describe('a page given as HTML text, made again in its frame', () => {
  // It reports whether its scripts can find the shim, as the module's content could try to.
  const reporting = `<!doctype html><html><head></head><body><p>内容</p><script>
  var html = document.documentElement.outerHTML;
  var shim = ['(function', ' (cfg)'].join('');
  window.heard.postMessage(JSON.stringify({ scripts: document.scripts.length, shim: html.indexOf(shim) >= 0 }));
</script></body></html>`;

  it('its scripts never find the shim; moved in the document, the page made anew still reaches its channels', async () => {
    const { controller, frame } = mount(async () => {
      throw new Error('nothing is fetched');
    });
    const heard: string[] = [];
    controller.addJavaScriptChannel('heard', (t) => heard.push(t));
    const firstLoad = finished(controller);
    controller.loadHtmlString(reporting);
    await firstLoad;
    await expect.poll(() => heard.length).toBe(1);
    expect(JSON.parse(heard[0])).toEqual({ scripts: 1, shim: false });
    // Moving a frame in the document makes its page again, with the same shim and nonce.
    const holder = document.createElement('div');
    document.body.append(holder);
    holder.append(frame);
    await expect.poll(() => heard.length).toBe(2);
    expect(JSON.parse(heard[1])).toEqual({ scripts: 1, shim: false });
  });
});

describe('a page given as HTML text that sends its frame elsewhere', () => {
  it('is replaced by an empty page instead of showing another site in the app', async () => {
    const { controller, frame } = mount(async () => {
      throw new Error('nothing is fetched');
    });
    const finishedPage = finished(controller);
    controller.loadHtmlString('<p>内容</p><script>window.addEventListener("load", function () { location.href = "about:blank#left"; });</script>');
    await finishedPage;
    await expect.poll(() => frame.srcdoc).toBe('<!doctype html><meta charset="utf-8">');
  });
});
