/*
 * Checks `PHONE_PATTERN` from both sides: numbers that must pass, and near misses that each break
 * one rule.
 */
import { describe, expect, it } from "vitest";
import { PHONE_PATTERN } from "./phone";

describe("PHONE_PATTERN", () => {
  it.each(["13800000001", "19999999999", "10000000000"])("passes %s", (tel) => {
    expect(PHONE_PATTERN.test(tel)).toBe(true);
  });

  // The newline fails because `$` without the m flag matches only at the very end of the input.
  it.each([
    ["another first digit", "23800000001"],
    ["ten digits", "1380000000"],
    ["twelve digits", "138000000012"],
    ["a blank inside", "138 00000001"],
    ["a leading blank", " 13800000001"],
    ["a trailing newline", "13800000001\n"],
    ["a letter", "1380000000a"],
    ["a full-width digit", "1380000000１"],
    ["a plus sign", "+8613800000"],
    ["empty", ""],
  ])("fails %s", (_label, tel) => {
    expect(PHONE_PATTERN.test(tel)).toBe(false);
  });
});
