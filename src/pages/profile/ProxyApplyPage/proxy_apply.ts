// PURE. The proxy application's region text and its checks, in their order.
import type { CityRecord, RegionSelection } from "@shell/records/types";
import { PHONE_PATTERN } from "@shell/shared/phone";

export const SUBMIT_FAILED = "提交失败,";

export const EMPTY_CITY: RegionSelection = Object.freeze({ province: "", city: "", district: "" });

/** The names of the selection's three levels, joined; a level not found adds nothing. */
export function getCityName(cities: readonly CityRecord[], pick: RegionSelection): string {
  const name = (id: string) => (id ? (cities.find((c) => String(c.id) === id)?.name ?? "") : "");
  return name(pick.province) + name(pick.city) + name(pick.district);
}

export interface ProxyApplyForm {
  userName: string;
  tel: string;
  pickCity: RegionSelection;
}

/** The text of the first check that fails, or null when the form may be sent. */
export function proxyApplyProblem({ userName, tel, pickCity }: ProxyApplyForm): string | null {
  if (!userName) return "请输入姓名";
  if (!tel) return "请输入手机号";
  if (!PHONE_PATTERN.test(tel)) return "手机号格式不正确";
  if (!pickCity.district) return "请选择所在城市";
  return null;
}
