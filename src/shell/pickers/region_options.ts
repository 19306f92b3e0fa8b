import { findRegion } from "../format/region";
import type { CityRecord, RegionSelection } from "../records/types";

/** The first choice of every level in the filter picker: the whole level. */
export const ALL = "全部";

export interface RegionNames {
  province: string;
  city: string;
  county: string;
}

export interface RegionOptions {
  province: string[];
  city: string[];
  county: string[];
}

export interface RegionWheel {
  names: RegionNames;
  options: RegionOptions;
}

export const EMPTY_WHEEL: RegionWheel = {
  names: { province: "", city: "", county: "" },
  options: { province: [], city: [], county: [] },
};

function childrenOf<T extends CityRecord>(results: readonly T[], parentId: string): T[] {
  return results.filter((r) => String(r.parent || "") === parentId);
}

function pick(options: string[], name: string): string {
  return name !== "" && options.includes(name) ? name : (options[0] ?? "");
}

/**
 * The wheel's names and option lists for the chosen names. Each lower level falls back to its first
 * option unless its name still names a child of the level above; `withAll` puts "全部" first everywhere.
 */
export function buildRegionWheel(
  results: readonly CityRecord[],
  names: RegionNames,
  withAll: boolean,
): RegionWheel {
  const head = withAll ? [ALL] : [];
  const provinces = childrenOf(results, "");
  const provinceOptions = [...head, ...provinces.map((r) => r.name)];
  const province = pick(provinceOptions, names.province);
  const p = provinces.find((r) => r.name === province);

  const cities = p ? childrenOf(results, String(p.id)) : [];
  const cityOptions = provinceOptions.length ? [...head, ...cities.map((r) => r.name)] : [];
  const city = pick(cityOptions, names.city);
  const c = cities.find((r) => r.name === city);

  const counties = c ? childrenOf(results, String(c.id)) : [];
  const countyOptions = cityOptions.length ? [...head, ...counties.map((r) => r.name)] : [];
  const county = pick(countyOptions, names.county);

  return {
    names: { province, city, county },
    options: { province: provinceOptions, city: cityOptions, county: countyOptions },
  };
}

/**
 * Names to ids, level by level: the province among the top level, the city among its children, the
 * county among the city's children. A name that matches nothing ("全部" included) answers "" for its
 * level and every level below.
 */
export function resolveRegionIds(results: readonly CityRecord[], names: RegionNames): RegionSelection {
  const find = (parentId: string, name: string) =>
    name === "" ? undefined : childrenOf(results, parentId).find((r) => r.name === name);
  const p = find("", names.province);
  const c = p && find(String(p.id), names.city);
  const d = c && find(String(c.id), names.county);
  return {
    province: p ? String(p.id) : "",
    city: c ? String(c.id) : "",
    district: d ? String(d.id) : "",
  };
}

/** The names of a county's chain, or null when the id names no county of the list. */
export function namesOfDistrict(
  results: readonly CityRecord[],
  district: string | undefined,
): RegionNames | null {
  const chain = findRegion(
    results.map((r) => ({ ...r, parent: r.parent ?? "" })),
    district,
  );
  return chain ? { province: chain.province.name, city: chain.city.name, county: chain.county.name } : null;
}

/** Each id looked up on its own and replaced by its record's name ("" when absent). */
export function namesOfSelection(results: readonly CityRecord[], value: RegionSelection): RegionNames {
  const nameOf = (id: string) =>
    id === "" ? "" : (results.find((r) => String(r.id) === String(id))?.name ?? "");
  return { province: nameOf(value.province), city: nameOf(value.city), county: nameOf(value.district) };
}

export type RegionColumn = keyof RegionNames;

/** A column turn: that column takes the text, then the levels below are rebuilt. */
export function turnRegionColumn(
  results: readonly CityRecord[],
  names: RegionNames,
  column: RegionColumn,
  text: string | undefined,
  withAll: boolean,
): RegionWheel {
  return buildRegionWheel(results, { ...names, [column]: text ?? "" }, withAll);
}
