/*
 * Checks `pad2` on both sides of its switch at 10, and `padRange` on months, which gain a zero,
 * and on years, which do not.
 */
import { describe, expect, it } from "vitest";
import { pad2, padRange } from "./pad";

describe("pad2", () => {
  it.each([
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [2024, "2024"],
  ])("%d gives %s", (n, text) => {
    expect(pad2(n)).toBe(text);
  });
});

describe("padRange", () => {
  it("gives the months 01 to 12", () => {
    expect(padRange(1, 12)).toEqual(["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"]);
  });

  it("gives years unchanged", () => {
    const years = padRange(1970, 2024);
    // Both ends count: 2024 - 1970 + 1 = 55.
    expect(years).toHaveLength(55);
    expect([years[0], years[54]]).toEqual(["1970", "2024"]);
  });

  it("is empty when the end lies before the start", () => {
    expect(padRange(5, 4)).toEqual([]);
  });
});
