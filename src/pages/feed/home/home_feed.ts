// The home feed's requests: the feed near the stored device position, the banners and the notices.
import { storedCoordinate } from "@shell/format/distance";
import type { GeoPoint } from "@shell/records/types";
import { app } from "@ui_framework/app";

export const HOME_PAGE_LIMIT = 20;

/**
 * `near` from local storage "coordinate" ({latitude, longitude} JSON): [0, 0] without one, null when
 * the stored text cannot be read (the feed is then not asked for).
 */
export function feedNear(text: string | null): GeoPoint | null {
  if (text === null) return [0, 0];
  try {
    const coordinate = JSON.parse(text) as { latitude?: number; longitude?: number } | null;
    if (typeof coordinate !== "object" || coordinate === null) return null;
    return [coordinate.longitude as number, coordinate.latitude as number];
  } catch {
    return null;
  }
}

export function requestHomePost(page = 1, limit = HOME_PAGE_LIMIT): void {
  const near = feedNear(storedCoordinate());
  if (!near) return;
  app.actions.homePostPaginateRequest({ page, limit, near });
}

/** The first feed page, the banners and the notices again. */
export function refresh(): void {
  requestHomePost(1, HOME_PAGE_LIMIT);
  app.actions.bannersRequest({ mode: "banner" });
  app.actions.noticesRequest({});
}
