import { useSyncExternalStore } from 'react';

/** Sizes in the design are given on a 750 × 1334 canvas. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

interface Scale {
  width: number;
  height: number;
  /** width / 750: sizes and text. */
  unit: number;
  /** min(width / 750, height / 1334): radii. */
  radius: number;
}

function measure(): Scale {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH / 2 : window.innerWidth;
  const height = typeof window === 'undefined' ? DESIGN_HEIGHT / 2 : window.innerHeight;
  return { width, height, unit: width / DESIGN_WIDTH, radius: Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT) };
}

let scale = measure();
const listeners = new Set<() => void>();

function applyCssVariables(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  // CSS can size things as calc(var(--du) * n) and stay in step with du().
  root.setProperty('--du', `${scale.unit}px`);
  root.setProperty('--du-radius', `${scale.radius}px`);
}

/** Recomputes on every resize (rotation, split screen, desktop window). */
export function startDesignScaling(): () => void {
  const onResize = () => {
    scale = measure();
    applyCssVariables();
    for (const l of listeners) l();
  };
  onResize();
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** A size in design units as CSS pixels. */
export function du(n: number): number {
  return n * scale.unit;
}

/** A radius in design units as CSS pixels. */
export function duRadius(n: number): number {
  return n * scale.radius;
}

/** A text size in design units as CSS pixels; the device's text zoom is switched off at start. */
export function duText(n: number): number {
  return n * scale.unit;
}

/** Re-renders the caller when the scale changes. */
export function useDesignScale(): Scale {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => scale,
    () => scale,
  );
}

/** For tests: measure now. */
export function remeasureForTests(): void {
  scale = measure();
}
