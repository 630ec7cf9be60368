import { vi } from 'vitest';

/**
 * How the fake network answers one call: a status with a body, a connection dropped before any answer, or
 * no answer at all ('hold': the call ends only by its time-out or abort).
 */
export type FakeAnswer = { status: number; body: string; type?: string } | 'drop' | 'hold';

/** The content type of the portal's JSON answers. */
export const jsonType = 'application/json; charset=utf-8';

/** A success answer of the portal carrying `data`. */
export const okAnswer = (data: unknown): FakeAnswer => ({ status: 200, body: JSON.stringify({ code: 0, msg: 'success', data }), type: jsonType });

/** Faults of the first load, as a member meets them, each with the name the tests print. */
export const loadFaults: [string, FakeAnswer][] = [
  ['a 500 without a body', { status: 500, body: '', type: jsonType }],
  ['a non-JSON answer', { status: 200, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' }],
  ['a dropped connection', 'drop'],
];

type Handler = ((event?: unknown) => void) | null;

/**
 * Puts a fake `XMLHttpRequest` under the browser's network layer, so a page's calls run through the real
 * client (signing, decoding, interceptors, toasts) and are answered by `route` from the path and body.
 * `route` also gets the whole address (a GET's parameters are in it). Returns the paths asked, in order;
 * `vi.unstubAllGlobals()` takes it away.
 */
export function fakeNetwork(route: (path: string, body: string, url: URL) => FakeAnswer | Promise<FakeAnswer>): string[] {
  const asked: string[] = [];
  class FakeXhr {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response = '';
    responseURL = '';
    responseType = '';
    timeout = 0;
    withCredentials = false;
    onloadend: Handler = null;
    onerror: Handler = null;
    onabort: Handler = null;
    ontimeout: Handler = null;
    upload = { addEventListener: () => undefined, removeEventListener: () => undefined };
    private url = '';
    private type = '';
    private done = false;

    open(_method: string, url: string) {
      this.url = url;
      this.readyState = 1;
    }
    setRequestHeader() {}
    addEventListener() {}
    removeEventListener() {}
    getAllResponseHeaders() {
      return this.type === '' ? '' : `content-type: ${this.type}\r\n`;
    }
    abort() {
      if (this.done) return;
      this.done = true;
      this.onabort?.();
    }
    send(body?: unknown) {
      const url = new URL(this.url, location.href);
      const path = url.pathname;
      asked.push(path);
      const routed = route(path, typeof body === 'string' ? body : '', url);
      // Answers come after the call returns, as a real request's do; a promised one when the test gives it.
      void Promise.resolve(routed).then((answer) => {
        if (answer === 'hold') return;
        if (this.done) return;
        this.done = true;
        this.readyState = 4;
        if (answer === 'drop') {
          this.onerror?.(new ProgressEvent('error'));
          return;
        }
        this.status = answer.status;
        this.statusText = answer.status === 200 ? 'OK' : 'Error';
        this.type = answer.type ?? '';
        this.responseText = answer.body;
        this.response = answer.body;
        this.onloadend?.();
      });
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  return asked;
}
