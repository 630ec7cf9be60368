/*
 * Checks in a real DOM what a lazy page draws in its first commit: the page itself when its code
 * was preloaded, the Suspense fallback when it was not. The render helper leaves its root and host
 * in shared variables, from which the cleanup after each test removes them.
 */
import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';

function Page() {
  return <p>页面</p>;
}

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  root?.unmount();
  host?.remove();
});

/** Renders the page synchronously and gives what the first commit drew. */
function firstCommit(Lazy: ReturnType<typeof lazyPage>): string {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // flushSync commits before it returns, so the text read next is the first frame's.
  flushSync(() => root?.render(<Suspense fallback={<p>加载中</p>}><Lazy /></Suspense>));
  return host.textContent ?? '';
}

describe('a lazy page', () => {
  it('draws the page in its first frame once its code was preloaded', async () => {
    const page = lazyPage(async () => ({ default: Page }));
    await page.preload();
    expect(firstCommit(page)).toBe('页面');
  });

  it('draws the loading state first while its code is still on its way', async () => {
    let arrive: (m: { default: typeof Page }) => void = () => undefined;
    const page = lazyPage(() => new Promise<{ default: typeof Page }>((resolve) => (arrive = resolve)));
    expect(firstCommit(page)).toBe('加载中');
    arrive({ default: Page });
    // React renders again only after the promise settles, hence the polling.
    await expect.poll(() => host?.textContent).toBe('页面');
  });
});
