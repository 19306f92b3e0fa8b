/*
 * Checks how `resizedPicture` joins the resize style to an address, with and without a query.
 */
import { describe, expect, it } from "vitest";
import { resizedPicture } from "./picture";

describe("resizedPicture", () => {
  // The `as const` keeps 400 and 750 as literal types, so they fit `PictureStyle`.
  it.each([
    ["http://pic.test/a.jpg", 400, "http://pic.test/a.jpg?x-oss-process=style/400"],
    ["http://pic.test/a.svg?c=%23ec407a", 400, "http://pic.test/a.svg?c=%23ec407a&x-oss-process=style/400"],
    [
      "http://pic.test/a.svg?c=%23ec407a&v=2",
      750,
      "http://pic.test/a.svg?c=%23ec407a&v=2&x-oss-process=style/750",
    ],
  ] as const)("%s at %i", (url, style, resized) => {
    expect(resizedPicture(url, style)).toBe(resized);
  });
});
