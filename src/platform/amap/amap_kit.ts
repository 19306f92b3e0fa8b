/// <reference types="@amap/amap-jsapi-types" />
// The map kit over the vendor's web map: the AMap JS API 2.0 with its UI library's position picker,
// loaded through the vendor's loader when a map page first asks for a map. It runs wherever the page
// can reach the vendor, in the phone's web view and in a desktop browser alike.
import { type InfoBubbleBody, infoBubbleBody } from "../info_bubble";
import type {
  MapAutocomplete,
  MapInfoWindow,
  MapKit,
  MapLngLat,
  MapPositionPicker,
  MapSearchAnswer,
  MapTip,
  MapView,
  MapViewOptions,
} from "../types";

export interface AMapLoadOptions {
  key: string;
  version: string;
  plugins?: string[];
  AMapUI?: { version?: string; plugins?: string[] };
}

/** Loads the API (and the UI library's plugins); resolves once `window.AMap` and `window.AMapUI` stand. */
export type AMapLoad = (options: AMapLoadOptions) => Promise<unknown>;

/** The UI library's drag picker (misc/PositionPicker), which the API's types leave out. */
interface PositionPickerInstance {
  start(position?: AMap.LngLatLike): void;
  stop(): void;
}

interface AMapUINamespace {
  PositionPicker: new (options: { mode: "dragMap"; map: AMap.Map }) => PositionPickerInstance;
}

/** The suggestion plugin, which the API's types leave out. */
interface AutoCompleteInstance {
  search(keyword: string, callback: (status: string, result: unknown) => void): void;
}

type AutoCompleteClass = new (options: { city: string }) => AutoCompleteInstance;

declare global {
  interface Window {
    AMapUI?: AMapUINamespace;
    /** Read by the API as it loads: the security code that goes with the key. */
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

export const API_VERSION = "2.0";
export const UI_VERSION = "1.1";
export const POSITION_PICKER = "misc/PositionPicker";
export const AUTOCOMPLETE = "AMap.AutoComplete";
export const MAP_LOAD_FAILED = "地图加载失败";

const defaultLoad: AMapLoad = async (options) => {
  const { default: loader } = await import("@amap/amap-jsapi-loader");
  return loader.load(options);
};

/** The vendor's positions carry more digits than its services take back. */
const sixDecimals = (value: number) => Math.round(value * 1e6) / 1e6;

class AMapView implements MapView {
  /** The pickers running on the map: a page may stop its picker after it removed the map. */
  readonly running = new Set<PositionPickerInstance>();

  constructor(readonly map: AMap.Map) {}

  setCenter(center: [number, number]): void {
    this.map.setCenter(center);
  }

  getCenter(): MapLngLat {
    const centre = this.map.getCenter();
    return { lng: sixDecimals(centre.getLng()), lat: sixDecimals(centre.getLat()) };
  }

  destroy(): void {
    for (const picker of this.running) picker.stop();
    this.running.clear();
    this.map.destroy();
  }
}

/** The information window's content: its text as text, never as markup, in a bubble of the app's own. */
function bubble(): InfoBubbleBody {
  return infoBubbleBody({ position: "relative", marginBottom: "10px" });
}

function tipsOf(result: unknown): MapTip[] {
  const tips = (result as { tips?: unknown } | null)?.tips;
  return Array.isArray(tips) ? (tips as MapTip[]) : [];
}

/** The plugin's answer in the kit's shape; an error answers a text in place of a result. */
function searchAnswer(status: string, result: unknown): MapSearchAnswer {
  if (typeof result === "string" || result === null || typeof result !== "object")
    return { status, result: { info: String(result ?? ""), tips: [] } };
  const info = (result as { info?: unknown }).info;
  return { status, result: { info: String(info ?? ""), tips: tipsOf(result) } };
}

export interface AMapKitOptions {
  /** The security code that goes with the key (keys made since late 2021 need one). */
  securityJsCode?: string;
  load?: AMapLoad;
}

export class AMapKit implements MapKit {
  private readonly load: AMapLoad;
  private readonly securityJsCode: string;

  constructor(options: AMapKitOptions = {}) {
    this.load = options.load ?? defaultLoad;
    this.securityJsCode = options.securityJsCode ?? "";
  }

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
    // The API reads it once, as it loads.
    if (this.securityJsCode) window._AMapSecurityConfig = { securityJsCode: this.securityJsCode };
    try {
      await this.load({
        key: options.key,
        version: API_VERSION,
        AMapUI: { version: UI_VERSION, plugins: [POSITION_PICKER] },
      });
    } catch {
      // The loader rejects with texts and events: the page gets one readable failure.
      throw new Error(MAP_LOAD_FAILED);
    }
    const map = new window.AMap.Map(container as HTMLDivElement, {
      zoom: options.zoom,
      zooms: options.zooms,
      ...(options.features ? { features: options.features } : {}),
    });
    return new AMapView(map);
  }

  private viewOf(view: MapView): AMapView {
    if (!(view instanceof AMapView)) throw new Error("这不是本地图组件创建的地图");
    return view;
  }

  createPositionPicker(view: MapView, options: { mode: "dragMap" }): MapPositionPicker {
    const own = this.viewOf(view);
    const PositionPicker = window.AMapUI?.PositionPicker;
    if (!PositionPicker) throw new Error(MAP_LOAD_FAILED);
    const picker = new PositionPicker({ mode: options.mode, map: own.map });
    return {
      start: () => {
        own.running.add(picker);
        picker.start();
      },
      stop: () => {
        if (own.running.delete(picker)) picker.stop();
      },
    };
  }

  createInfoWindow(view: MapView, options: { content: string; autoMove: boolean }): MapInfoWindow {
    const { map } = this.viewOf(view);
    const content = bubble();
    content.setText(options.content);
    const info = new window.AMap.InfoWindow({
      isCustom: true,
      content: content.el,
      autoMove: options.autoMove,
    });
    return {
      open: (position) => info.open(map, position),
      setContent: (text) => content.setText(text),
      close: () => info.close(),
    };
  }

  async createAutocomplete(view: MapView, options: { city: string }): Promise<MapAutocomplete> {
    this.viewOf(view);
    const api = window.AMap;
    await new Promise<void>((resolve) => api.plugin(AUTOCOMPLETE, () => resolve()));
    const AutoComplete = (api as unknown as { AutoComplete?: AutoCompleteClass }).AutoComplete;
    if (!AutoComplete) throw new Error(MAP_LOAD_FAILED);
    const autocomplete = new AutoComplete({ city: options.city });
    return {
      search: (keyword) =>
        new Promise((resolve) => {
          autocomplete.search(keyword, (status, result) => resolve(searchAnswer(status, result)));
        }),
    };
  }
}
