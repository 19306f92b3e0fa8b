// The device position on the phone. The map vendor's location plugin is not to be had, so the position
// is the phone's own (navigator.geolocation as the geolocation plugin provides it, in WGS-84), moved
// into the GCJ-02 coordinates the map service draws in; the district and the city code come from the
// map service's reverse geocoding, which the app hands in.
import gcoord from "gcoord";
import type { DevicePosition, Location } from "../types";

/** What reverse geocoding knows of a position. */
export interface PositionPlace {
  district: string;
  cityCode: string;
}

/** The place at [longitude, latitude] in GCJ-02; rejects when the service gives none. */
export type ReverseGeocoder = (lng: number, lat: number) => Promise<PositionPlace>;

export interface DeviceLocationOptions {
  reverseGeocode: ReverseGeocoder;
  /** The geolocation the plugin puts on navigator; read at each request, since it arrives with the bridge. */
  geolocation?: () => Geolocation | undefined;
  /** How long the phone may look for a fix. */
  timeoutMs?: number;
}

export const POSITION_TIMEOUT_MS = 10_000;
/** A fix up to a minute old places the feed well enough, and answers at once. */
const MAXIMUM_AGE_MS = 60_000;

export const POSITION_DENIED = "未获得定位权限";
export const POSITION_TIMEOUT = "定位超时";
export const POSITION_UNAVAILABLE = "定位失败";
export const PLACE_UNKNOWN = "无法获取所在城市";

// The codes of the W3C PositionError, which the plugin keeps.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function positionFailure(error: unknown): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === PERMISSION_DENIED) return new Error(POSITION_DENIED);
  if (code === TIMEOUT) return new Error(POSITION_TIMEOUT);
  return new Error(POSITION_UNAVAILABLE);
}

/** The map service takes and gives six decimals (about 0.1 m). */
const sixDecimals = (value: number) => Math.round(value * 1e6) / 1e6;

/** PURE. [longitude, latitude] in WGS-84 → GCJ-02, six decimals; outside China nothing moves. */
export function toMapCoordinates(lng: number, lat: number): [number, number] {
  const [mapLng, mapLat] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02);
  return [sixDecimals(mapLng), sixDecimals(mapLat)];
}

export class DeviceLocation implements Location {
  private readonly geolocation: () => Geolocation | undefined;
  private readonly timeoutMs: number;
  private readonly reverseGeocode: ReverseGeocoder;

  constructor(options: DeviceLocationOptions) {
    this.reverseGeocode = options.reverseGeocode;
    this.geolocation = options.geolocation ?? (() => navigator.geolocation);
    this.timeoutMs = options.timeoutMs ?? POSITION_TIMEOUT_MS;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { latitude, longitude } = await this.fix();
    const [lng, lat] = toMapCoordinates(longitude, latitude);
    let place: PositionPlace;
    try {
      place = await this.reverseGeocode(lng, lat);
    } catch {
      throw new Error(PLACE_UNKNOWN);
    }
    return { latitude: lat, longitude: lng, district: place.district, cityCode: place.cityCode };
  }

  private fix(): Promise<GeolocationCoordinates> {
    return new Promise((resolve, reject) => {
      const geolocation = this.geolocation();
      if (!geolocation) {
        reject(new Error(POSITION_UNAVAILABLE));
        return;
      }
      try {
        geolocation.getCurrentPosition(
          (position) => resolve(position.coords),
          (error) => reject(positionFailure(error)),
          { enableHighAccuracy: false, timeout: this.timeoutMs, maximumAge: MAXIMUM_AGE_MS },
        );
      } catch {
        reject(new Error(POSITION_UNAVAILABLE));
      }
    });
  }
}
