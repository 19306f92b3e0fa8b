/*
 * Checks the project's real config.xml against its real package.json, then spoils one pin at a
 * time and expects the matching complaint. Both are read from the working directory, so run it
 * from the project root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BRIDGE_SCRIPT, checkPhoneConfig, withBridgeScript } from "./phone_config.mjs";

describe("phone build config", () => {
  const pkg = JSON.parse(readFileSync("package.json", "utf8"));
  const xml = readFileSync("config.xml", "utf8");

  it("agrees with package.json: version, every plugin pin and both platforms", () => {
    expect(checkPhoneConfig(xml, pkg)).toEqual([]);
  });

  // These replacements look for the current versions; after an upgrade they match nothing, and the
  // case fails until updated.
  it.each([
    ["another version", xml.replace('version="1.0.0"', 'version="1.0.1"'), "version 1.0.1"],
    ["a plugin pinned apart", xml.replace('"8.1.3"', '"^8.1.3"'), "cordova-plugin-file ^8.1.3"],
    ["a platform pinned apart", xml.replace('"15.1.0"', '"14.0.0"'), "cordova-android 14.0.0"],
  ])("names %s", (_case, changed, problem) => {
    expect(checkPhoneConfig(changed, pkg).join("\n")).toContain(problem);
  });

  it("loads the bridge after the app code, once", () => {
    const built =
      '<html><head><script src="./start.js"></script><script type="module" src="./assets/index.js"></script></head><body><div id="app"></div></body></html>';
    const page = withBridgeScript(withBridgeScript(built));
    // Two pieces mean one occurrence, although the page went through twice.
    expect(page.split(BRIDGE_SCRIPT)).toHaveLength(2);
    expect(page.indexOf(BRIDGE_SCRIPT)).toBeGreaterThan(page.indexOf("./assets/index.js"));
    expect(BRIDGE_SCRIPT).toContain("defer");
  });
});
