// Reverse geocoding on the map service's REST host, for the map picker's address and the device
// position's district and city code.
import { geocodeClient } from "./clients";

export interface GeocodeSettings {
  /** The REST host, without a trailing "/". */
  restUrl: string;
  key: string;
}

/** The build's settings; never kept in the repository. */
export function mapRestSettings(): GeocodeSettings {
  return {
    restUrl: String(import.meta.env.AMAP_REST_URL ?? ""),
    key: String(import.meta.env.AMAP_REST_KEY ?? ""),
  };
}

/**
 * PURE. The URL is written out by hand: the comma between longitude and latitude must stay a comma,
 * which the query encoder would percent-encode. Each number in its shortest decimal form.
 */
export function regeoUrl({ restUrl, key }: GeocodeSettings, lng: number, lat: number): string {
  return `${restUrl}/v3/geocode/regeo?key=${encodeURIComponent(key)}&location=${lng},${lat}`;
}

/** The service answers [] for a field it knows nothing of. */
type Field = string | unknown[];

export interface RegeoAnswer {
  status?: string;
  regeocode?: {
    formatted_address?: Field;
    addressComponent?: { province?: Field; district?: Field; citycode?: Field };
  };
}

export const regeoText = (value: unknown) => (typeof value === "string" ? value : "");

/** The answer for [lng, lat]; rejects when the service cannot be reached. */
export async function requestRegeo(lng: number, lat: number): Promise<RegeoAnswer> {
  return await geocodeClient.get<RegeoAnswer>(regeoUrl(mapRestSettings(), lng, lat));
}

export interface RegeoPlace {
  district: string;
  cityCode: string;
}

/**
 * PURE. The district and city code of a successful answer; null when the service failed or knows no
 * city there. Some cities have no districts: their district is "".
 */
export function regeoPlace(answer: RegeoAnswer | null | undefined): RegeoPlace | null {
  if (answer?.status !== "1") return null;
  const component = answer.regeocode?.addressComponent;
  const cityCode = regeoText(component?.citycode);
  if (!cityCode) return null;
  return { district: regeoText(component?.district), cityCode };
}

/** The district and city code at [lng, lat]; rejects when none can be had. */
export async function placeAt(lng: number, lat: number): Promise<RegeoPlace> {
  const place = regeoPlace(await requestRegeo(lng, lat));
  if (!place) throw new Error("无法获取所在城市");
  return place;
}
