import { describe, expect, it } from "vitest";
import { startScript } from "./start_script";

describe("start script", () => {
  it("sets apiUrl from the build setting and a rem unit of width/7.5", () => {
    document.documentElement.getBoundingClientRect = () => ({ width: 375 }) as DOMRect;
    new Function(startScript("https://api.example.com"))();
    expect(window.apiUrl).toBe("https://api.example.com");
    expect(window.remUnit).toBe(50);
    expect(document.documentElement.style.fontSize).toBe("50px");
  });
});
