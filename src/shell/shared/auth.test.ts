/*
 * Runs the two account helpers against scripted surroundings: `weixinAuth` against the browser
 * platform's WeChat double, `sendCaptcha` against a mocked `fetch` under the real client.
 */
import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../api/clients";
import { sendCaptcha, weixinAuth } from "./auth";

let device: BrowserPlatform;

beforeEach(() => {
  // A new device for each test, so `authCalls` holds only the requests of that test.
  device = createBrowserPlatform();
  installPlatform(device);
});

describe("weixinAuth", () => {
  it("asks with the user-info scope and a fresh random state each time", async () => {
    device.wechat.scriptAuth({ answer: "agree", code: "wx-1" });
    expect(await weixinAuth()).toBe("wx-1");
    expect(await weixinAuth()).toBe("wx-1");
    const [a, b] = device.wechat.authCalls;
    expect(a.scope).toBe("snsapi_userinfo");
    // An underscore and at least 16 more characters; the comparison below shows that the state is
    // not reused.
    expect(a.state).toMatch(/^_.{16,}$/);
    expect(b.state).not.toBe(a.state);
  });

  // The first two end in the catch or without a usable answer; the third fails the state
  // comparison although it has a code, and the fourth has an empty code, which counts as none.
  it.each([
    ["a cancel", { answer: "cancel" as const }],
    ["an SDK failure", { answer: "fail" as const, message: "微信未安装" }],
    ["an answer with another state", { answer: "agree" as const, code: "wx-1", state: "_forged" }],
    ["an answer without code", { answer: "agree" as const, code: "" }],
  ])("gives null for %s", async (_label, script) => {
    device.wechat.scriptAuth(script);
    expect(await weixinAuth()).toBeNull();
  });
});

describe("sendCaptcha", () => {
  const fetch = vi.fn();
  beforeEach(() => {
    fetch.mockResolvedValue(new Response(JSON.stringify({ ok: true })));
    apiClient.setOptions({ fetch });
  });
  afterEach(() => {
    apiClient.setOptions({ fetch: undefined });
  });

  it("always sends the purpose register", async () => {
    await sendCaptcha("13800000001");
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe("http://api.test/api/captcha/send");
    expect(init.method).toBe("POST");
    expect(JSON.parse(init.body)).toEqual({ id: "register", to: "13800000001" });
  });
});
