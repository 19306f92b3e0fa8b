// PURE. Web Mercator as web maps draw it: a world of 256 × 2^zoom pixels, longitude growing east and
// latitude north, clamped where the projection ends.
import type { MapLngLat } from "../types";

export const TILE = 256;
const MAX_LAT = 85.051128;

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** The world pixel of a position at a zoom. */
export function project(point: MapLngLat, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, point.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position of a world pixel; longitudes wrap into [-180, 180). */
export function unproject(x: number, y: number, zoom: number): MapLngLat {
  const size = worldSize(zoom);
  // Degrees east of the antimeridian, wrapped into one world.
  const east = ((((x / size) * 360) % 360) + 360) % 360;
  const n = Math.PI - (2 * Math.PI * Math.max(0, Math.min(size, y))) / size;
  return { lng: east - 180, lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI };
}

/** The centre after the map surface moved by (dx, dy) screen pixels: the ground follows the finger. */
export function panCentre(centre: MapLngLat, dx: number, dy: number, zoom: number): MapLngLat {
  const p = project(centre, zoom);
  return unproject(p.x - dx, p.y - dy, zoom);
}

export function clampZoom(zoom: number, [min, max]: readonly [number, number]): number {
  return Math.max(min, Math.min(max, zoom));
}

/** Six decimals, about 0.1 m: what the map service reports. */
export function roundPosition({ lng, lat }: MapLngLat): MapLngLat {
  return { lng: Math.round(lng * 1e6) / 1e6, lat: Math.round(lat * 1e6) / 1e6 };
}
