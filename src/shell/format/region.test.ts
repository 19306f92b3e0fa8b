/*
 * Checks that `findRegion` climbs from a county to its city and province through `parent`, and
 * gives null when one of the three is not found.
 */
import { describe, expect, it } from "vitest";
import { findRegion } from "./region";

const cities = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
  { id: "110000", name: "北京市", parent: "" },
  { id: "999901", name: "孤县", parent: "999900" },
];

describe("findRegion", () => {
  it("gives the province, city and county of a county id", () => {
    expect(findRegion(cities, "440106")).toEqual({
      province: cities[0],
      city: cities[1],
      county: cities[2],
    });
  });

  it.each([
    ["a city id", "440100"],
    ["a province id", "440000"],
    ["an id absent from the list", "123456"],
    ["a county whose city is missing", "999901"],
    ["an empty id", ""],
  ])("is null for %s", (_, id) => {
    // A city id fails at the last step: 440100 is taken as the county, 440000 as the city, and the
    // empty parent finds nothing.
    expect(findRegion(cities, id)).toBeNull();
  });

  it("compares ids as texts", () => {
    // The ids are numbers at run time; both sides go through `String`.
    const numeric = [
      { id: 1, parent: "" },
      { id: 2, parent: "1" },
      { id: 3, parent: 2 },
    ] as unknown as { id: string; parent: string }[];
    expect(findRegion(numeric, "3")?.province).toBe(numeric[0]);
  });

  it("is null without a list", () => {
    expect(findRegion(undefined, "440106")).toBeNull();
  });
});
