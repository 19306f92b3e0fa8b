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

  it("lets the page read back a new picture from the storage host the upload answer names", () => {
    const policy = contentSecurityPolicy("http://127.0.0.1:8787", "https://restapi.amap.com");
    const connect = policy
      .split("; ")
      .find((directive) => directive.startsWith("connect-src "))
      ?.split(" ");
    expect(connect).toContain("https:");
    expect(connect).toContain("http://127.0.0.1:8787");
  });
});
