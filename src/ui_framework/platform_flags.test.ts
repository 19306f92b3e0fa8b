/*
 * Checks computeFlags with fixed inputs, and the body classes made from its result. Agent flags
 * and size flags come out of one object, so the size names are split off and each group is tested
 * on its own: by user agent at one size, then by size with one agent. Runs without a window or
 * inside a mini-program are checked on the full set of flags. Flag lists are filtered from
 * FLAG_NAMES, so they are compared in table order.
 */
import { describe, expect, it } from "vitest";
import {
  bodyClassNames,
  computeFlags,
  FLAG_NAMES,
  flagClassName,
  type PlatformFlags,
} from "./platform_flags";

/**
 * The flags that depend on width and height; those left after taking them out are judged by user
 * agent and environment.
 */
const SIZE_FLAGS = new Set([
  "landscape",
  "portrait",
  "xs",
  "sm",
  "md",
  "lg",
  "xl",
  "gtXs",
  "gtSm",
  "gtMd",
  "gtLg",
]);

function trueAgentFlags(flags: PlatformFlags): string[] {
  return FLAG_NAMES.filter((name) => flags[name] && !SIZE_FLAGS.has(name));
}

/**
 * Many of these strings name more than one system or browser: the Android ones contain "Linux" and
 * "Safari", the iPhone one "like Mac OS X", legacy Edge "Chrome", IE11 "like Gecko". The rows
 * below require that just the real one is flagged.
 */
const UA = {
  androidPhone:
    "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36",
  androidTablet:
    "Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1",
  ipad: "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
  macChrome:
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
  macSafari:
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15",
  windowsChrome:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
  linuxChrome:
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
  linuxFirefox: "Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0",
  legacyEdge:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582",
  ie11: "Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko",
  ie10: "Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)",
};

describe("computeFlags by user agent", () => {
  // Each row lists the complete set of agent flags, so a surplus flag fails as well as a missing
  // one. Legacy Edge, for instance, must have neither `chrome` nor `webkit`.
  it.each([
    ["Android phone", UA.androidPhone, ["android", "phone", "webkit", "chrome", "touch"]],
    ["Android tablet", UA.androidTablet, ["android", "tablet", "webkit", "chrome", "touch"]],
    ["iPhone", UA.iphone, ["ios", "iphone", "phone", "webkit", "safari", "touch"]],
    ["iPad", UA.ipad, ["ios", "ipad", "tablet", "webkit", "safari", "touch"]],
    ["Chrome on macOS", UA.macChrome, ["mac", "desktop", "webkit", "chrome"]],
    ["Safari on macOS", UA.macSafari, ["mac", "desktop", "webkit", "safari"]],
    ["Chrome on Windows", UA.windowsChrome, ["windows", "desktop", "webkit", "chrome"]],
    ["Chrome on Linux", UA.linuxChrome, ["linux", "desktop", "webkit", "chrome"]],
    ["Firefox on Linux", UA.linuxFirefox, ["linux", "desktop", "gecko", "firefox"]],
    ["legacy Edge", UA.legacyEdge, ["windows", "desktop", "edge"]],
    ["IE11", UA.ie11, ["windows", "desktop", "ie", "ie11"]],
    ["IE10", UA.ie10, ["windows", "desktop", "ie", "ie10"]],
  ])("%s", (_name, userAgent, expected) => {
    // Desktops get the same phone-like size, so `phone` and `desktop` must come from the agent,
    // not from the width.
    const flags = computeFlags({ userAgent, hasWindow: true, wxapp: false, width: 375, height: 667 });
    // Filtering brings the row into table order, so a row may list its flags in any order.
    expect(trueAgentFlags(flags)).toEqual(FLAG_NAMES.filter((name) => expected.includes(name)));
  });

  it("the touch option makes a desktop a touch device", () => {
    const flags = computeFlags({
      userAgent: UA.linuxChrome,
      hasWindow: true,
      wxapp: false,
      width: 1280,
      height: 800,
      touch: true,
    });
    // The option sets `touch` and leaves the device kind alone.
    expect(flags.touch).toBe(true);
    expect(flags.phone).toBe(false);
  });
});

describe("computeFlags by size", () => {
  // 575 is still `xs`, 576 already `sm`. The `gt` flags pile up with the width, so 992 has gtXs,
  // gtSm and gtMd but not gtLg. Equal sides, 992 x 992, count as landscape.
  it.each([
    [375, 667, ["portrait", "xs"]],
    [575, 400, ["landscape", "xs"]],
    [576, 800, ["portrait", "sm", "gtXs"]],
    [800, 600, ["landscape", "md", "gtXs", "gtSm"]],
    [992, 992, ["landscape", "lg", "gtXs", "gtSm", "gtMd"]],
    [1200, 800, ["landscape", "xl", "gtXs", "gtSm", "gtMd", "gtLg"]],
  ])("%i x %i", (width, height, expected) => {
    const flags = computeFlags({ userAgent: UA.linuxChrome, hasWindow: true, wxapp: false, width, height });
    expect(FLAG_NAMES.filter((name) => flags[name] && SIZE_FLAGS.has(name))).toEqual(expected);
  });

  it("without a window: ssr, landscape and a width of 1", () => {
    // The size passed in must be ignored: 1024 would be `lg`, but the width counts as 1 and gives
    // `xs`. The empty agent falls back to `desktop`.
    const flags = computeFlags({ userAgent: "", hasWindow: false, wxapp: false, width: 1024, height: 768 });
    expect(FLAG_NAMES.filter((name) => flags[name])).toEqual(["ssr", "desktop", "landscape", "xs"]);
  });

  it("inside a mini-program: no ssr, landscape, width 1", () => {
    // `wxapp` leads to the same fixed size although a window exists, and that window keeps `ssr`
    // off.
    const flags = computeFlags({ userAgent: "", hasWindow: true, wxapp: true, width: 1024, height: 768 });
    expect(FLAG_NAMES.filter((name) => flags[name])).toEqual(["desktop", "wxapp", "landscape", "xs"]);
  });
});

describe("body classes", () => {
  // Only the first capital is split off and lowered: `aBcD` becomes `a-bcD` with its D untouched.
  // `ie11` has none and just gets the prefix.
  it.each([
    ["gtXs", "s-gt-xs"],
    ["ie11", "s-ie11"],
    ["landscape", "s-landscape"],
    ["aBcD", "s-a-bcD"],
  ])("%s → %s", (flag, className) => {
    expect(flagClassName(flag)).toBe(className);
  });

  it("lists the fixed classes, then the true flags in table order", () => {
    const flags = computeFlags({
      userAgent: UA.androidPhone,
      hasWindow: true,
      wxapp: false,
      width: 375,
      height: 667,
    });
    // False flags add nothing: this agent string contains "Linux", yet no `s-linux` may appear.
    expect(bodyClassNames(flags)).toEqual([
      "powered-by-tundrel",
      "brevant-software",
      "s-tundrel",
      "s-android",
      "s-phone",
      "s-webkit",
      "s-chrome",
      "s-portrait",
      "s-touch",
      "s-xs",
    ]);
  });
});
