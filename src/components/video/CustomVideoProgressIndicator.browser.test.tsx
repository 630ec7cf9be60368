/*
 * Mounts the progress bar against a fake player and measures what is drawn and what is reported.
 * Player changes travel through events to the bar, whose fill widths are then read from the
 * layout. Pointer events fired on the touch area go the other way and end in the tap and drag
 * callbacks. Drawing is polled, since a re-render may come after the event, whereas the callbacks
 * are checked at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CustomVideoProgressIndicator } from './CustomVideoProgressIndicator';
import type { VideoProgressSource } from './videoProgress';

/** A player as the bar sees it: its state, and the change events it sends. */
class FakePlayer extends EventTarget {
  /**
   * Without metadata and with an unknown duration the player counts as not initialised, so a new
   * one starts in the waiting state.
   */
  readyState = 0;
  duration = NaN;
  currentTime = 0;
  ranges: [number, number][] = [];
  /**
   * Additions minus removals, so 0 after unmounting means each subscription was undone.
   */
  listeners = 0;
  /**
   * Built afresh from `ranges` on each read, so a change to that field shows the next time the bar
   * reads the player.
   */
  get buffered() {
    const r = this.ranges;
    return { length: r.length, start: (i: number) => r[i][0], end: (i: number) => r[i][1] } as TimeRanges;
  }
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>) {
    this.listeners++;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>) {
    this.listeners--;
    super.removeEventListener(...args);
  }
  change(p: Partial<Pick<FakePlayer, 'readyState' | 'duration' | 'currentTime' | 'ranges'>>, event = 'timeupdate') {
    // The fields must be set before the event goes out, because the bar reads the player again
    // while handling it.
    Object.assign(this, p);
    this.dispatchEvent(new Event(event));
  }
}

/**
 * Each call makes new spies, so the tests do not share call counts.
 */
function props(player: FakePlayer, extra: { isDragging?: boolean; dragPosition?: number } = {}) {
  return {
    controller: player as unknown as VideoProgressSource,
    progressColors: { playedColor: 'red', bufferedColor: 'white', backgroundColor: 'grey' },
    scrubEnabled: true,
    barHeight: 5,
    onTapSeek: vi.fn(),
    onDragUpdate: vi.fn(),
    onDragEnd: vi.fn(),
    isDragging: extra.isDragging ?? false,
    dragPosition: extra.dragPosition ?? 0,
  };
}

function find(container: HTMLElement, selector: string): HTMLElement {
  const el = container.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`no ${selector}`);
  return el;
}

function area(container: HTMLElement) {
  const el = find(container, '.video-scrubber-seek');
  const rect = el.getBoundingClientRect();
  const y = rect.top + rect.height / 2;
  // The same pointer id is used throughout, because the handlers ignore a move or release whose id
  // differs from the press. No real pointer has this id, so capturing it may throw; the press
  // handler catches that.
  const fire = (type: string, fraction: number, dy = 0) =>
    el.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: rect.left + rect.width * fraction, clientY: y + dy }),
    );
  return { el, rect, fire };
}

/**
 * Divides the drawn fill by its own track, so the result does not depend on the page width.
 */
const fillWidth = (container: HTMLElement, bar: string) => {
  const track = find(container, `.video-progress-${bar}`);
  return find(track, '.video-progress-fill').getBoundingClientRect().width / track.getBoundingClientRect().width;
};

