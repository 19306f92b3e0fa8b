// Reverse geocoding on the map service's REST host: the centre's address for the store position.
import { type RegeoAnswer, regeoText, requestRegeo } from "@shell/api/regeo";

/**
 * PURE. The address title of a successful answer, without its leading province (once); null when
 * the service did not answer with status "1".
 */
export function addressTitle(answer: RegeoAnswer | null | undefined): string | null {
  if (answer?.status !== "1") return null;
  const address = regeoText(answer.regeocode?.formatted_address);
  const province = regeoText(answer.regeocode?.addressComponent?.province);
  return province && address.startsWith(province) ? address.slice(province.length) : address;
}

/** The title of the centre's address; null when the service failed or could not be reached. */
export async function reverseGeocode(lng: number, lat: number): Promise<string | null> {
  try {
    return addressTitle(await requestRegeo(lng, lat));
  } catch {
    return null;
  }
}
