import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryMirror } from './historyMirror';

/** A session history whose traversals land a task later, as a browser's do; it records a step before its first entry. */
class FakeWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  leftTheApp = false;
  /** How late a traversal lands (a loaded machine's browser may take over a second). */
  landsAfterMs = 0;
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
      }, this.landsAfterMs);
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

  it('a wind-back that lands after the mirror gave up on it is still its own, not the member\'s Back', async () => {
    fake = new FakeWindow();
    fake.landsAfterMs = 1500;
    let depth = 2;
    let back = 0;
    // A sheet open over a page: its entry is closed, and a page is pushed before the browser answers.
    const mirror = new HistoryMirror(() => depth, (n) => (back += n), fake as unknown as Window);
    expect(fake.index).toBe(2);
    depth = 1;
    mirror.sync();
    depth = 2;
    mirror.sync();
    await vi.runAllTimersAsync();
    expect(back).toBe(0);
    expect(fake.index).toBe(2);
    expect(fake.history.state).toEqual({ navDepth: 2 });
    mirror.dispose();
  });
});
