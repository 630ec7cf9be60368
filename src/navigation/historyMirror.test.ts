import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryMirror } from './historyMirror';

/** A session history whose traversals land a task later, as a browser's do; it records a step before its first entry. */
class FakeWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  leftTheApp = false;
  readonly history = {
    get state() {
      return fake.entries[fake.index];
    },
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      setTimeout(() => {
        const to = this.index + delta;
        if (to < 0) {
          this.leftTheApp = true;
          return;
        }
        this.index = to;
        const event = new Event('popstate') as PopStateEvent;
        Object.defineProperty(event, 'state', { value: this.entries[to] });
        this.dispatchEvent(event);
      }, 0);
    },
  };
}
let fake: FakeWindow;

describe('history mirror', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a mirror made while an earlier one winds back waits for it, and never steps out of the app', async () => {
    fake = new FakeWindow();
    let depth = 3;
    const first = new HistoryMirror(() => depth, () => undefined, fake as unknown as Window);
    expect(fake.index).toBe(3);
    depth = 0;
    first.sync();
    // The navigator is attached again before the browser has answered the wind-back.
    first.dispose();
    const second = new HistoryMirror(() => 0, () => undefined, fake as unknown as Window);
    await vi.runAllTimersAsync();
    expect(fake.leftTheApp).toBe(false);
    expect(fake.index).toBe(0);
    second.dispose();
  });

  it('reads the depth it finds at once when nothing is under way', () => {
    fake = new FakeWindow();
    fake.entries = [{ navDepth: 0 }, { navDepth: 1 }];
    fake.index = 1;
    let back = 0;
    const mirror = new HistoryMirror(() => 1, (n) => (back += n), fake as unknown as Window);
    expect(fake.index).toBe(1);
    expect(back).toBe(0);
    mirror.dispose();
  });
});