describe('CustomVideoProgressIndicator', () => {
  // Puts the real `Date.now` back after the tap test, which would otherwise leave a frozen clock
  // to the tests after it.
  afterEach(() => vi.restoreAllMocks());

  it('waits until the player is initialised, then follows its buffered end and position', async () => {
    const player = new FakePlayer();
    const screen = await render(<div style={{ width: 300 }}><CustomVideoProgressIndicator {...props(player)} /></div>);
    expect(screen.container.querySelector('.video-progress-waiting')).not.toBeNull();

    // The largest buffered end is 6 of 10 seconds, giving 0.6, and the position 2 of 10 gives 0.2.
    // The gap between 3 and 5 is not drawn.
    player.change({ readyState: 4, duration: 10, currentTime: 2, ranges: [[0, 3], [5, 6]] }, 'loadedmetadata');
    await expect.poll(() => screen.container.querySelector('.video-progress-waiting')).toBeNull();
    // The 5 px bars plus 8 px of padding above and below.
    expect(area(screen.container).rect.height).toBe(21);
    expect(fillWidth(screen.container, 'buffered')).toBeCloseTo(0.6);
    expect(fillWidth(screen.container, 'played')).toBeCloseTo(0.2);

    player.change({ currentTime: 5 });
    await expect.poll(() => fillWidth(screen.container, 'played')).toBeCloseTo(0.5);
  });

  it('shows the dragged position while dragging, whatever the player plays', async () => {
    const player = new FakePlayer();
    // Nothing is subscribed yet; the bar picks this state up when it first renders.
    player.change({ readyState: 4, duration: 10, currentTime: 1 });
    // The drag position is in microseconds: 8e6 of a 10 s video is 0.8, while the player's own
    // position would give 0.1 or 0.2.
    const screen = await render(<CustomVideoProgressIndicator {...props(player, { isDragging: true, dragPosition: 8e6 })} />);
    player.change({ currentTime: 2 });
    await expect.poll(() => fillWidth(screen.container, 'played')).toBeCloseTo(0.8);
  });

  it('reports a quick tap as a fraction of the width, also before the player is initialised; a long press seeks nothing', async () => {
    const p = props(new FakePlayer());
    const screen = await render(<CustomVideoProgressIndicator {...p} />);
    const { fire } = area(screen.container);
    // The press and the release each read the clock, so faking it sets the holding time exactly.
    // The limit is inclusive: 300 ms still taps, 301 ms does not.
    const now = vi.spyOn(Date, 'now');
    for (const [fraction, held] of [[0, 10], [0.5, 300], [0.75, 301]]) {
      now.mockReturnValue(1000);
      fire('pointerdown', fraction);
      now.mockReturnValue(1000 + held);
      fire('pointerup', fraction);
    }
    expect(p.onTapSeek.mock.calls.map(([f]) => f)).toEqual([0, 0.5]);
  });

  it('reports a horizontal drag clamped to 0 … 1 and its end, without a tap', async () => {
    const p = props(new FakePlayer());
    const screen = await render(<CustomVideoProgressIndicator {...p} />);
    const { fire } = area(screen.container);
    fire('pointerdown', 0.5);
    // The first move must exceed the 10 px slop to turn the press into a drag. From then on each
    // move reports, with 1.4 clamped to 1 and -0.3 to 0.
    fire('pointermove', 0.7);
    fire('pointermove', 1.4);
    fire('pointermove', -0.3);
    fire('pointerup', -0.3);
    expect(p.onDragUpdate.mock.calls.map(([f]) => f)).toEqual([expect.closeTo(0.7), 1, 0]);
    expect(p.onDragEnd).toHaveBeenCalledWith({ fraction: 0 });
    expect(p.onTapSeek).not.toHaveBeenCalled();
  });

  it('leaves a vertical swipe to the page', async () => {
    const p = props(new FakePlayer());
    const screen = await render(<CustomVideoProgressIndicator {...p} />);
    const { fire } = area(screen.container);
    fire('pointerdown', 0.5);
    // With no sideways travel and 60 px vertically the gesture is abandoned, and the release then
    // reports neither a tap nor a drag end.
    fire('pointermove', 0.5, -60);
    fire('pointerup', 0.5, -60);
    expect(p.onDragUpdate).not.toHaveBeenCalled();
    expect(p.onTapSeek).not.toHaveBeenCalled();
  });

  it('stops listening to the player when removed', async () => {
    const player = new FakePlayer();
    const screen = await render(<CustomVideoProgressIndicator {...props(player)} />);
    // Guards the final check, as a count of 0 would also hold if the bar had never subscribed.
    expect(player.listeners).toBeGreaterThan(0);
    await screen.unmount();
    expect(player.listeners).toBe(0);
  });
});
