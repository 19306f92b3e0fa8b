/*
 * Runs the functions behind a three-column region picker over one small fixed list of provinces,
 * cities and counties. The wheel cases build option lists from chosen names, then pass the
 * resulting names into a column turn, so the output of one step is the input of the next. The
 * other suites convert between names and ids in both directions: names go down the parent chain to
 * ids, and a county id or a selection goes back to names that can open a wheel.
 */
import { describe, expect, it } from "vitest";
import type { CityRecord } from "../records/types";
import {
  buildRegionWheel,
  namesOfDistrict,
  namesOfSelection,
  resolveRegionIds,
  turnRegionColumn,
} from "./region_options";

// Two provinces; the second repeats a city name of the first (and a county name across levels)
// so that a lookup by name over the whole list would pick the wrong record.
const CITIES: CityRecord[] = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
  { id: "440104", name: "越秀区", parent: "440100" },
  { id: "440300", name: "深圳市", parent: "440000" },
  { id: "440305", name: "南山区", parent: "440300" },
  { id: "450000", name: "广西", parent: "" },
  { id: "450100", name: "南宁市", parent: "450000" },
  { id: "450102", name: "兴宁区", parent: "450100" },
  { id: "450900", name: "广州市", parent: "450000" },
  { id: "450901", name: "天河区", parent: "450900" },
  { id: "460000", name: "海南省", parent: "" },
];

/**
 * Stands both for a choice of nothing and for the expected names of a wheel without options.
 */
const empty = { province: "", city: "", county: "" };

describe("buildRegionWheel", () => {
  it("starts on the first province, its first city and that city's first county", () => {
    // Empty names match no option, so the first entry wins at each level: 440000, its child
    // 440100, then 440106. List order decides, not id order, as 天河区 (440106) stands before 越秀区
    // (440104).
    const wheel = buildRegionWheel(CITIES, empty, false);
    expect(wheel.names).toEqual({ province: "广东省", city: "广州市", county: "天河区" });
    expect(wheel.options).toEqual({
      province: ["广东省", "广西", "海南省"],
      city: ["广州市", "深圳市"],
      county: ["天河区", "越秀区"],
    });
  });

  it("moves the lower levels to their first option when the province turns", () => {
    const start = buildRegionWheel(CITIES, { province: "广东省", city: "深圳市", county: "南山区" }, false);
    // The turn overwrites the province alone; 深圳市 and 南山区 are still passed along and drop out
    // because neither is among the new parents' children.
    const turned = turnRegionColumn(CITIES, start.names, "province", "广西", false);
    expect(turned.names).toEqual({ province: "广西", city: "南宁市", county: "兴宁区" });
    expect(turned.options.city).toEqual(["南宁市", "广州市"]);
  });

  it("keeps a lower name that still names a child of the new parent", () => {
    // 越秀区 is the second county of 广州市, so getting it back shows that it was kept and not reset to
    // the first option, 天河区.
    const turned = turnRegionColumn(
      CITIES,
      { province: "广东省", city: "广州市", county: "越秀区" },
      "city",
      "广州市",
      false,
    );
    expect(turned.names.county).toBe("越秀区");
  });

  it("leaves empty columns below a level without records", () => {
    const wheel = buildRegionWheel(CITIES, { province: "海南省", city: "", county: "" }, false);
    expect(wheel.names).toEqual({ province: "海南省", city: "", county: "" });
    expect(wheel.options.city).toEqual([]);
    expect(wheel.options.county).toEqual([]);
  });

  it.each([
    [false, { province: [], city: [], county: [] }, empty],
    [
      true,
      { province: ["全部"], city: ["全部"], county: ["全部"] },
      { province: "全部", city: "全部", county: "全部" },
    ],
  ])("over an empty list (withAll %s)", (withAll, options, names) => {
    // With withAll the province list still holds 全部, so its length is 1 and the city list gets its
    // own 全部, and likewise the county list. Without it the length is 0 and the lower columns stay
    // empty.
    const wheel = buildRegionWheel([], empty, withAll);
    expect(wheel.options).toEqual(options);
    expect(wheel.names).toEqual(names);
  });

  it("puts 全部 first and keeps the lower levels at 全部 alone while a level is 全部", () => {
    const all = buildRegionWheel(CITIES, empty, true);
    expect(all.names).toEqual({ province: "全部", city: "全部", county: "全部" });
    expect(all.options).toEqual({
      province: ["全部", "广东省", "广西", "海南省"],
      city: ["全部"],
      county: ["全部"],
    });
    // 全部 names no record, but it is an option of the new city list, so the city stays there
    // instead of moving to 广州市.
    const province = turnRegionColumn(CITIES, all.names, "province", "广东省", true);
    expect(province.names).toEqual({ province: "广东省", city: "全部", county: "全部" });
    expect(province.options.city).toEqual(["全部", "广州市", "深圳市"]);
    expect(province.options.county).toEqual(["全部"]);
  });
});

describe("resolveRegionIds", () => {
  it.each([
    [
      "a full chain",
      { province: "广东省", city: "广州市", county: "天河区" },
      ["440000", "440100", "440106"],
    ],
    [
      "a city name that another province repeats",
      { province: "广西", city: "广州市", county: "天河区" },
      ["450000", "450900", "450901"],
    ],
    ["全部 for the city", { province: "广东省", city: "全部", county: "全部" }, ["440000", "", ""]],
    ["全部 everywhere", { province: "全部", city: "全部", county: "全部" }, ["", "", ""]],
    [
      "a county of another city",
      { province: "广东省", city: "深圳市", county: "天河区" },
      ["440000", "440300", ""],
    ],
    ["a city name used as a province", { province: "广州市", city: "天河区", county: "" }, ["", "", ""]],
    ["empty names", empty, ["", "", ""]],
  ])("%s", (_label, names, [province, city, district]) => {
    // The search for a name covers just the children of the level above: under 450000, 广州市 is
    // 450900, although 440100 comes earlier in the list. A miss ends the chain but keeps the ids
    // already found, so 深圳市 with 天河区 still gives 440000 and 440300.
    expect(resolveRegionIds(CITIES, names)).toEqual({ province, city, district });
  });
});

describe("opening values", () => {
  it("finds the names of a county's chain, and nothing for a city or an unknown id", () => {
    expect(namesOfDistrict(CITIES, "450901")).toEqual({ province: "广西", city: "广州市", county: "天河区" });
    expect(namesOfDistrict(CITIES, "440100")).toBeNull();
    expect(namesOfDistrict(CITIES, "999999")).toBeNull();
    expect(namesOfDistrict(CITIES, "")).toBeNull();
  });

  it("looks each id of a selection up on its own; a city outside the province falls back to 全部", () => {
    // The names come back without a check that 450100 lies under 440000. Building the wheel makes
    // that check: 南宁市 is not in 全部, 广州市, 深圳市, so the first option replaces it.
    const names = namesOfSelection(CITIES, { province: "440000", city: "450100", district: "" });
    expect(names).toEqual({ province: "广东省", city: "南宁市", county: "" });
    expect(buildRegionWheel(CITIES, names, true).names).toEqual({
      province: "广东省",
      city: "全部",
      county: "全部",
    });
  });
});
