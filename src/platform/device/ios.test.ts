// The device implementations that differ on iOS, over the plugins' own iOS JavaScript.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DeviceAppLauncher } from "./apps";
import { createDevicePlatform } from "./index";
import { DeviceIosLocationPermission } from "./permissions";
import type { FakeNative } from "./testing/fake_native";
import { loadBridge, takeCalls } from "./testing/load_bridge";

/** A build without the map service's web-map key, and no reverse geocoding to be had. */
const WITHOUT_MAP_SERVICE = {
  map: { key: "", securityJsCode: "" },
  // The rejection is created inside the function, so it arises only on a call. No test here asks
  // for a position, so none has to catch it.
  reverseGeocode: () => Promise.reject(new Error("offline")),
};

let native: FakeNative;
beforeAll(async () => {
  native = await loadBridge("ios");
});
// The tests compare whole call lists with toEqual, so a call left over from the test before would
// fail them.
beforeEach(() => native.reset());

describe("on iOS", () => {
  it.each([
    [true, true],
    [false, false],
  ])("reads the location permission %s", async (answer, authorized) => {
    // The false row matters as much as the true one: a refusal arrives through the success
    // callback and must resolve to false, not reject.
    native.handle("Diagnostic_Location", "isLocationAuthorized", (_args, reply) => reply.success(answer));
    expect(await new DeviceIosLocationPermission().isLocationAuthorized()).toBe(authorized);
  });

  it("opens the app's settings page, and a failed check fails", async () => {
    native.handle("Diagnostic", "switchToSettings", (_args, reply) => reply.success());
    await new DeviceIosLocationPermission().openAppSettings();
    // A plain string passes through failureText unchanged, so the Error says "boom" and not the
    // general permission text.
    native.handle("Diagnostic_Location", "isLocationAuthorized", (_args, reply) => reply.fail("boom"));
    await expect(new DeviceIosLocationPermission().isLocationAuthorized()).rejects.toThrow("boom");
    expect(takeCalls(native).map((c) => `${c.service}.${c.action}`)).toEqual([
      "Diagnostic.switchToSettings",
      "Diagnostic_Location.isLocationAuthorized",
    ]);
  });

  it("starts an app by its URL scheme", async () => {
    native.handle("startApp", "start", (_args, reply) => reply.success("OK"));
    await new DeviceAppLauncher().openUrl("iosamap://path?sourceApplication=qhf");
    expect(takeCalls(native).map((c) => c.args)).toEqual([["iosamap://path?sourceApplication=qhf", null]]);
  });

  it("reports iOS, has no exit, and hides the launch screen", async () => {
    const phone = createDevicePlatform(WITHOUT_MAP_SERVICE);
    // hide() goes through the bridge's onReady, so waiting here first lets its native call be
    // recorded before the check at the end.
    await phone.bridge.whenReady();
    expect(phone.bridge.devicePlatform()).toBe("iOS");
    phone.bridge.exitApp();
    phone.splash.hide();
    // exitApp() ran before hide(), yet the list holds one entry: that absence is the proof that it
    // sends nothing on iOS.
    expect(takeCalls(native).map((c) => `${c.service}.${c.action}`)).toEqual(["LaunchScreen.hide"]);
  });
});
