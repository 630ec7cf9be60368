import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A lazily loaded page whose code can be fetched ahead of its first opening. */
export type PreloadablePage<P> = LazyExoticComponent<ComponentType<P>> & { preload(): Promise<void>; isLoaded(): boolean };

type PageModule<P> = { default: ComponentType<P> };

/**
 * `lazy` with a `preload`: the shell fetches the pages it can open at once after its first frame, so
 * their first opening shows the page instead of a spinner while its code loads.
 */
export function lazyPage<P>(load: () => Promise<PageModule<P>>): PreloadablePage<P> {
  let loading: Promise<PageModule<P>> | undefined;
  let loaded: PageModule<P> | undefined;
  const once = () =>
    (loading ??= load().then((m) => {
      loaded = m;
      return m;
    }));
  // Code already here is handed over at once: a promise, even a settled one, would make the first
  // render suspend and draw the spinner for a frame.
  const now = (): Promise<PageModule<P>> =>
    loaded ? ({ then: (done: (m: PageModule<P>) => void) => done(loaded as PageModule<P>) } as unknown as Promise<PageModule<P>>) : once();
  return Object.assign(lazy(now), {
    preload: () =>
      once().then(
        () => undefined,
        // A failed preload is tried again when the page is opened.
        () => void (loading = undefined),
      ),
    isLoaded: () => loaded !== undefined,
  });
}

function isPreloadable(page: unknown): page is { preload(): Promise<void>; isLoaded?: () => boolean } {
  return typeof page === 'object' && page !== null && 'preload' in page && typeof page.preload === 'function';
}

/** Whether `page` is a lazy page whose code is not here yet; its `preload` brings it. */
export function waitsForCode(page: unknown): page is { preload(): Promise<void> } {
  return isPreloadable(page) && page.isLoaded?.() === false;
}

/** Preloads each page that can be preloaded; the others load when opened. */
export function preloadPages(pages: readonly unknown[]): void {
  for (const page of pages) if (isPreloadable(page)) void page.preload();
}
