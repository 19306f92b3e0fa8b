// PURE. The route-guidance apps a store's position is handed to, and the deep links that start them.
import type { AndroidIntent } from "@platform";

/** The app's own package id, sent as the source of every map-app link. */
export const SOURCE_APPLICATION = "it.brevant.task";

export type MapApp = "amap" | "bmap";

/** What the start-app plugin is given: a URL on iOS, an intent on Android. */
export type MapLaunch = { url: string } | { intent: AndroidIntent };

export interface StorePosition {
  longitude: number;
  latitude: number;
}

/** The ids the installed check takes, AMap first: URL schemes on iOS, package names on Android. */
export const MAP_APP_IDS: Readonly<Record<string, readonly [string, string]>> = {
  ios: ["iosamap://", "baidumap://"],
  android: ["com.autonavi.minimap", "com.baidu.BaiduMap"],
};

const PACKAGES: Record<MapApp, string> = { amap: "com.autonavi.minimap", bmap: "com.baidu.BaiduMap" };

/** A post's `geo` as a position; null unless it holds two finite numbers, so no link reads "undefined". */
export function storePosition(geo: unknown): StorePosition | null {
  if (!Array.isArray(geo) || geo.length < 2) return null;
  const [longitude, latitude] = geo;
  if (typeof longitude !== "number" || typeof latitude !== "number") return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { longitude, latitude };
}

/** The shortest decimal text that reads back as the same number: 23.1 for 23.10. */
function decimal(n: number): string {
  return String(n);
}

function amapRoute(scheme: string, lng: number, lat: number): string {
  return `${scheme}?sourceApplication=${SOURCE_APPLICATION}&dlat=${decimal(lat)}&dlon=${decimal(lng)}&dev=0&t=0`;
}

function bmapDirection(lng: number, lat: number): string {
  return (
    `baidumap://map/direction?destination=${decimal(lat)},${decimal(lng)}` +
    `&mode=driving&coord_type=gcj02&src=${SOURCE_APPLICATION}`
  );
}

function intentOf(app: MapApp, uri: string): AndroidIntent {
  return {
    action: "ACTION_VIEW",
    category: "CATEGORY_DEFAULT",
    type: "text/css",
    package: PACKAGES[app],
    uri,
  };
}

/** AMap's driving route to the store, latitude first. */
export function getAmapConfig(platformName: string, lng: number, lat: number): MapLaunch {
  if (platformName === "ios") return { url: amapRoute("iosamap://path", lng, lat) };
  return { intent: intentOf("amap", amapRoute("amapuri://route/plan/", lng, lat)) };
}

/** Baidu Maps' driving route, told the position is GCJ-02; the same link on both platforms. */
export function getBmapConfig(platformName: string, lng: number, lat: number): MapLaunch {
  const url = bmapDirection(lng, lat);
  return platformName === "ios" ? { url } : { intent: intentOf("bmap", url) };
}

export function mapLaunch(app: MapApp, platformName: string, position: StorePosition): MapLaunch {
  const build = app === "amap" ? getAmapConfig : getBmapConfig;
  return build(platformName, position.longitude, position.latitude);
}
