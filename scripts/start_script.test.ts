import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, startScript } from "./start_script";

describe("start script", () => {
  it("sets apiUrl from the build setting and a rem unit of width/7.5", () => {
    document.documentElement.getBoundingClientRect = () => ({ width: 375 }) as DOMRect;
    new Function(startScript("https://api.example.com"))();
    expect(window.apiUrl).toBe("https://api.example.com");
    expect(window.remUnit).toBe(50);
    expect(document.documentElement.style.fontSize).toBe("50px");
  });

  it("lets connections reach only the app's files, its server and the map services", () => {
    const policy = contentSecurityPolicy("http://127.0.0.1:8787", "http://127.0.0.1:9797");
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
    expect(directives.get("object-src")).toEqual(["'none'"]);
    expect(directives.get("base-uri")).toEqual(["'self'"]);
    expect(directives.get("form-action")).toEqual(["'none'"]);
  });
});
