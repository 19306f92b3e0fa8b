/*
 * Tests the version check and the download opening on a simulated Android device with version
 * 1.1.9 installed and a mocked fetch. Each check prepares an answer first, then compares the whole
 * result, so that a leftover address is noticed too.
 */
import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../../api/clients";
import { checkVersion, openDownload } from "./check_version";

let device: BrowserPlatform;
/**
 * One mock serves all the tests, so `afterEach` resets both its calls and its prepared answer.
 */
const fetch = vi.fn();

beforeEach(() => {
  // Capitalised on purpose: the request must carry "android".
  device = createBrowserPlatform({ devicePlatform: "Android" });
  device.appInfo.version = "1.1.9";
  installPlatform(device);
  apiClient.setOptions({ fetch });
});

afterEach(() => {
  apiClient.setOptions({ fetch: undefined });
  fetch.mockReset();
});

function answer(body: unknown): void {
  // A Response body can be read only once, so one prepared answer serves a single request.
  fetch.mockResolvedValue(new Response(JSON.stringify(body)));
}

describe("checkVersion", () => {
  it("asks for the lower-cased platform's latest version and reports a newer one", async () => {
    answer({ version: "1.2.0", url: "https://dl.example/app.apk" });
    expect(await checkVersion()).toEqual({
      update: true,
      version: "1.2.0",
      url: "https://dl.example/app.apk",
    });
    expect(fetch.mock.calls[0][0]).toBe("http://api.test/api/version?platform=android");
  });

  // The first two rows do carry an address, yet the result's `url` is empty: without an update
  // nothing is offered for download. "1.2" would be above 1.1.9 but lacks the third part, so it
  // does not count as a version.
  it.each([
    ["the same version", { version: "1.1.9", url: "https://dl.example/app.apk" }],
    ["an invalid version", { version: "1.2", url: "https://dl.example/app.apk" }],
    ["a server error", { error: "服务器错误" }],
  ])("shows the installed version without update for %s", async (_label, body) => {
    answer(body);
    expect(await checkVersion()).toEqual({ update: false, version: "1.1.9", url: "" });
  });

  it("counts a network failure as no update", async () => {
    fetch.mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await checkVersion()).toEqual({ update: false, version: "1.1.9", url: "" });
  });

  // Null differs from "no update": there is no installed version to show or compare, so no request
  // goes out.
  it("ends with nothing, and asks nothing, when the installed version cannot be read", async () => {
    device.appInfo.version = null;
    expect(await checkVersion()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("openDownload", () => {
  it("hands the address to the system browser and ignores its failure", async () => {
    const open = vi.spyOn(device.externalBrowser, "open").mockRejectedValue(new Error("no browser"));
    openDownload("https://dl.example/app.apk");
    // `openDownload` is not awaited, so one microtask turn passes before the check.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith("https://dl.example/app.apk");
  });
});
