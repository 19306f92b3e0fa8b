// The map kit of a build without the vendor's key: the map is one the app draws itself
// (./map_surface), saying so, and the suggestions come from a small built-in list of places
// (./map_places); both load only when a map page asks for them.
import type {
  MapAutocomplete,
  MapInfoWindow,
  MapKit,
  MapPositionPicker,
  MapView,
  MapViewOptions,
} from "../types";
import type { MapSurface } from "./map_surface";

export const NO_MAP_KEY = "未配置地图密钥，显示简易地图";

export class BrowserMapKit implements MapKit {
  private readonly surfaces = new WeakMap<MapView, MapSurface>();

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const { MapSurface } = await import("./map_surface");
    const surface = new MapSurface(container, options);
    surface.showNotice(NO_MAP_KEY);
    this.surfaces.set(surface, surface);
    return surface;
  }

  private surfaceOf(map: MapView): MapSurface {
    const surface = this.surfaces.get(map);
    if (!surface) throw new Error("这不是本地图组件创建的地图");
    return surface;
  }

  createPositionPicker(map: MapView, _options: { mode: "dragMap" }): MapPositionPicker {
    const surface = this.surfaceOf(map);
    return { start: () => surface.showMarker(), stop: () => surface.hideMarker() };
  }

  createInfoWindow(map: MapView, options: { content: string; autoMove: boolean }): MapInfoWindow {
    const surface = this.surfaceOf(map);
    const bubble = surface.createBubble(options.content);
    return {
      open: (position) => surface.openBubble(bubble, position, options.autoMove),
      setContent: (content) => bubble.setContent(content),
      close: () => surface.closeBubble(bubble),
    };
  }

  async createAutocomplete(_map: MapView, options: { city: string }): Promise<MapAutocomplete> {
    const { PlaceAutocomplete } = await import("./map_places");
    return new PlaceAutocomplete(options.city);
  }
}
