import type { CSSProperties } from 'react';
import { du } from '../../theme/designUnits';

/**
 * Where a page's or a list's loading view stands; each page passes its own, so no place is assumed:
 * - 'middle': in the middle of the area it stands in (the nearest positioned box: a list's body, a page's body);
 * - `{ middle: true, spaceBelow }`: in the middle of what is left above `spaceBelow` design units;
 * - `{ top }`: across the area, `top` design units (or a CSS length) below its top.
 */
export type LoadingPlace = 'middle' | { middle: true; spaceBelow: number } | { top: number | string };

/** The class and style that put a loading view at its place. */
export function loadingPlaceBox(place: LoadingPlace): { className?: string; style?: CSSProperties } {
  if (place === 'middle') return { className: 'page-middle' };
  if ('middle' in place) return { className: 'page-middle', style: { bottom: du(place.spaceBelow) } };
  const top = typeof place.top === 'number' ? du(place.top) : place.top;
  return { style: { display: 'flex', justifyContent: 'center', paddingTop: top } };
}
