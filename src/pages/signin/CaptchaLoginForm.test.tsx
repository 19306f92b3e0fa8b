/*
 * Drives the captcha log-in form the way a user would: logIn types both fields, taps the button
 * and waits for things to settle. The cases then look at the toasts and at the requests, actions
 * and history entries that world recorded. They cover input that fails a check, a refused request,
 * a complete user and a user without a province.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { CaptchaLoginForm } from "./CaptchaLoginForm";
import { settle, signinWorld } from "./test_support";

// Keeps the module's other exports and swaps toast for a mock, so messages can be read from its
// calls.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = signinWorld("/login/retrieve");

async function logIn(username: string, captcha: string) {
  render(<CaptchaLoginForm />);
  fireEvent.change(screen.getByPlaceholderText("请输入手机号"), { target: { value: username } });
  fireEvent.change(screen.getByPlaceholderText("请输入验证码"), { target: { value: captcha } });
  fireEvent.click(screen.getByText("登录"));
  await settle();
}

describe("CaptchaLoginForm", () => {
  // The second number has eleven digits but starts with 2, and three blanks count as no captcha.
  // %j puts the captcha in quotes, so the blanks show in the test name.
  it.each([
    ["", "1234", "请输入手机号"],
    ["23800000001", "1234", "手机号格式不正确"],
    ["13800000001", "   ", "请输入验证码"],
  ])("reports the check's text alone (%s / %j)", async (username, captcha, text) => {
    await logIn(username, captcha);
    expect(vi.mocked(toast).mock.calls).toEqual([[text]]);
    expect(world.requests).toEqual([]);
  });

  it("shows a failed request's message without prefix", async () => {
    world.answer("/api/user/login", { error: "验证码错误" });
    await logIn("13800000001", "0000");
    expect(vi.mocked(toast).mock.calls).toEqual([["验证码错误"]]);
  });

  it("sends the captcha as typed and signs a complete user in", async () => {
    world.answer("/api/user/login", { id: "u1001", province: "440000" });
    await logIn("13800000001", " 1234");
    // The leading blank must survive: the form sends what was typed, not a trimmed copy.
    expect(world.requests[0].body).toEqual({ username: "13800000001", captcha: " 1234" });
    expect(world.dispatched.map((a) => a.type)).toEqual(["APPLY_USER"]);
    // The log-in entry has been replaced, so going back from home leads to "/".
    expect(world.entries()).toEqual(["/", "/home/home"]);
  });

  it("replaces the page with profile completion for a user without province", async () => {
    world.answer("/api/user/login", { id: "u1002", province: "" });
    await logIn("13800000002", "1234");
    expect(world.dispatched).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(world.entries()).toEqual(["/", "/complete/complete-user-info"]);
  });
});
