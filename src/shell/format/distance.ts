/** Sphere diameter of the haversine formula, in metres. */
const EARTH_DIAMETER = 12756274;
const RAD = Math.PI / 180;

/** Great-circle distance in metres; longitudes first, as in a `GeoPoint`. */
export function geoDistance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const a = Math.sin(((lat2 - lat1) * RAD) / 2);
  const b = Math.sin(((lng2 - lng1) * RAD) / 2);
  const s = a * a + b * b * Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD);
  return EARTH_DIAMETER * Math.atan2(Math.sqrt(s), Math.sqrt(1 - s));
}

/** "523.4m" below 1000 m (after rounding to a tenth), else whole kilometres: "25km". */
export function distanceText(metres: number): string {
  const d = Math.round(metres * 10) / 10;
  if (d < 1000) return `${d}m`;
  return `${Math.round(d / 1000)}km`;
}

function isNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** The stored device position ({latitude, longitude} JSON) as [lng, lat], or null. */
export function parseCoordinate(text: string | null | undefined): [number, number] | null {
  if (!text) return null;
  try {
    const c = JSON.parse(text) as { latitude?: unknown; longitude?: unknown } | null;
    if (c && isNumber(c.longitude) && isNumber(c.latitude)) return [c.longitude, c.latitude];
  } catch {
    // An unreadable position counts as none.
  }
  return null;
}

/** The text of local storage "coordinate"; null when there is none or no storage. */
export function storedCoordinate(): string | null {
  try {
    return globalThis.localStorage?.getItem("coordinate") ?? null;
  } catch {
    return null;
  }
}

/** Distance text from the device position (local storage "coordinate") to the post's `geo`. */
export function formatDistance(
  post: { geo?: unknown } | null | undefined,
  coordinate: string | null = storedCoordinate(),
): string {
  const from = parseCoordinate(coordinate);
  const geo = post?.geo;
  if (!from || !Array.isArray(geo) || !isNumber(geo[0]) || !isNumber(geo[1])) return "";
  return distanceText(geoDistance(from[0], from[1], geo[0], geo[1]));
}
