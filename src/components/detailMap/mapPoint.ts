export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Latitude held within ±90, longitude wrapped into −180..180, as the map's coordinates require. */
export function normalizePoint(latitude: number, longitude: number): MapPoint {
  const lat = Number.isFinite(latitude) ? Math.max(-90, Math.min(90, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -180 || lng > 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The camera of the listing map. */
export const detailMapZoom = 14.4746;
