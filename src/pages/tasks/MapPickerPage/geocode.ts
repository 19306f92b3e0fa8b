// Reverse geocoding on the map service's REST host: the centre's address for the store position.
import { geocodeClient } from "@shell/api/clients";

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

export interface RegeoAnswer {
  status?: string;
  regeocode?: {
    /** [] when the service knows no address there. */
    formatted_address?: string | unknown[];
    addressComponent?: { province?: string | unknown[] };
  };
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * PURE. The address title of a successful answer, without its leading province (once); null when
 * the service did not answer with status "1".
 */
export function addressTitle(answer: RegeoAnswer | null | undefined): string | null {
  if (answer?.status !== "1") return null;
  const address = text(answer.regeocode?.formatted_address);
  const province = text(answer.regeocode?.addressComponent?.province);
  return province && address.startsWith(province) ? address.slice(province.length) : address;
}

/** The title of the centre's address; null when the service failed or could not be reached. */
export async function reverseGeocode(
  lng: number,
  lat: number,
  settings = mapRestSettings(),
): Promise<string | null> {
  try {
    return addressTitle(await geocodeClient.get<RegeoAnswer>(regeoUrl(settings, lng, lat)));
  } catch {
    return null;
  }
}
