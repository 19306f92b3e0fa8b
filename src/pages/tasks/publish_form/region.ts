import { apiClient } from "@shell/api/clients";
import type { CityRecord, RegionSelection } from "@shell/records/types";

export const THIN_REGION = "该区域推广用户较少，请选择上一级区域";

/** PURE. The names of the chosen levels joined; a level that is empty or not found adds nothing. */
export function getCityName(cities: readonly CityRecord[], selection: RegionSelection): string {
  const name = (id: string) => (id ? (cities.find((c) => String(c.id) === String(id))?.name ?? "") : "");
  return name(selection.province) + name(selection.city) + name(selection.district);
}

/** Whether the server finds enough promotion users in the region; "全部" everywhere is not asked. */
export async function regionIsThin(selection: RegionSelection): Promise<boolean> {
  const { province, city, district } = selection;
  if (!province && !city && !district) return false;
  try {
    await apiClient.post("/api/city/check", { body: { province, city, district } });
    return false;
  } catch {
    return true;
  }
}
