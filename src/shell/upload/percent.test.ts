/*
 * Checks the rounding of the per-picture percentage and the value read before any is stored.
 */
import { describe, expect, it, vi } from "vitest";
import { uploadPercent } from "./percent";

describe("uploadPercent", () => {
  it.each([
    [1, [50]],
    [2, [33, 67]],
    [3, [25, 50, 75]],
    // 1/8 of 100 is 12.5: halves go upwards.
    [7, [13, 25, 38, 50, 63, 75, 88]],
    [9, [10, 20, 30, 40, 50, 60, 70, 80, 90]],
  ])("%i pictures show %j and never 100", (n, shown) => {
    // For two pictures the values are 100/3 and 200/3, shown as 33 and 67.
    expect(Array.from({ length: n }, (_, i) => uploadPercent(i, n))).toEqual(shown);
  });
});

describe("the app-wide percent", () => {
  it("counts as 0 while unset and keeps the last value", async () => {
    // The percentage is module state, so a newly loaded copy is needed to see it unset.
    vi.resetModules();
    const fresh = await import("./percent");
    expect(fresh.getPercent()).toBe(0);
    fresh.setPercent(75);
    expect(fresh.getPercent()).toBe(75);
  });
});
