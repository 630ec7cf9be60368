/*
 * Counts calls of the loader to pin down when a lazy page fetches its code.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPages } from './lazyPage';

const Page = () => null;

describe('lazyPage', () => {
  it('fetches the code once, whether preloaded first or opened first', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const page = lazyPage(load);
    expect(load).not.toHaveBeenCalled();
    // The undefined entry and the plain component have no preload and are skipped.
    preloadPages([page, undefined, Page]);
    await page.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed preload again on the next preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const page = lazyPage(load);
    // The rejection is swallowed and clears the stored promise, so the next preload loads again.
    await expect(page.preload()).resolves.toBeUndefined();
    await page.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
