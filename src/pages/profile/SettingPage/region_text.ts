// PURE. The settings page's region line: the county's province, city and county names run together.
import { findRegion } from "@shell/format/region";
import type { CityRecord } from "@shell/records/types";

export interface CitiesSlice {
  loaded: boolean;
  results: readonly CityRecord[];
}

/** Empty until the region tree has loaded, and for an id that is no county of it. */
export function regionText(cities: CitiesSlice, district: string | undefined): string {
  if (!cities.loaded) return "";
  const chain = findRegion(cities.results, district);
  return chain ? chain.province.name + chain.city.name + chain.county.name : "";
}
