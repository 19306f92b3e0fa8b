/*
 * Follows a password log-in through the app store while the start's device registration gives no
 * answer. Fake time runs to the limit of the session wait, where the log-in must fail unsent; then
 * the registration answers and a second tap must succeed.
 */
import { SESSION_WAIT_MS } from "@shell/startup/session_timing";
import { appStoreWorld, DEVICE_ANSWER } from "@shell/testing/app_store";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PasswordLoginForm } from "./PasswordLoginForm";

vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

/**
 * Set when the device request is made, so it can be called only after the start has sent that
 * request.
 */
let answerDevice: () => void;

// The clock is faked before the world builds its store, so the start-up's registration runs on it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const world = appStoreWorld({
  entries: ["/", "/login/login"],
  fields: ["method", "path"],
  answers: {
    // The start's registration hangs until the test lets it answer.
    "/api/device": () => new Promise((resolve) => (answerDevice = () => resolve(DEVICE_ANSWER))),
    "/api/login": { id: "u1001", province: "440000" },
  },
});

/**
 * Even with 0 ms this lets pending promise callbacks run, so it doubles as a flush after a tap.
 */
const run = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function tapLogin(): Promise<void> {
  fireEvent.click(screen.getByText("登录"));
  await run();
}

describe("a sign-in while the registration hangs", () => {
  it("reports the network after the bound and signs in at the next tap once the registration answered", async () => {
    render(<PasswordLoginForm />);
    fireEvent.change(screen.getByPlaceholderText("请输入手机号"), { target: { value: "13800000001" } });
    fireEvent.change(screen.getByPlaceholderText("请输入密码"), { target: { value: "123456" } });
    await tapLogin();
    // One millisecond short of the limit nothing may be shown yet; the next single millisecond
    // brings the failure.
    await run(SESSION_WAIT_MS - 1);
    expect(toast).not.toHaveBeenCalled();
    await run(1);
    expect(vi.mocked(toast).mock.calls).toEqual([["登录失败,网络连接失败，请稍后再试"]]);
    expect(world.sent("/api/login")).toEqual([]);

    answerDevice();
    await run();
    await tapLogin();
    // One request in total: the log-in that failed earlier was dropped, not queued for when the
    // session came.
    expect(world.sent("/api/login")).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith("登录成功");
    expect(world.path()).toBe("/home/home");
  });
});
