// PURE. Where the picker opens: its own stored position, else the device's, else the map's default.
import { parseCoordinate } from "@shell/format/distance";
import type { GeoPoint } from "@shell/records/types";
import { parseGeo } from "../publish_form/positions";

/**
 * `own` is the text stored under the type's key, `coordinate` the device position's. A stored own
 * text that does not parse leaves the default centre: the device position is then not tried.
 */
export function initialCentre(own: string | null, coordinate: string | null): GeoPoint | null {
  if (own !== null) return parseGeo(own);
  return parseCoordinate(coordinate);
}
