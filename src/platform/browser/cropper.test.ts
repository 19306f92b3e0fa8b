/*
 * Checks the ratio parser and the centred crop box with worked numbers.
 */
import { describe, expect, it } from "vitest";
import { centredCrop, parseRatio } from "./cropper";

describe("cropper geometry", () => {
  it.each([
    ["2/1", 2],
    [" 16 / 9 ", 16 / 9],
    ["1.5/1", 1.5],
    ["2:1", Number.NaN],
    ["0/1", Number.NaN],
    ["2/0", Number.NaN],
  ])("reads the ratio %j", (text, value) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(parseRatio(text)).toBe(value);
  });

  it.each([
    ["a wide picture loses its sides", 3000, 1000, { sx: 500, sy: 0, sw: 2000, sh: 1000 }],
    ["a tall picture loses its top and bottom", 1000, 1000, { sx: 0, sy: 250, sw: 1000, sh: 500 }],
    ["a picture of the ratio stays whole", 800, 400, { sx: 0, sy: 0, sw: 800, sh: 400 }],
  ])("%s", (_name, width, height, box) => {
    // At ratio 2, a 3000 by 1000 picture keeps 2000 of its width, and half the spare 1000 gives
    // `sx` 500.
    expect(centredCrop(width, height, 2)).toEqual(box);
  });
});
