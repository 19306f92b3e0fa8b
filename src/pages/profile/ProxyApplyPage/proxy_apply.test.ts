/*
 * Checks the two pure helpers of the proxy application without rendering: the region text joined
 * from three ids, and the form checks with their order and messages.
 */
import type { CityRecord } from "@shell/records/types";
import { describe, expect, it } from "vitest";
import { EMPTY_CITY, getCityName, proxyApplyProblem } from "./proxy_apply";

const CITIES: CityRecord[] = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
];

const PICKED = { province: "440000", city: "440100", district: "440106" };

describe("the region text", () => {
  // A level that is empty or missing from the tree is left out while the others stay: district
  // 999999 still gives 广东省广州市.
  it.each([
    ["all three levels", PICKED, "广东省广州市天河区"],
    ["nothing picked", EMPTY_CITY, ""],
    ["a county not in the tree", { ...PICKED, district: "999999" }, "广东省广州市"],
    ["only a province", { province: "440000", city: "", district: "" }, "广东省"],
  ])("%s", (_, pick, text) => {
    expect(getCityName(CITIES, pick)).toBe(text);
  });
});

describe("the application checks, first failure wins", () => {
  const valid = { userName: "李四", tel: "13800000009", pickCity: PICKED };

  // The first row lacks both name and phone, so it also fixes the order: the name is reported
  // first. The last row shows that province and city without a county do not count as a region.
  it.each([
    ["no name", { ...valid, userName: "", tel: "" }, "请输入姓名"],
    ["no phone", { ...valid, tel: "" }, "请输入手机号"],
    ["a phone of 10 digits", { ...valid, tel: "1380000000" }, "手机号格式不正确"],
    ["a phone not starting with 1", { ...valid, tel: "23800000009" }, "手机号格式不正确"],
    ["no region", { ...valid, pickCity: EMPTY_CITY }, "请选择所在城市"],
    ["a city without its county", { ...valid, pickCity: { ...PICKED, district: "" } }, "请选择所在城市"],
  ])("%s", (_, form, text) => {
    expect(proxyApplyProblem(form)).toBe(text);
  });

  // The name is tested only for being empty, so surrounding spaces pass.
  it("a complete form passes, its name as typed", () => {
    expect(proxyApplyProblem({ ...valid, userName: " 李四 " })).toBeNull();
  });
});
