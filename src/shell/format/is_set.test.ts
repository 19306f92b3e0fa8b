/*
 * Pins where `isSet` departs from plain truthiness, the empty list, and where it follows it, as
 * with "0".
 */
import { describe, expect, it } from "vitest";
import { isSet } from "./is_set";

describe("isSet", () => {
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    [0, false],
    [false, false],
    [[], false],
    ["0", true],
    [1, true],
    [true, true],
    [["a"], true],
    [{}, true],
  ])("%j: %s", (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});
