/*
 * Checks that ids compare as exact texts and that missing ids never match, even each other.
 */
import { describe, expect, it } from "vitest";
import { sameId } from "./ids";

describe("sameId", () => {
  it.each([
    ["7", "7", true],
    [7, "7", true],
    ["07", "7", false],
    [undefined, "undefined", false],
    [null, null, false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
