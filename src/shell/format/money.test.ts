/*
 * Checks the three money texts: exact sum, rounded sum and fixed two decimals, with missing
 * amounts counted as 0.
 */
import { describe, expect, it } from "vitest";
import { fixedMoney, plainMoney, roundMoney } from "./money";

describe("money", () => {
  it.each([
    [[5, 0.3], "5.3"],
    [[0.1, 0.2], "0.3"],
    [["1.005", "0"], "1.005"],
    [[undefined, null, ""], "0"],
  ])("plainMoney of %j is %s", (values, text) => {
    expect(plainMoney(...values)).toBe(text);
  });

  // Decimal reads 1.005 by its printed digits, so the half rounds up to "1.01"; unreadable "abc"
  // adds 0.
  it.each([
    [[50.996], "51"],
    [[0.1 + 0.2], "0.3"],
    [[30, 1], "31"],
    [[1.005], "1.01"],
    [[32.2, undefined], "32.2"],
    [["abc", 2], "2"],
  ])("roundMoney of %j is %s", (values, text) => {
    expect(roundMoney(...values)).toBe(text);
  });

  it.each([
    [0.5, "0.50"],
    [undefined, "0.00"],
    [1.005, "1.01"],
    ["12", "12.00"],
  ])("fixedMoney of %j is %s", (value, text) => {
    expect(fixedMoney(value)).toBe(text);
  });
});
