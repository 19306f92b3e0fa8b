// The store positions picked on the map, kept in local storage for good: the last one picked serves
// every later post (or the villa) until another is picked.
import type { GeoPoint } from "@shell/records/types";

export type PositionType = "post" | "villa";

export const POSITION_KEYS = {
  post: { geo: "postGeo", title: "postGeoTitle" },
  villa: { geo: "villaGeo", title: "villaGeoTitle" },
} as const satisfies Record<PositionType, { geo: string; title: string }>;

export interface StoredPosition {
  /** Empty when none was stored or the stored text is not a position. */
  geo: GeoPoint | [];
  geoTitle: string;
}

/** A stored text, null when absent or when storage cannot be read. */
export function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** PURE. JSON of [longitude, latitude]; null for anything else. */
export function parseGeo(text: string): GeoPoint | null {
  try {
    const value: unknown = JSON.parse(text);
    if (
      Array.isArray(value) &&
      value.length === 2 &&
      value.every((n) => typeof n === "number" && Number.isFinite(n))
    )
      return [value[0], value[1]];
  } catch {
    // Not JSON: no position.
  }
  return null;
}

/** A stored [longitude, latitude]; empty when absent or unreadable. */
export function readStoredGeo(key: string): GeoPoint | [] {
  const text = readStored(key);
  return (text !== null && parseGeo(text)) || [];
}

/** The post position as it is stored now; read afresh at every use. */
export function readPostPosition(): StoredPosition {
  return { geo: readStoredGeo(POSITION_KEYS.post.geo), geoTitle: readStored(POSITION_KEYS.post.title) ?? "" };
}

export function storePosition(type: PositionType, geo: GeoPoint, title: string): void {
  const keys = POSITION_KEYS[type];
  localStorage.setItem(keys.title, title);
  localStorage.setItem(keys.geo, JSON.stringify(geo));
}
