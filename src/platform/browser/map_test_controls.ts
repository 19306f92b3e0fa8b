// Test builds only: the controls of the map kit, merged into window.__platform by test_controls.ts.
import type { MapLngLat, MapView, MapViewOptions } from "../types";
import type { BrowserPlatform } from "./index";

export interface MapConfig {
  /** Address searches answer with the status "error" while set. */
  mapSearchFails?: boolean;
}

export interface MapCalls {
  /** The options of every map view created, in order. */
  mapViews: MapViewOptions[];
  /** The address searches sent, with the city of their autocompletion. */
  mapSearches: Array<{ city: string; keyword: string }>;
  /** The centre of the map view shown last; null when none is shown. */
  mapCenter: MapLngLat | null;
}

export interface MapControls {
  configure(config: MapConfig): void;
  calls(): MapCalls;
}

export function installMapControls(impl: BrowserPlatform): MapControls {
  const kit = impl.mapKit;
  const mapViews: MapViewOptions[] = [];
  const mapSearches: MapCalls["mapSearches"] = [];
  let shown: MapView | null = null;
  let searchFails = false;

  const createMap = kit.createMap.bind(kit);
  kit.createMap = async (container, options) => {
    mapViews.push({ ...options, zooms: [...options.zooms] });
    const view = await createMap(container, options);
    shown = view;
    const destroy = view.destroy.bind(view);
    view.destroy = () => {
      if (shown === view) shown = null;
      destroy();
    };
    return view;
  };

  const createAutocomplete = kit.createAutocomplete.bind(kit);
  kit.createAutocomplete = async (map, options) => {
    const autocomplete = await createAutocomplete(map, options);
    const search = autocomplete.search.bind(autocomplete);
    autocomplete.search = async (keyword) => {
      mapSearches.push({ city: options.city, keyword });
      if (searchFails) return { status: "error", result: { info: "服务不可用", tips: [] } };
      return search(keyword);
    };
    return autocomplete;
  };

  return {
    configure(config) {
      if (config.mapSearchFails !== undefined) searchFails = config.mapSearchFails;
    },
    calls: () => ({
      mapViews: mapViews.map((v) => ({ ...v, zooms: [...v.zooms] })),
      mapSearches: mapSearches.map((s) => ({ ...s })),
      mapCenter: shown ? shown.getCenter() : null,
    }),
  };
}
