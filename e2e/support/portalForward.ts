import http from 'node:http';
import type { Page, Route } from '@playwright/test';

/**
 * Sends the app's own request (its signed headers and body) on to the portal from here, as the browser
 * would have, and answers the portal's reply: the worker's own portal, with the host word in the header.
 */
export function forwardToPortal(route: Route): Promise<{ status: number; body: string }> {
  const request = route.request();
  const url = new URL(request.url());
  const headers = { ...request.headers(), host: url.host };
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: Number(process.env.PORTAL_PORT ?? url.port), method: request.method(), path: url.pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(request.postData() ?? undefined);
  });
}

/** The portal stores the write; its answer never reaches the app. */
export async function storeThenDrop(route: Route): Promise<void> {
  await forwardToPortal(route);
  await route.abort('connectionreset');
}

/** Every send to `path` is stored by the portal and its answer lost; answers how many were sent so far. */
export async function storeThenDropEach(page: Page, path: string): Promise<() => number> {
  let sends = 0;
  await page.route(path, async (route) => {
    sends += 1;
    await storeThenDrop(route);
  });
  return () => sends;
}

/**
 * The member's list at `path` answers the reads before the first send (`sends` counts them, as
 * `storeThenDropEach` answers); the first read after it (the look) fails.
 */
export async function failTheLookAfterSend(page: Page, path: string, sends: () => number): Promise<void> {
  let failed = false;
  await page.route(path, (route) => {
    if (failed || sends() === 0) return route.fallback();
    failed = true;
    return route.abort('connectionreset');
  });
}
