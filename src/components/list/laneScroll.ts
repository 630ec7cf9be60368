import { observeElementOffset, type Virtualizer } from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';

type OffsetListener = (offset: number, isScrolling: boolean) => void;
type Lane = Virtualizer<HTMLElement, Element>;

/**
 * The one scroll listener of a grid's lanes, which share one scroll. Each lane listening on its own
 * drew its new tiles either inside its own event, so the next lane's reading of the scroll laid the
 * page out again, or in a task after the frame, so the frame after paid for them. Here the offset is
 * read once per event and every lane takes it in one synchronous render: the lanes' new tiles are
 * drawn together inside the event, and laid out once, with the frame.
 */
export class LaneScroll {
  private readonly listeners = new Map<OffsetListener, Lane>();
  private listening: { lane: Lane; stop: () => void } | null = null;

  /** A lane's `observeElementOffset`. */
  observe(lane: Lane, listener: OffsetListener): () => void {
    this.listeners.set(listener, lane);
    if (this.listening === null) this.listen(lane);
    return () => {
      this.listeners.delete(listener);
      if (this.listening?.lane !== lane) return;
      this.listening.stop();
      this.listening = null;
      const next = this.listeners.values().next();
      if (!next.done) this.listen(next.value);
    };
  }

  private listen(lane: Lane): void {
    const stop = observeElementOffset(lane, (offset, isScrolling) => {
      flushSync(() => {
        for (const listener of this.listeners.keys()) listener(offset, isScrolling);
      });
    });
    if (stop) this.listening = { lane, stop };
  }
}
