/*
 * Runs the city page first against a simulated location with a settable position, then with
 * `DeviceLocation` over a fake plugin. The first group follows the page's texts and navigation;
 * the second follows a fix through coordinate conversion, reverse geocoding and storage. Failed
 * runs must end in the same tip and leave the stored district alone.
 */
import { installPlatform } from "@platform";
import { DeviceLocation } from "@platform/device/location";
import { FakeCordova } from "@platform/device/testing/cordova_plugin";
import { placeAt } from "@shell/api/regeo";
import { pageWorld } from "@shell/testing";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CityPickerPage, type CityPickerPageProps } from "./CityPickerPage";

/**
 * A position as the simulated location answers it, with district and city code already filled in.
 */
const HERE = { latitude: 23.1291, longitude: 113.3245, district: "天河区", cityCode: "020" };

/**
 * The home lies under the picker in the history, so replacing the picker shows as two home entries
 * and no `/city`.
 */
const world = pageWorld({
  entries: ["/home/home", "/city"],
  fields: ["url"],
  platform: { devicePlatform: "iOS" },
});

/**
 * Mounts the view without its connector, so the props are given by hand and cast to the full type.
 */
function mount() {
  const props = { active: true, cities: {} } as unknown as CityPickerPageProps;
  return render(<CityPickerPage {...props} />);
}

describe("CityPickerPage", () => {
  it("shows 定位中... while locating, then the district; tapping it replaces the page by the home", async () => {
    // Set before mounting, because locating starts in `componentDidMount`.
    world.platform.location.position = HERE;
    mount();
    expect(screen.getByText("定位中...")).toBeTruthy();
    fireEvent.click(await screen.findByText("当前城市：天河区"));
    expect(world.history.entries.map((l) => l.pathname)).toEqual(["/home/home", "/home/home"]);
  });

  it("ends with 定位服务未开启 and leaves storage as it was; 重新定位 runs again", async () => {
    localStorage.setItem("district", "越秀区");
    // No position is set before this mount, so the first run finds nothing.
    mount();
    expect(await screen.findByText("定位服务未开启")).toBeTruthy();
    expect(localStorage.getItem("district")).toBe("越秀区");
    world.platform.location.position = HERE;
    await act(async () => {
      fireEvent.click(screen.getByText("重新定位"));
    });
    expect(await screen.findByText("当前城市：天河区")).toBeTruthy();
    // Counts position requests, not runs: the two runs of this case make three.
    expect(world.platform.location.requests).toBe(3);
  });
});

describe("CityPickerPage on the phone", () => {
  // A fix at Guangzhou's Tianhe Sports Centre in WGS-84, and where the map service draws it (by the
  // published transform, worked out apart from the app).
  const FIX = { latitude: 23.136852, longitude: 113.319545, accuracy: 30, timestamp: 0 };
  // About 0.0026 degrees south and 0.0054 degrees east of `FIX`, enough for the checks below to
  // tell a converted position from a raw one.
  const ON_MAP = { latitude: 23.134253, longitude: 113.324958 };
  // A success carries the string "1" as its status; the failing answer further down carries "0".
  const TIANHE = { status: "1", regeocode: { addressComponent: { district: "天河区", citycode: "020" } } };

  /** The iOS geolocation plugin over a native side that answers `native`. */
  function phoneLocation(
    native: (call: { success: (v: unknown) => void; fail: (e: unknown) => void }) => void,
  ) {
    vi.stubEnv("AMAP_REST_URL", "https://rest.map.test");
    vi.stubEnv("AMAP_REST_KEY", "0123456789abcdef0123456789abcdef");
    const cordova = new FakeCordova();
    cordova.native = native;
    const geolocation = cordova.load("cordova-plugin-geolocation", "ios").clobbers["navigator.geolocation"];
    const location = new DeviceLocation({
      reverseGeocode: placeAt,
      // The plugin's object is handed over through a getter and is not installed on `navigator`.
      geolocation: () => geolocation as Geolocation,
    });
    // Only the location is exchanged; the rest of the simulated platform stays. This must come
    // before `mount`, which starts locating at once.
    installPlatform({ ...world.platform, location });
  }

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("shows the district of the position in the map's coordinates and keeps that position", async () => {
    world.answer("GET /v3/geocode/regeo", TIANHE);
    phoneLocation((call) => call.success(FIX));
    mount();
    expect(await screen.findByText("当前城市：天河区")).toBeTruthy();
    // The query puts longitude before latitude and carries the converted values.
    expect(world.requests).toEqual([
      {
        url: `https://rest.map.test/v3/geocode/regeo?key=0123456789abcdef0123456789abcdef&location=${ON_MAP.longitude},${ON_MAP.latitude}`,
      },
    ]);
    // Exactly the two converted coordinates are stored, without the fix's `accuracy` or
    // `timestamp`.
    expect(JSON.parse(localStorage.getItem("coordinate") ?? "null")).toEqual(ON_MAP);
    expect(localStorage.getItem("cityCode")).toBe("020");
  });

  // Each row scripts the map service and the plugin separately. The first two fail in the plugin,
  // before any geocoding; the third gets a fix and is then refused by the service.
  it.each([
    [
      "a refused permission",
      () => undefined,
      (call: { fail: (e: unknown) => void }) => call.fail({ code: 1 }),
    ],
    ["no fix", () => undefined, (call: { fail: (e: unknown) => void }) => call.fail({ code: 2 })],
    [
      "a failed reverse geocoding",
      () => world.answer("GET /v3/geocode/regeo", { status: "0", info: "INVALID_USER_KEY" }),
      (call: { success: (v: unknown) => void }) => call.success(FIX),
    ],
  ])("ends with 定位服务未开启 on %s and leaves storage as it was", async (_, script, native) => {
    // Differs from the district the service would name, so a write by a failed run would show.
    localStorage.setItem("district", "越秀区");
    script();
    phoneLocation(native);
    mount();
    expect(await screen.findByText("定位服务未开启")).toBeTruthy();
    expect(localStorage.getItem("district")).toBe("越秀区");
    expect(localStorage.getItem("coordinate")).toBeNull();
  });
});
