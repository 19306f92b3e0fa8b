import { BrowserMapKit } from "../browser/map_kit";
import type { MapKit, MapView, MapViewOptions } from "../types";
import type { AMapKit, AMapKitOptions, AMapLoad } from "./amap_kit";

/** The build's settings of the vendor's web map. */
export interface MapSettings {
  key: string;
  securityJsCode: string;
}

/** The vendor's web map where the build has a key; without one, the map the app draws, which says so. */
export function createMapKit(settings: MapSettings, load?: AMapLoad): MapKit {
  if (!settings.key) return new BrowserMapKit();
  return new LazyAMapKit({ securityJsCode: settings.securityJsCode, load });
}

/**
 * The vendor's kit, whose code loads with the first map a page asks for, so the start bundle does not
 * carry it. Everything else a kit does takes a map, so by then the code is there.
 */
class LazyAMapKit implements MapKit {
  private kit: AMapKit | null = null;
  private loading: Promise<AMapKit> | null = null;

  constructor(private readonly options: AMapKitOptions) {}

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    this.loading ??= import("./amap_kit").then(
      (module) => {
        this.kit = new module.AMapKit(this.options);
        return this.kit;
      },
      (error: unknown) => {
        // The next map tries again.
        this.loading = null;
        throw error;
      },
    );
    return (await this.loading).createMap(container, options);
  }

  createPositionPicker: MapKit["createPositionPicker"] = (map, options) =>
    this.loaded().createPositionPicker(map, options);

  createInfoWindow: MapKit["createInfoWindow"] = (map, options) =>
    this.loaded().createInfoWindow(map, options);

  createAutocomplete: MapKit["createAutocomplete"] = (map, options) =>
    this.loaded().createAutocomplete(map, options);

  private loaded(): AMapKit {
    if (!this.kit) throw new Error("the map kit is used before a map was made");
    return this.kit;
  }
}
