/*
 * Checks that `numberText` prints numbers and numeric texts in plain digits and falls back for
 * everything else.
 */
import { describe, expect, it } from "vitest";
import { numberText } from "./number_text";

describe("numberText", () => {
  it.each([
    [0.1 + 0.2, "0.3"],
    [0.30000000000000004, "0.3"],
    [199, "199"],
    [80.3 - 50, "30.3"],
    [1.005, "1.005"],
    ["12.50", "12.5"],
    [-3.5, "-3.5"],
    [-0, "0"],
    [1e21, "1000000000000000000000"],
    [1e-7, "0.0000001"],
  ])("%j shows as %s", (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  // `it.each` spreads a row, so `[[1]]` passes the array [1], which is neither a number nor a
  // text.
  it.each([[Number.POSITIVE_INFINITY], [Number.NaN], [undefined], [null], [""], ["abc"], [{}], [[1]]])(
    "%j shows as the fallback",
    (value) => {
      expect(numberText(value)).toBe("0");
      expect(numberText(value, "0.00")).toBe("0.00");
      expect(numberText(value, 1)).toBe("1");
    },
  );
});
