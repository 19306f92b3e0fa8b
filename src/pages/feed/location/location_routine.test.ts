import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { COARSE_LOCATION, locate, locateForHome } from "./location_routine";

const HERE = { latitude: 23.135, longitude: 113.327, district: "天河区", cityCode: "020" };
const ANDROID_TEXT = '请进入"权限-位置信息"中打开开关,并允许青禾坊使用定位服务';
const IOS_TEXT = '请进入"设置-隐私-定位服务"中打开开关,并允许青禾坊使用定位服务';

/**
 * Replaced by `phone()`, which has to run before `positions()` or any check on the device.
 */
let device: BrowserPlatform;

function phone(name: "Android" | "iOS", readyAtOnce = true): BrowserPlatform {
  // With `readyAtOnce` false the bridge stays unready until the test calls `fireReady()`.
  device = createBrowserPlatform({ devicePlatform: name, bridgeReadyAtOnce: readyAtOnce });
  installPlatform(device);
  return device;
}

/** Positions the plugin gives in turn: null is a failure. */
function positions(...answers: Array<typeof HERE | null>): void {
  const { location } = device;
  location.getCurrentPosition = async () => {
    // Counted before the outcome is known, so failed attempts count too.
    location.requests += 1;
    // A used-up list gives undefined, which fails like null.
    const next = answers.shift();
    if (!next) throw new Error("定位失败");
    // A copy, so the shared `HERE` cannot be changed through the result.
    return { ...next };
  };
}

/**
 * Waits for the button, since the dialog opens only after the first attempt and the permission
 * check.
 */
async function dialogButton(label: string): Promise<HTMLElement> {
  return screen.findByRole("button", { name: label });
}

function stored() {
  return {
    coordinate: localStorage.getItem("coordinate"),
    district: localStorage.getItem("district"),
    cityCode: localStorage.getItem("cityCode"),
  };
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  // A dialog left in the body would be found by the next test's queries.
  document.body.innerHTML = "";
});

describe("locate", () => {
  it("stores the position at once when the plugin has one, without a dialog", async () => {
    phone("Android");
    positions(HERE);
    expect(await locate()).toBe(true);
    expect(stored()).toEqual({
      coordinate: '{"latitude":23.135,"longitude":113.327}',
      district: "天河区",
      cityCode: "020",
    });
    expect(device.androidPermissions.requested).toEqual([COARSE_LOCATION]);
    // The check belongs to the path after a failure, so a first success never reaches it.
    expect(device.androidPermissions.checked).toEqual([]);
    expect(document.querySelector(".c-modal")).toBeNull();
  });

  it("Android, refused in the system prompt: still asks for the position, then shows the dialog; 取消 fails", async () => {
    phone("Android");
    device.androidPermissions.denied.add(COARSE_LOCATION);
    positions(null);
    const run = locate();
    expect(await screen.findByText(ANDROID_TEXT)).toBeTruthy();
    expect(screen.getByText("定位服务未开启")).toBeTruthy();
    // The refusal did not stop the attempt: the position was still asked for once.
    expect(device.location.requests).toBe(1);
    fireEvent.click(await dialogButton("取消"));
    expect(await run).toBe(false);
    // Still one: a cancelled dialog ends `locate()` without the second attempt.
    expect(device.location.requests).toBe(1);
    expect(stored().district).toBeNull();
  });

  it("Android 立即开启: opens the app's details page and tries again at once", async () => {
    phone("Android");
    device.androidPermissions.denied.add(COARSE_LOCATION);
    // The first attempt fails and the second gets `HERE`. The permission stays denied throughout,
    // which does not matter because the prompt's answer is ignored.
    positions(null, HERE);
    const run = locate();
    fireEvent.click(await dialogButton("立即开启"));
    expect(await run).toBe(true);
    expect(device.androidSettings.opened).toEqual(["application_details"]);
    expect(device.location.requests).toBe(2);
    expect(stored().district).toBe("天河区");
  });

  it("Android 立即开启 when the settings cannot be opened: fails without a second attempt", async () => {
    phone("Android");
    device.androidPermissions.denied.add(COARSE_LOCATION);
    // Opening the settings then fails, and the dialog turns that into false. `HERE` stays unused
    // in the queue.
    device.androidSettings.canOpen = false;
    positions(null, HERE);
    const run = locate();
    fireEvent.click(await dialogButton("立即开启"));
    expect(await run).toBe(false);
    expect(device.location.requests).toBe(1);
  });

  it("a tap outside the dialog ends the routine as 取消 does", async () => {
    phone("Android");
    device.androidPermissions.denied.add(COARSE_LOCATION);
    positions(null, HERE);
    const run = locate();
    await screen.findByText(ANDROID_TEXT);
    // Reaches the `dismiss` handler; without it the promise would never settle and `run` would
    // hang.
    fireEvent.click(document.querySelector(".c-modal-wrap") as Element);
    expect(await run).toBe(false);
    expect(device.location.requests).toBe(1);
  });

  it("a failing permission request fails the attempt before the position is asked", async () => {
    phone("Android");
    // The prompt is awaited before the position within the same `try`, so its failure skips the
    // position request, even though two good ones are queued.
    device.androidPermissions.failRequests = true;
    positions(HERE, HERE);
    expect(await locate()).toBe(false);
    // Granted by the check, so a second attempt ran, and failed the same way.
    expect(device.androidPermissions.requested).toHaveLength(2);
    expect(device.location.requests).toBe(0);
  });

  it("iOS, not allowed: the iOS dialog; 立即开启 opens the settings and tries again at once", async () => {
    phone("iOS");
    device.iosLocationPermission.authorized = false;
    positions(null, HERE);
    const run = locate();
    expect(await screen.findByText(IOS_TEXT)).toBeTruthy();
    fireEvent.click(await dialogButton("立即开启"));
    expect(await run).toBe(true);
    expect(device.iosLocationPermission.settingsOpens).toBe(1);
    expect(device.location.requests).toBe(2);
    // The Android prompt is skipped on iOS, in both attempts.
    expect(device.androidPermissions.requested).toEqual([]);
  });

  it("iOS, allowed but no position: a second attempt without a dialog", async () => {
    phone("iOS");
    // The permission check passes without asking the user, so the second null is used up straight
    // away and the result is false.
    positions(null, null);
    expect(await locate()).toBe(false);
    expect(device.location.requests).toBe(2);
    expect(document.querySelector(".c-modal")).toBeNull();
  });

  it("waits for the bridge before asking anything", async () => {
    phone("Android", false);
    positions(HERE);
    const run = locate();
    // Lets the routine run as far as it can, so the empty list below shows it waiting for the
    // bridge and not merely unstarted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.androidPermissions.requested).toEqual([]);
    device.bridge.fireReady();
    expect(await run).toBe(true);
  });
});

describe("locateForHome", () => {
  it("on the final failure removes only the district; the old position stays", async () => {
    phone("iOS");
    localStorage.setItem("coordinate", '{"latitude":1,"longitude":2}');
    localStorage.setItem("district", "越秀区");
    localStorage.setItem("cityCode", "020");
    // One failure for each attempt; with the permission granted no dialog comes between them.
    positions(null, null);
    await locateForHome();
    // The kept coordinate still serves the feed: latitude 1 and longitude 2 give a `near` of [2,
    // 1].
    expect(stored()).toEqual({ coordinate: '{"latitude":1,"longitude":2}', district: null, cityCode: "020" });
  });
});
