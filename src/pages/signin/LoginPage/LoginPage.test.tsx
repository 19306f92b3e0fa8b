/*
 * Tests WeChat log-in on the log-in page from the tap to the final history entry. The device is
 * scripted with WeChat's reply and world with the server's; page renders the view without its
 * connector and tapWeChat taps and waits. The cases follow the answer that holds a user, the one
 * that holds a binding code, and the ways the log-in ends early or fails.
 */
import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle, signinWorld } from "../test_support";
import { LoginPage, type LoginPageProps } from "./LoginPage";

vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = signinWorld("/login/login");
let device: BrowserPlatform;

// A new device is installed before each test, so a scripted WeChat reply does not carry over to
// the next one.
beforeEach(() => {
  device = createBrowserPlatform();
  installPlatform(device);
});

function page(openVip: boolean) {
  // The cast lets the tests pass a few props in place of the full connected set.
  const props = { config: { openVip }, user: {}, active: true } as unknown as LoginPageProps & PageProps;
  return render(<LoginPage {...props} />);
}

async function tapWeChat() {
  fireEvent.click(screen.getByAltText("微信登录"));
  await settle();
}

describe("LoginPage", () => {
  it("shows WeChat log-in only while the server switches it on", () => {
    const { unmount } = page(false);
    expect(screen.queryByText("快速登录")).toBeNull();
    expect(screen.queryByAltText("微信登录")).toBeNull();
    // Takes the first page out of the document, so the queries below see just the one rendered
    // with the switch on.
    unmount();
    page(true);
    expect(screen.getByText("快速登录")).toBeTruthy();
  });

  it("sends the authorisation code as wxCode and applies the answer's user", async () => {
    device.wechat.scriptAuth({ answer: "agree", code: "wx-u1001" });
    world.answer("/api/weixin/auth", { type: "user", user: { id: "u1001", province: "" } });
    page(true);
    await tapWeChat();
    expect(world.requests).toEqual([
      { method: "POST", path: "/api/weixin/auth", body: { wxCode: "wx-u1001" } },
    ]);
    // WeChat goes by the answer's type, whatever the province.
    expect(world.dispatched).toEqual([{ type: "APPLY_USER", payload: { id: "u1001", province: "" } }]);
    expect(toast).toHaveBeenCalledWith("登录成功");
    // Home has taken the place of the log-in entry.
    expect(world.entries()).toEqual(["/", "/home/home"]);
  });

  it("hands a binding code on to phone binding", async () => {
    device.wechat.scriptAuth({ answer: "agree", code: "wx-new" });
    world.answer("/api/weixin/auth", { type: "code", code: "wc-0001" });
    page(true);
    await tapWeChat();
    // The answer brings a code and no user, so there is nothing to apply yet.
    expect(world.dispatched).toEqual([]);
    expect(world.entries().at(-1)).toBe("/complete/bind-tel?wcode=wc-0001");
  });

  // In the second row WeChat agrees and returns a code, but with the state "_other", which does
  // not belong to this request. The code must then not reach the server.
  it.each([
    ["a cancel", { answer: "cancel" as const }],
    ["an answer for another request", { answer: "agree" as const, code: "wx-u1001", state: "_other" }],
  ])("ends silently after %s", async (_label, script) => {
    device.wechat.scriptAuth(script);
    page(true);
    await tapWeChat();
    expect(world.requests).toEqual([]);
    // Ending without a message is part of the rule: neither case counts as a failed log-in.
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows a failed WeChat log-in with the prefix", async () => {
    device.wechat.scriptAuth({ answer: "agree", code: "wx-1" });
    world.answer("/api/weixin/auth", { error: "授权已过期" });
    page(true);
    await tapWeChat();
    // The prefix and the server's error are joined into one text.
    expect(toast).toHaveBeenCalledWith("登录失败,授权已过期");
  });
});
