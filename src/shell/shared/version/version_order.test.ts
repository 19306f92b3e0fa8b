/*
 * Pins the version comparison in two tables: valid pairs with their expected order, and pairs with
 * one malformed side, which must compare as not older either way round.
 */
import { describe, expect, it } from "vitest";
import { isOlder, isSemVer } from "./version_order";

describe("isOlder", () => {
  // Parts compare as numbers, so 1.10.0 is above 1.2.0 and beta.10 above beta.2; build metadata
  // does not count.
  it.each([
    ["1.1.9", "1.2.0", true],
    ["1.2.0", "1.10.0", true],
    ["1.2.0-beta.2", "1.2.0", true],
    ["1.2.0-beta.2", "1.2.0-beta.10", true],
    ["1.2.0", "1.2.0", false],
    ["1.2.0+build.7", "1.2.0", false],
    ["1.3.0", "1.2.9", false],
    ["1.2.0", "1.2.0-rc.1", false],
  ])("%s against %s: %s", (current, latest, older) => {
    expect(isOlder(current, latest)).toBe(older);
  });

  it.each([
    ["1.1.9", "1.2"],
    ["1.2", "1.3.0"],
    ["1.1.9", "v1.2.0"],
    ["1.1.9", "01.2.0"],
    ["1.1.9", " 1.2.0"],
    ["1.1.9", ""],
    ["1.1.9", undefined],
    ["1.1.9", 2],
  ])("an invalid version (%s against %s) is never older or newer", (current, latest) => {
    expect(isOlder(current, latest)).toBe(false);
    expect(isOlder(latest, current)).toBe(false);
  });

  it("keeps build metadata valid", () => {
    expect(isSemVer("1.0.0-alpha+001")).toBe(true);
  });
});
