/*
 * Runs DeviceLocation over the geolocation plugin's real JavaScript, with FakeCordova answering
 * for the native side. Two helpers build a phone per platform: on iOS the native call returns the
 * fix, on Android it only settles the permission and a mocked web view returns the fix. The tests
 * then follow a fix through coordinate conversion and reverse geocoding, and check which message
 * each failure ends in. Expected coordinates come from a separate calculation in this file, so an
 * error in the library cannot hide itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  DeviceLocation,
  PLACE_UNKNOWN,
  POSITION_DENIED,
  POSITION_TIMEOUT,
  POSITION_TIMEOUT_MS,
  POSITION_UNAVAILABLE,
  type ReverseGeocoder,
} from "./location";
import { FakeCordova } from "./testing/cordova_plugin";

// The published WGS-84 → GCJ-02 transform (Krasovsky ellipsoid), written out here apart from the
// library as the test's oracle.
function oracle(lng: number, lat: number): [number, number] {
  // A plain box with its edges included. Tokyo at longitude 139.69 lies east of 137.8347 and comes
  // back unchanged; Urumqi at 87.62, 43.83 is inside and gets moved.
  const inChina = lng >= 72.004 && lng <= 137.8347 && lat >= 0.8293 && lat <= 55.8271;
  if (!inChina) return [lng, lat];
  // The ellipsoid's semi-major axis in metres and its squared eccentricity; both are needed to
  // turn metres into degrees at the end.
  const a = 6378245.0;
  const ee = 0.006693421622965943;
  // The series below takes offsets in degrees from 105° E, 35° N. Beijing gives x = 11.391276 and
  // y = 4.906217.
  const x = lng - 105.0;
  const y = lat - 35.0;
  const s = (v: number) => Math.sin(v * Math.PI);
  const common = ((20 * s(6 * x) + 20 * s(2 * x)) * 2) / 3;
  // This offset and dLng0 are in metres, not degrees, so they cannot be added to the input until
  // they are divided by the local radii below.
  const dLat0 =
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    common +
    ((20 * s(y) + 40 * s(y / 3)) * 2) / 3 +
    ((160 * s(y / 12) + 320 * s(y / 30)) * 2) / 3;
  const dLng0 =
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    common +
    ((20 * s(x) + 40 * s(x / 3)) * 2) / 3 +
    ((150 * s(x / 12) + 300 * s(x / 30)) * 2) / 3;
  const radLat = (lat / 180) * Math.PI;
  const magic = 1 - ee * Math.sin(radLat) ** 2;
  // Metres north become degrees through the radius of curvature along the meridian at this
  // latitude.
  const dLat = (dLat0 * 180) / (((a * (1 - ee)) / (magic * Math.sqrt(magic))) * Math.PI);
  // Metres east use the radius of the circle of latitude, hence the cosine: the same distance
  // spans more degrees further from the equator.
  const dLng = (dLng0 * 180) / ((a / Math.sqrt(magic)) * Math.cos(radLat) * Math.PI);
  return [lng + dLng, lat + dLat];
}

/** Metres between two [lng, lat] points. */
function metres([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  // The haversine formula. It takes longitude first, like oracle(), and stays accurate over the
  // few hundred metres measured here.
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const TIANHE = { district: "天河区", cityCode: "020" };

/** The phone's fix as the native side gives it to the plugin. */
const fix = (latitude: number, longitude: number) => ({ latitude, longitude, accuracy: 30, timestamp: 0 });

/** The iOS plugin: the position comes from the native side through cordova.exec. */
function iosPhone(geocoder: ReverseGeocoder = async () => TIANHE) {
  const cordova = new FakeCordova();
  const { clobbers } = cordova.load("cordova-plugin-geolocation", "ios");
  const reverseGeocode = vi.fn(geocoder);
  const location = new DeviceLocation({
    reverseGeocode,
    // Hands over the object the plugin would put on navigator, so the real global is neither read
    // nor changed.
    geolocation: () => clobbers["navigator.geolocation"] as Geolocation,
  });
  return { cordova, location, reverseGeocode };
}

/** The Android plugin: it asks the native side for the permission, then the web view for the position. */
function androidPhone(webView: Geolocation["getCurrentPosition"]) {
  const cordova = new FakeCordova();
  const { clobbers } = cordova.load("cordova-plugin-geolocation", "android");
  const webViewGeolocation = { getCurrentPosition: vi.fn(webView) };
  // The fake looks this path up whenever getOriginalSymbol is called, so setting it after load()
  // is enough, provided it is there before a position is asked for.
  cordova.originals["navigator.geolocation"] = webViewGeolocation;
  const reverseGeocode = vi.fn(async () => TIANHE);
  const location = new DeviceLocation({
    reverseGeocode,
    geolocation: () => clobbers["navigator.geolocation"] as Geolocation,
  });
  return { cordova, location, reverseGeocode, webViewGeolocation };
}

afterEach(() => {
  // Fake timers outlive the test that installs them, even when it fails, so they are undone here
  // and not at its end.
  vi.useRealTimers();
});

describe("DeviceLocation", () => {
  it.each([
    ["Beijing", 116.391276, 39.906217],
    ["Guangzhou", 113.318977, 23.114155],
    ["Shanghai", 121.473701, 31.230416],
    ["Chengdu", 104.066541, 30.572269],
    ["Urumqi", 87.616848, 43.825592],
    ["Harbin", 126.534967, 45.803775],
    ["Sanya", 109.511909, 18.252847],
  ])("puts a fix in %s where the map draws it", async (_, lng, lat) => {
    const { cordova, location, reverseGeocode } = iosPhone();
    // The table rows give longitude first while fix() takes latitude first, so the arguments swap
    // places.
    cordova.native = (call) => call.success(fix(lat, lng));
    const position = await location.getCurrentPosition();

    const [mapLng, mapLat] = oracle(lng, lat);
    // Rounding to six decimals moves a value by at most half of 1e-6, which is the tolerance
    // allowed here.
    expect(Math.abs(position.longitude - mapLng)).toBeLessThanOrEqual(5e-7);
    expect(Math.abs(position.latitude - mapLat)).toBeLessThanOrEqual(5e-7);
    // The map service's coordinates lie some hundred metres off the true ones everywhere in China.
    const shift = metres([lng, lat], [position.longitude, position.latitude]);
    // These bounds do not depend on the oracle: they would catch a conversion that moved nothing,
    // or one with longitude and latitude exchanged.
    expect(shift).toBeGreaterThan(50);
    expect(shift).toBeLessThan(1000);
    // The lookup must get the moved and rounded coordinates, not the phone's own.
    expect(reverseGeocode).toHaveBeenCalledWith(position.longitude, position.latitude);
    expect(position).toMatchObject(TIANHE);
  });

  it.each([
    ["Tokyo", 139.691706, 35.689487],
    ["New York", -73.985664, 40.748441],
    ["London", -0.127647, 51.507321],
    ["Sydney", 151.209296, -33.86882],
  ])("leaves a fix in %s where it is", async (_, lng, lat) => {
    const { cordova, location } = iosPhone();
    cordova.native = (call) => call.success(fix(lat, lng));
    // Exact equality holds because the rows have no more than six decimals, so the rounding leaves
    // them as they are.
    expect(await location.getCurrentPosition()).toMatchObject({ longitude: lng, latitude: lat });
  });

  it("asks the iOS plugin for one position, without high accuracy", async () => {
    const { cordova, location } = iosPhone();
    cordova.native = (call) => call.success(fix(23.114155, 113.318977));
    await location.getCurrentPosition();
    // The arguments are the accuracy flag and the maximum age. The timeout is not sent: on iOS the
    // plugin's JavaScript keeps that time itself.
    expect(cordova.sent()).toEqual([["Geolocation", "getLocation", [false, 60_000]]]);
  });

  it("asks the Android plugin for the permission, then the web view for the position", async () => {
    const { cordova, location, webViewGeolocation } = androidPhone((success) =>
      success({ coords: fix(23.114155, 113.318977), timestamp: 0 } as unknown as GeolocationPosition),
    );
    cordova.native = (call) => call.success(34);
    const position = await location.getCurrentPosition();
    expect(cordova.sent()).toEqual([["Geolocation", "getPermission", [false]]]);
    expect(webViewGeolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      {
        enableHighAccuracy: false,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 60_000,
      },
    );
    // The comparison is exact, so the oracle's values are rounded the same way toMapCoordinates
    // rounds its own.
    expect([position.longitude, position.latitude]).toEqual(
      oracle(113.318977, 23.114155).map((v) => Math.round(v * 1e6) / 1e6),
    );
  });

  it("fails with the permission message when Android refuses it, and looks up no place", async () => {
    const { cordova, location, reverseGeocode, webViewGeolocation } = androidPhone(() => undefined);
    // The native side gives no reason. The message still comes out right because the plugin's
    // JavaScript supplies an error with code 1, which positionFailure looks for.
    cordova.native = (call) => call.fail();
    await expect(location.getCurrentPosition()).rejects.toThrow(POSITION_DENIED);
    expect(webViewGeolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(reverseGeocode).not.toHaveBeenCalled();
  });

  it.each([
    ["a refused permission", 1, POSITION_DENIED],
    ["no position to be had", 2, POSITION_UNAVAILABLE],
    ["the native side's timeout", 3, POSITION_TIMEOUT],
  ])("fails on %s with its message", async (_, code, message) => {
    const { cordova, location } = iosPhone();
    // The native wording must not reach the user: the code alone picks the message. Code 2 has no
    // branch of its own and takes the fallback.
    cordova.native = (call) => call.fail({ code, message: "native text" });
    await expect(location.getCurrentPosition()).rejects.toThrow(message);
  });

  it("fails with the timeout message when the phone finds no fix in time, and ignores a late one", async () => {
    // Must come before the request, since the plugin starts its timer during that call. No native
    // answer is set, so the call stays open.
    vi.useFakeTimers();
    const { cordova, location, reverseGeocode } = iosPhone();
    const asked = location.getCurrentPosition();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it yet.
    const outcome = expect(asked).rejects.toThrow(POSITION_TIMEOUT);
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await outcome;
    cordova.calls[0].success(fix(23.114155, 113.318977));
    expect(reverseGeocode).not.toHaveBeenCalled();
  });

  it("fails with the place message when reverse geocoding fails", async () => {
    const { cordova, location } = iosPhone(async () => {
      throw new Error("INVALID_USER_KEY");
    });
    cordova.native = (call) => call.success(fix(23.114155, 113.318977));
    await expect(location.getCurrentPosition()).rejects.toThrow(PLACE_UNKNOWN);
  });

  it("fails without a geolocation, as before the bridge has loaded", async () => {
    // The getter is passed explicitly because leaving it out would fall back to
    // navigator.geolocation.
    const location = new DeviceLocation({ reverseGeocode: async () => TIANHE, geolocation: () => undefined });
    await expect(location.getCurrentPosition()).rejects.toThrow(POSITION_UNAVAILABLE);
  });
});
