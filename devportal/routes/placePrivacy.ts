/**
 * A listing whose poster hides the exact place (`showMyDetailAddress` 0) is shown to everyone else as an
 * area: the map draws a disc over the area's point, and everything else the portal answers about its
 * place (distances, radius filters) is worked out from that same point, so no number of calls from
 * points of one's choosing narrows it down further.
 */

export interface Point {
  lat: number;
  lon: number;
}

/** Two decimals of a degree (about 1.1 × 0.8 km here): the neighbourhood, never the door. */
export function areaPoint(p: Point): Point {
  return { lat: Math.round(p.lat * 100) / 100, lon: Math.round(p.lon * 100) / 100 };
}

/** Whether `viewerId` may see the exact place: it is shown, or the viewer posted it. */
export function seesExactPlace(show: unknown, posterId: string | undefined, viewerId: string | undefined): boolean {
  // A listing that never said is shown, as it was published before the switch existed.
  return show !== 0 || (viewerId !== undefined && posterId !== undefined && viewerId === posterId);
}

/** The point a viewer is given: the exact one, or the area's. */
export function shownPoint(p: Point, exact: boolean): Point {
  return exact ? p : areaPoint(p);
}

export function kmBetween(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lon - a.lon) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * The distance a viewer is told, from the point they are given: to an exact place in `step` km, to an
 * area in whole kilometres, no finer than the area itself.
 */
export function shownDistance(from: Point, p: Point, exact: boolean, step: number): number {
  const km = kmBetween(from, shownPoint(p, exact));
  return exact ? Math.round(km / step) * step : Math.round(km);
}
