// The production build with a web-map key (dist-map, made by npm test) in the browser: the map pages load
// the vendor's API through its loader under the page's own security policy. Nothing reaches the vendor:
// its hosts answer with a small fake API that logs what the app asks of it.
import { existsSync, readFileSync } from "node:fs";
import { extname, join } from "node:path";
import { expect, type Page, test } from "@playwright/test";

const APP = "http://app.map.test";
const BUILD = "dist-map";
const KEY = "0123456789abcdef0123456789abcdef";
const SECURITY_CODE = "fedcba9876543210fedcba9876543210";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

// The JS API 2.0 as far as the app uses it; it reports itself loaded as the real one does.
const FAKE_API = `(function () {
  var log = window.__amap;
  function Map(el, options) {
    this.centre = [116.397428, 39.90923];
    log.push("map " + JSON.stringify(options) + " security " + JSON.stringify(window._AMapSecurityConfig));
  }
  Map.prototype.setCenter = function (c) { this.centre = [c[0], c[1]]; log.push("setCenter " + c.join(",")); };
  Map.prototype.getCenter = function () {
    var c = this.centre;
    return { lng: c[0], lat: c[1], getLng: function () { return c[0]; }, getLat: function () { return c[1]; } };
  };
  Map.prototype.destroy = function () { log.push("destroy"); };
  function AutoComplete(options) { log.push("autocomplete " + options.city); }
  AutoComplete.prototype.search = function (keyword, done) {
    log.push("search " + keyword);
    done("complete", { info: "OK", count: 1, tips: [{ id: "B1", name: "天河城", district: "广东省广州市天河区",
      address: "天河路208号", location: { lng: 113.32245, lat: 23.13183 } }] });
  };
  window.AMap = {
    Map: Map,
    InfoWindow: function () {},
    plugin: function (name, done) { log.push("plugin " + name); window.AMap.AutoComplete = AutoComplete; done(); },
  };
  window.___onAPILoaded();
})();`;

const FAKE_UI = `(function () {
  var log = window.__amap;
  function PositionPicker(options) { log.push("picker " + options.mode); }
  PositionPicker.prototype.start = function () { log.push("picker.start"); };
  PositionPicker.prototype.stop = function () { log.push("picker.stop"); };
  window.AMapUI = { loadUI: function (names, done) { log.push("ui " + names.join(",")); done(PositionPicker); } };
})();`;

/** Serves the build from its own origin, the vendor's hosts from the fakes; the API server is away. */
async function serve(page: Page): Promise<string[]> {
  const vendor: string[] = [];
  await page.route(`${APP}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(BUILD, path === "/" ? "index.html" : decodeURIComponent(path));
    if (!existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({
      contentType: TYPES[extname(file)] ?? "application/octet-stream",
      body: readFileSync(file),
    });
  });
  await page.route("https://webapi.amap.com/**", (route) => {
    const url = route.request().url();
    vendor.push(url);
    return route.fulfill({
      contentType: "text/javascript",
      body: url.includes("/ui/1.1/main.js") ? FAKE_UI : FAKE_API,
    });
  });
  await page.route("http://api.map.test/**", (route) => route.abort());
  await page.addInitScript(() => {
    const w = window as unknown as { __amap: string[] };
    w.__amap = [];
    document.addEventListener("securitypolicyviolation", (e) => w.__amap.push(`blocked ${e.blockedURI}`));
    localStorage.setItem("cityCode", "020");
  });
  return vendor;
}

const amapLog = (page: Page) => page.evaluate(() => (window as unknown as { __amap: string[] }).__amap);

test("with a key the picker loads the vendor's map and its drag picker under the page's security policy", async ({
  page,
}) => {
  const vendor = await serve(page);
  await page.goto(`${APP}/#/map/post`);
  const picker = page.locator(".amap-page.s-active");
  await expect.poll(() => amapLog(page)).toContain("picker.start");
  expect(vendor).toEqual([
    `https://webapi.amap.com/maps?callback=___onAPILoaded&v=2.0&key=${KEY}&plugin=`,
    "https://webapi.amap.com/ui/1.1/main.js",
  ]);
  await picker.getByPlaceholder("快速选址").fill("天河城");
  await picker.locator(".map-tip", { hasText: "天河路208号" }).tap();
  const log = await amapLog(page);
  expect(log.filter((line) => line.startsWith("blocked"))).toEqual([]);
  // The map and its picker, and the suggestions, each in their order.
  expect(log.filter((line) => /^(ui|map|picker|setCenter)/.test(line))).toEqual([
    "ui misc/PositionPicker",
    `map {"zoom":12,"zooms":[5,18]} security {"securityJsCode":"${SECURITY_CODE}"}`,
    "picker dragMap",
    "picker.start",
    "setCenter 113.32245,23.13183",
  ]);
  expect(log.filter((line) => /^(plugin|autocomplete|search)/.test(line))).toEqual([
    "plugin AMap.AutoComplete",
    "autocomplete 020",
    "search 天河城",
  ]);
  await expect(picker.locator(".map-notice")).toHaveCount(0);
});
