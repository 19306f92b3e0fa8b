import { BrowserMapKit } from "../browser/map_kit";
import type { MapKit } from "../types";
import { AMapKit, type AMapLoad } from "./amap_kit";

/** The build's settings of the vendor's web map. */
export interface MapSettings {
  key: string;
  securityJsCode: string;
}

/** The vendor's web map where the build has a key; without one, the map the app draws, which says so. */
export function createMapKit(settings: MapSettings, load?: AMapLoad): MapKit {
  if (!settings.key) return new BrowserMapKit();
  return new AMapKit({ securityJsCode: settings.securityJsCode, load });
}
