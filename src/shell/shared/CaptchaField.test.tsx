/*
 * Drives the real field through clicks on its button, with `fetch` replaced under the real API
 * client and the clock faked. A click starts the request, `settle` lets its answer arrive, and
 * `tick` then moves the countdown. The number of pending fake timers shows whether a countdown is
 * still running.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../api/clients";
import { CaptchaField } from "./CaptchaField";

vi.mock("@ui_framework/feedback", () => ({ toast: vi.fn() }));

const fetch = vi.fn();

/**
 * Builds a new `Response` at each call, because a response body can be read only once.
 */
function answer(body: unknown) {
  return Promise.resolve(new Response(JSON.stringify(body)));
}

function field(tel = "13800000001") {
  const view = render(<CaptchaField tel={tel} value="" onChange={() => {}} placeholder="请输入验证码" />);
  // Looks the button up again at each call, so assertions see the text and state of the latest
  // render.
  const button = () => screen.getByRole("button") as HTMLButtonElement;
  return { ...view, button };
}

/** Lets the send request and its answer settle. */
async function settle() {
  // The clock is faked, so waiting on a timer would hang. Ten microtask turns carry the promise
  // chain from the answer to the state change, and `act` flushes the renders.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function tick(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  fetch.mockReset();
  apiClient.setOptions({ fetch });
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so a running countdown is cleared on the
  // clock that started it.
  cleanup();
  vi.useRealTimers();
  apiClient.setOptions({ fetch: undefined });
});

describe("CaptchaField", () => {
  it("counts down from 59 one second after a successful send and is enabled again after 60 ticks", async () => {
    fetch.mockImplementation(() => answer({ ok: true }));
    const { button } = field();
    fireEvent.click(button());
    await settle();
    // The send sets 60 seconds and disables the button but leaves the label; the first tick brings
    // 59, 58 more bring 1, and the sixtieth restores the idle state.
    expect(button().textContent).toBe("获取验证码");
    expect(button().disabled).toBe(true);
    await tick(1000);
    expect(button().textContent).toBe("59秒后获取");
    await tick(58_000);
    expect(button().textContent).toBe("1秒后获取");
    expect(button().disabled).toBe(true);
    await tick(1000);
    expect(button().textContent).toBe("获取验证码");
    expect(button().disabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("sends nothing and starts no countdown for an invalid number", async () => {
    const { button } = field("1380000000");
    fireEvent.click(button());
    await settle();
    expect(toast).toHaveBeenCalledWith("手机号格式不正确");
    expect(fetch).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows a fixed text on failure and stays enabled", async () => {
    fetch.mockImplementation(() => answer({ error: "发送太频繁" }));
    const { button } = field();
    fireEvent.click(button());
    await settle();
    expect(toast).toHaveBeenCalledWith("获取验证码失败");
    expect(button().disabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ignores taps while its request runs", async () => {
    let release!: (r: Response) => void;
    fetch.mockImplementation(() => new Promise<Response>((resolve) => (release = resolve)));
    const { button } = field();
    fireEvent.click(button());
    fireEvent.click(button());
    // The button is not disabled until the send succeeds, so the second tap does reach
    // `CaptchaResend.send`, and the pending request is what stops it there.
    expect(fetch).toHaveBeenCalledTimes(1);
    release(new Response("{}"));
    await settle();
    expect(button().disabled).toBe(true);
  });

  it("stops its countdown when it leaves the screen", async () => {
    fetch.mockImplementation(() => answer({ ok: true }));
    const { button, unmount } = field();
    fireEvent.click(button());
    await settle();
    await tick(3000);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts no countdown when the send succeeds after it left", async () => {
    let release!: (r: Response) => void;
    fetch.mockImplementation(() => new Promise<Response>((resolve) => (release = resolve)));
    const { button, unmount } = field();
    fireEvent.click(button());
    unmount();
    release(new Response("{}"));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});
