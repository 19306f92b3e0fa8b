/*
 * Checks the URL building and the answer reading of reverse geocoding as pure functions, so no
 * request is sent.
 */
import { describe, expect, it } from "vitest";
import { type RegeoAnswer, regeoPlace, regeoUrl } from "./regeo";

const SETTINGS = { restUrl: "https://rest.map.test", key: "0123456789abcdef0123456789abcdef" };

describe("reverse geocoding", () => {
  // Template literals print a number in its shortest form, so 23.0 is sent as "23".
  it.each([
    [113.3245, 23.1291, "113.3245,23.1291"],
    [113.3, 23.0, "113.3,23"],
    [-0.5, 51.000001, "-0.5,51.000001"],
  ])("asks for %s, %s with a plain comma", (lng, lat, location) => {
    expect(regeoUrl(SETTINGS, lng, lat)).toBe(
      `https://rest.map.test/v3/geocode/regeo?key=0123456789abcdef0123456789abcdef&location=${location}`,
    );
  });

  const answer = (district: unknown, citycode: unknown, status = "1") =>
    ({ status, regeocode: { addressComponent: { district, citycode } } }) as RegeoAnswer;

  // A list reads as "" through `regeoText`. For the district that is a valid result, but an empty
  // city code makes the whole place null, as does any status other than "1".
  it.each([
    ["a district and its city", answer("天河区", "020"), { district: "天河区", cityCode: "020" }],
    ["a city without districts ([])", answer([], "0769"), { district: "", cityCode: "0769" }],
    ["no city known there", answer([], []), null],
    ["a failed answer", answer("天河区", "020", "0"), null],
    ["an answer without a regeocode", { status: "1" }, null],
    ["no answer", null, null],
  ])("places %s", (_, given, place) => {
    expect(regeoPlace(given)).toEqual(place);
  });
});
