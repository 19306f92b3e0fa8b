/*
 * Tests the change of phone number in two halves: requesting a captcha with its 60-second
 * countdown, and submitting the form. Server answers are scripted in advance, and requests,
 * actions and the current path are read back afterwards. The countdown tests switch to fake timers
 * after which real ones are restored, while the others wait with `settle()`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { profileWorld, settle } from "../settings_common/test_support";
import { TelChangePage } from "./TelChangePage";

// Hoisted by Vitest, so the page's toasts land in this mock while the rest of the module stays
// real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = profileWorld("/setting/tel-change");

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

function renderPage() {
  return render(<TelChangePage {...({ active: true } as unknown as PageProps)} />);
}

/**
 * Found by class because its label changes during the countdown, and looked up anew at each use to
 * read the current state.
 */
const sendButton = () => document.querySelector(".form-send") as HTMLButtonElement;
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

describe("TelChangePage captcha", () => {
  // The last case has the full eleven digits, so it is the leading 2 alone that makes it fail.
  it.each([
    ["no number", ""],
    ["ten digits", "1380000000"],
    ["another first digit", "23800000009"],
  ])("keeps the send button inactive for %s", async (_label, tel) => {
    renderPage();
    type("请输入手机号", tel);
    expect(sendButton().disabled).toBe(true);
    // Clicking anyway shows that the inactive button really sends nothing.
    fireEvent.click(sendButton());
    await settle();
    expect(world.requests).toEqual([]);
  });

  // A failed send must not start the countdown, or the user would have to wait before trying
  // again.
  it("leaves the button active after a failed send", async () => {
    world.answer("/api/captcha/send", { error: "发送太频繁" });
    renderPage();
    type("请输入手机号", "13800000009");
    fireEvent.click(sendButton());
    await settle();
    expect(world.sent("/api/captcha/send")[0]?.body).toEqual({ id: "register", to: "13800000009" });
    expect(toast).toHaveBeenCalledWith("获取验证码失败,发送太频繁");
    expect(sendButton().disabled).toBe(false);
    expect(sendButton().textContent).toBe("获取验证码");
  });

  it("counts down from 59 a second after the send and is back after 60 s", async () => {
    vi.useFakeTimers();
    world.answer("/api/captcha/send", { ok: true });
    renderPage();
    type("请输入手机号", "13800000009");
    fireEvent.click(sendButton());
    // Advancing by 0 ms lets the answered request settle without moving the clock, so the button
    // is seen inactive before the first tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sendButton().disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton().textContent).toBe("59 秒后获取");
    // 1 s and 58 s make 59 s since the send, which leaves "1 秒后获取"; the next second completes the
    // 60.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(sendButton().textContent).toBe("1 秒后获取");
    expect(sendButton().disabled).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton().textContent).toBe("获取验证码");
    expect(sendButton().disabled).toBe(false);
    // The countdown must clear its own timer at the end, not just stop showing it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops the countdown when the page goes", async () => {
    vi.useFakeTimers();
    world.answer("/api/captcha/send", { ok: true });
    const { unmount } = renderPage();
    type("请输入手机号", "13800000009");
    fireEvent.click(sendButton());
    // Three seconds in, the countdown is still running, so the zero below is the work of the
    // unmount.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("TelChangePage submit", () => {
  it("shows a failed check behind the prefix and sends nothing", async () => {
    renderPage();
    type("请输入手机号", "13800000009");
    // Two blanks count as no captcha, which stops the form before a request is made.
    type("请输入验证码", "  ");
    fireEvent.click(screen.getByText("确定"));
    await settle();
    expect(toast).toHaveBeenCalledWith("修改失败,请输入验证码");
    expect(world.requests).toEqual([]);
  });

  it("sends the new number as username, then signs out to the log-in page", async () => {
    world.answer("/api/user/update-tel", { ok: true });
    renderPage();
    type("请输入手机号", "13800000009");
    type("请输入验证码", "123456");
    fireEvent.click(screen.getByText("确定"));
    await settle();
    // The number goes out as `username`, the field that the account is signed in with.
    expect(world.sent("/api/user/update-tel")[0]?.body).toEqual({
      username: "13800000009",
      captcha: "123456",
    });
    // The local user is cleared because the changed number calls for a new log-in.
    expect(world.dispatched.map((a) => a.type)).toEqual(["USER_CLEAR"]);
    expect(toast).toHaveBeenCalledWith("修改成功,请重新登录");
    expect(world.path()).toBe("/login/login");
  });

  // A wrong captcha must leave both the stored user and the page in place, so that another code
  // can be entered.
  it("keeps the user signed in on a refusal", async () => {
    world.answer("/api/user/update-tel", { error: "验证码错误" });
    renderPage();
    type("请输入手机号", "13800000009");
    type("请输入验证码", "000000");
    fireEvent.click(screen.getByText("确定"));
    await settle();
    expect(toast).toHaveBeenCalledWith("修改失败,验证码错误");
    expect(world.dispatched).toEqual([]);
    expect(world.path()).toBe("/setting/tel-change");
  });
});
