import { useEffect, useRef, type RefObject } from 'react';

/** Below this speed (logical pixels per second) a release counts as no fling. */
export const defaultVelocityTolerance = 10;

export interface ScrollMetrics {
  /** Current scroll offset. */
  position: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** Halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * Snapping for a horizontal picture strip: a released drag comes to rest on a multiple of
 * `itemDimension`. `applyTo` combines it with the surrounding behaviour (its parent), which decides
 * at and past either end.
 */
export class CustomScrollPhysics {
  constructor(
    readonly itemDimension: number,
    readonly parent?: unknown,
    readonly velocityTolerance = defaultVelocityTolerance,
  ) {}

  applyTo(ancestor: unknown): CustomScrollPhysics {
    return new CustomScrollPhysics(this.itemDimension, ancestor, this.velocityTolerance);
  }

  /**
   * Where a drag released with `velocity` (positive toward the end) comes to rest; undefined when
   * the parent decides (at or past an end, moving outward, or without a usable item size).
   * A target equal to the position means no movement.
   */
  targetPixels(metrics: ScrollMetrics, velocity: number): number | undefined {
    const { position, minScrollExtent, maxScrollExtent } = metrics;
    if ((velocity <= 0 && position <= minScrollExtent) || (velocity >= 0 && position >= maxScrollExtent)) {
      return undefined;
    }
    if (!(this.itemDimension > 0) || !Number.isFinite(this.itemDimension)) return undefined;
    let page = position / this.itemDimension;
    if (velocity < -this.velocityTolerance) page -= 0.5;
    else if (velocity > this.velocityTolerance) page += 0.5;
    return roundHalfAway(page) * this.itemDimension;
  }
}

/**
 * Snaps a horizontal scroller with `physics` when the finger lets go. `itemDimension` may be given
 * as a function of the element for strips that only know it once laid out
 * (largest offset / (pictures - 1)).
 */
export function useSnapScroll(
  ref: RefObject<HTMLElement | null>,
  itemDimension: number | ((el: HTMLElement) => number),
): void {
  const dimension = useRef(itemDimension);
  useEffect(() => {
    dimension.current = itemDimension;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Recent positions, to read the release speed from the last 100 ms.
    let samples: { t: number; x: number }[] = [];
    const onScroll = () => {
      const t = performance.now();
      samples.push({ t, x: el.scrollLeft });
      samples = samples.filter((s) => t - s.t <= 100);
    };
    const onRelease = () => {
      const now = performance.now();
      const recent = samples.filter((s) => now - s.t <= 100);
      const first = recent[0];
      const last = recent.at(-1);
      const velocity = first && last && last.t > first.t ? ((last.x - first.x) / (last.t - first.t)) * 1000 : 0;
      const given = dimension.current;
      const size = typeof given === 'function' ? given(el) : given;
      const target = new CustomScrollPhysics(size).targetPixels(
        { position: el.scrollLeft, minScrollExtent: 0, maxScrollExtent: el.scrollWidth - el.clientWidth },
        velocity,
      );
      if (target !== undefined && target !== el.scrollLeft) el.scrollTo({ left: target, behavior: 'smooth' });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchend', onRelease);
    el.addEventListener('pointerup', onRelease);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchend', onRelease);
      el.removeEventListener('pointerup', onRelease);
    };
  }, [ref]);
}
