import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<Exclude<BoxFit, 'fitWidth' | 'fitHeight'>, CSSProperties['objectFit']> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** Style of an <img> inside a positioned box that clips it. */
export function boxFitStyle(fit: BoxFit): CSSProperties {
  const base: CSSProperties = { display: 'block', position: 'absolute', maxWidth: 'none' };
  // object-fit has no one-axis fit: size by that axis, centre on the other, let the box clip.
  if (fit === 'fitWidth') return { ...base, left: 0, top: '50%', width: '100%', height: 'auto', transform: 'translateY(-50%)' };
  if (fit === 'fitHeight') return { ...base, top: 0, left: '50%', height: '100%', width: 'auto', transform: 'translateX(-50%)' };
  return { ...base, inset: 0, width: '100%', height: '100%', objectFit: objectFit[fit] };
}
