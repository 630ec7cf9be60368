import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWhenScrollSettles, watchScroller } from './scrollSettle';

describe('startWhenScrollSettles', () => {
  let scroller: HTMLDivElement;
  let unwatch: () => void;
  // The module's clock: a frame's time between two scroll steps, however late a busy machine runs them.
  let clock = 0;

  beforeEach(() => {
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    scroller = document.createElement('div');
    scroller.style.cssText = 'height: 300px; overflow-y: scroll';
    scroller.innerHTML = '<div style="height: 100000px"></div>';
    document.body.append(scroller);
    unwatch = watchScroller(scroller);
  });

  afterEach(async () => {
    // Ends any fast scroll a case left, so the next one starts calm.
    const calm = vi.fn();
    startWhenScrollSettles(calm);
    await expect.poll(() => calm.mock.calls.length).toBe(1);
    unwatch();
    scroller.remove();
    vi.restoreAllMocks();
  });

  /** Scrolls by `by` and waits for the scroll's event, which the module hears first. */
  async function scrollBy(by: number): Promise<void> {
    const heard = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
    clock += 16;
    scroller.scrollTop += by;
    await heard;
  }

  async function flingFrames(frames: number): Promise<void> {
    for (let i = 0; i < frames; i += 1) await scrollBy(2000);
  }

  it('starts at once when nothing scrolls, or the scroll is slow', async () => {
    const still = vi.fn();
    startWhenScrollSettles(still);
    expect(still).toHaveBeenCalledTimes(1);

    await scrollBy(1);
    await scrollBy(1);
    const slow = vi.fn();
    startWhenScrollSettles(slow);
    expect(slow).toHaveBeenCalledTimes(1);
  });

  it('holds a start during a fast scroll and makes it once the scroll stops', async () => {
    await flingFrames(2);
    // Asked for in the frame of the fling's last scroll event: held.
    const start = vi.fn();
    startWhenScrollSettles(start);
    expect(start).not.toHaveBeenCalled();
    // No more scroll events: a frame passes without one.
    await expect.poll(() => start.mock.calls.length).toBe(1);
  });

  it('makes a held start as soon as the scroll slows', async () => {
    await flingFrames(2);
    const start = vi.fn();
    startWhenScrollSettles(start);
    await scrollBy(1);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('never makes a start cancelled while it waited (a row scrolled away)', async () => {
    await flingFrames(2);
    const gone = vi.fn();
    const kept = vi.fn();
    const cancel = startWhenScrollSettles(gone);
    startWhenScrollSettles(kept);
    cancel();
    await expect.poll(() => kept.mock.calls.length).toBe(1);
    expect(gone).not.toHaveBeenCalled();
  });
});
