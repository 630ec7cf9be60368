import { CapacitorHttp } from '@capacitor/core';
import { bodyBytes } from '@/service/nativeHttpAdapter';
import type { PlainHttpClient } from './DerEdivIredErirada';

/** Statuses whose answer has no body (a `Response` refuses one). */
const bodiless = new Set([101, 204, 205, 304]);

/**
 * Phone build: pictures come through the native HTTP client, so media hosts need no cross-origin headers
 * and plain-http hosts are no mixed content. The native call cannot be stopped; a cancel ends the wait.
 */
export function nativeHttpClient(proxy: string | undefined): PlainHttpClient {
  return {
    proxy,
    send: (url, headers, signal) =>
      new Promise<Response>((resolve, reject) => {
        if (signal.aborted) return reject(signal.reason);
        const onAbort = () => reject(signal.reason);
        signal.addEventListener('abort', onAbort, { once: true });
        CapacitorHttp.request({ url, method: 'GET', headers: { ...headers }, responseType: 'blob' })
          .then((answer) => {
            const names: Record<string, string> = {};
            for (const [key, value] of Object.entries(answer.headers ?? {})) names[key.toLowerCase()] = String(value);
            const body = bodiless.has(answer.status) ? null : bodyBytes(answer, names['content-type']);
            resolve(new Response(body, { status: answer.status, headers: names }));
          }, reject)
          .finally(() => signal.removeEventListener('abort', onAbort));
      }),
  };
}
