// PURE. The suggestions the list shows: those with a location, each reduced to five fields.
import type { MapLngLat, MapSearchAnswer } from "@platform";

export interface Tip {
  id: string;
  name: string;
  district: string;
  address: string;
  location: MapLngLat;
}

export function tipsOf(answer: MapSearchAnswer | null | undefined): Tip[] {
  if (answer?.status !== "complete" || answer.result?.info !== "OK") return [];
  const tips: Tip[] = [];
  for (const { id, name, district, address, location } of answer.result.tips ?? []) {
    if (location)
      tips.push({ id, name, district, address, location: { lng: location.lng, lat: location.lat } });
  }
  return tips;
}
