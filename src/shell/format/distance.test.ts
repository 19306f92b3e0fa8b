/*
 * Checks the path from two coordinates to a display text: the haversine distance, its rounding,
 * and the reading of the stored device position.
 */
import { afterEach, describe, expect, it } from "vitest";
import { distanceText, formatDistance, geoDistance } from "./distance";

describe("geoDistance", () => {
  it("is 0 between identical points", () => {
    expect(geoDistance(113.26, 23.13, 113.26, 23.13)).toBe(0);
  });

  it("is π × 12756274 / 360 for one degree of latitude on a meridian", () => {
    expect(geoDistance(113, 23, 113, 24)).toBeCloseTo((Math.PI * 12756274) / 360, 6);
  });

  it("takes longitude before latitude", () => {
    // One degree of longitude at 60° north is half a degree of the equator.
    const equator = geoDistance(0, 0, 1, 0);
    // The precision of -1 allows a 5 m difference: the great circle runs slightly shorter than the
    // 60° parallel, so the two are not exactly equal.
    expect(geoDistance(10, 60, 11, 60)).toBeCloseTo(equator / 2, -1);
    expect(geoDistance(60, 10, 60, 11)).toBeCloseTo(equator, 6);
  });
});

describe("distanceText", () => {
  // Rounding to a tenth comes before the unit is chosen, so 999.96 becomes 1000 and reads "1km".
  // Kilometres are then rounded whole: 1.4999 gives 1 and 1.5 gives 2.
  it.each([
    [0, "0m"],
    [12, "12m"],
    [523.4, "523.4m"],
    [523.44, "523.4m"],
    [999.94, "999.9m"],
    [999.96, "1km"],
    [1499.9, "1km"],
    [1500, "2km"],
    [25_400, "25km"],
  ])("%d m reads %s", (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe("formatDistance", () => {
  const here = JSON.stringify({ latitude: 23, longitude: 113 });

  afterEach(() => localStorage.clear());

  // The missing coordinate is null, not undefined, because undefined would trigger the default and
  // read local storage.
  it.each([
    ["no stored coordinate", null, { geo: [113, 23] }],
    ["an unreadable coordinate", "{", { geo: [113, 23] }],
    ["a coordinate without numbers", JSON.stringify({ latitude: "23" }), { geo: [113, 23] }],
    ["a post without geo", here, {}],
    ["a geo of texts", here, { geo: ["113", "23"] }],
    ["a geo of one number", here, { geo: [113] }],
  ])("is empty for %s", (_, coordinate, post) => {
    expect(formatDistance(post, coordinate)).toBe("");
  });

  it("measures from the device to the post's [lng, lat]", () => {
    expect(formatDistance({ geo: [113, 23] }, here)).toBe("0m");
    // One degree of latitude is about 111319.5 m, so 0.001° gives 111.3 m.
    expect(formatDistance({ geo: [113, 23.001] }, here)).toBe("111.3m");
    expect(formatDistance({ geo: [113, 24] }, here)).toBe("111km");
  });

  it("reads the device position from local storage by default", () => {
    expect(formatDistance({ geo: [113, 24] })).toBe("");
    localStorage.setItem("coordinate", here);
    expect(formatDistance({ geo: [113, 24] })).toBe("111km");
  });
});
