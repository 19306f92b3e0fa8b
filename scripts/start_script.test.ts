/*
 * Runs the page's start script in the test's own window, reads the content-security policy back as
 * data and checks the settings npm start derives from an environment. The first part needs a DOM,
 * as it uses window and document. The settings cases pass plain objects instead of process.env, so
 * the caller's shell does not affect them.
 */
import { describe, expect, it } from "vitest";
import { appAddressLine } from "../stand-in/demo";
import { contentSecurityPolicy, startScript } from "./start_script";
import { PLACEHOLDER_MAP_KEY, startSettings } from "./start_settings.mjs";

describe("start script", () => {
  it("sets apiUrl from the build setting and a rem unit of width/7.5", () => {
    // Must be in place before the script runs, because the script measures at once: 100 × 375 /
    // 750 = 50.
    document.documentElement.getBoundingClientRect = () => ({ width: 375 }) as DOMRect;
    // A function made this way sees just globals, much like a script in the page.
    new Function(startScript("https://api.example.com"))();
    expect(window.apiUrl).toBe("https://api.example.com");
    expect(window.remUnit).toBe(50);
    expect(document.documentElement.style.fontSize).toBe("50px");
  });

  it("lets connections reach only the app's files, its server and the map services", () => {
    const policy = contentSecurityPolicy("http://127.0.0.1:8787", "http://127.0.0.1:9797");
    // Directive name to its sources, so each list is compared whole: an added host fails the test
    // as surely as a missing one.
    const directives = new Map(
      policy.split("; ").map((d) => {
        const [name, ...sources] = d.split(" ");
        return [name, sources] as const;
      }),
    );
    expect(directives.get("connect-src")).toEqual([
      "'self'",
      "http://127.0.0.1:8787",
      "http://127.0.0.1:9797",
      "https://webapi.amap.com",
      "https://restapi.amap.com",
      "https://*.amap.com",
    ]);
    expect(directives.get("script-src")).toEqual([
      "'self'",
      "https://webapi.amap.com",
      "https://restapi.amap.com",
      "https://*.amap.com",
    ]);
    expect(directives.get("worker-src")).toEqual(["'self'", "blob:"]);
    expect(directives.get("object-src")).toEqual(["'none'"]);
    expect(directives.get("base-uri")).toEqual(["'self'"]);
    expect(directives.get("form-action")).toEqual(["'none'"]);
  });
});

describe("npm start", () => {
  it("builds against the stand-in, the map's reverse geocoding included", () => {
    const { build, server } = startSettings({ STAND_IN_PORT: "9000", APP_PORT: "9001", PATH: "/bin" });
    expect(build).toMatchObject({
      API_URL: "http://127.0.0.1:9000",
      AMAP_REST_URL: "http://127.0.0.1:9000",
      AMAP_REST_KEY: PLACEHOLDER_MAP_KEY,
      PATH: "/bin",
    });
    expect(build.AMAP_JS_KEY).toBeUndefined();
    expect(server).toMatchObject({ STAND_IN_PORT: "9000", APP_PORT: "9001", APP_DIR: "dist" });
  });

  it("keeps the map settings and the server address the caller gives", () => {
    const mine = {
      API_URL: "https://api.example.com",
      AMAP_REST_URL: "https://restapi.amap.com",
      AMAP_REST_KEY: "k",
    };
    // The caller's values win over the local addresses and the placeholder key.
    expect(startSettings(mine).build).toMatchObject(mine);
  });

  it("prints the seeded account beside the address to open", () => {
    expect(appAddressLine("http://127.0.0.1:5173/")).toBe(
      "app on http://127.0.0.1:5173/  (open this address; seeded account 13800000001 / 123456)",
    );
  });
});
