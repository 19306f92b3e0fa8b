export interface RegionNode {
  id: string;
  /** Empty for a province. */
  parent?: string | null;
}

export interface RegionChain<T extends RegionNode> {
  province: T;
  city: T;
  county: T;
}

function byId<T extends RegionNode>(cities: readonly T[], id: string | null | undefined): T | undefined {
  if (id === null || id === undefined || id === "") return undefined;
  const key = String(id);
  return cities.find((c) => String(c.id) === key);
}

/** The province, city and county of a county id; null for any other id. */
export function findRegion<T extends RegionNode>(
  cities: readonly T[] | null | undefined,
  countyId: string | null | undefined,
): RegionChain<T> | null {
  if (!cities) return null;
  const county = byId(cities, countyId);
  const city = county && byId(cities, county.parent);
  const province = city && byId(cities, city.parent);
  if (!county || !city || !province) return null;
  return { province, city, county };
}
