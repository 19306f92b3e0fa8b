/*
 * Runs `toast` on fake timers and follows its container through appearing, staying, fading and
 * removal. Time moves only through `advance`, whose act lets React commit what the timers set off;
 * the afterEach hook drains leftover timers before real time returns.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "./toast";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const toasts = () => [...document.querySelectorAll(".c-toast")];

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Longer than a toast of these tests lives (at most 2300 ms), so no container is left for the
  // next test.
  await advance(10_000);
  vi.useRealTimers();
});

describe("toast", () => {
  // A time of 0 is falsy and so falls back to 2000 ms, just like a missing one.
  it.each([
    ["no time", undefined, 2000],
    ["a time of 0", 0, 2000],
    ["1000 ms", 1000, 1000],
  ])("with %s stays %i ms, fades 300 ms, then its container is gone", async (_name, time, shown) => {
    await act(async () => toast("发布成功", time));
    const [node] = toasts();
    expect(node.textContent).toBe("发布成功");
    expect(node.className).toContain("toastmask-appear");
    const container = node.parentElement as HTMLElement;
    expect(container.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(container);

    // For 1000 ms the fade starts at 1000, not at 999, and the container goes at 1300, not at
    // 1299.
    await advance(shown - 1);
    expect(node.className).not.toContain("toastmask-exit");
    await advance(1);
    expect(node.className).toContain("toastmask-exit");
    await advance(299);
    expect(container.isConnected).toBe(true);
    await advance(1);
    expect(container.isConnected).toBe(false);
    expect(toasts()).toHaveLength(0);
  });

  it("shows a value that is not text as its text form", async () => {
    await act(async () => toast(404));
    expect(toasts()[0].textContent).toBe("404");
  });

  it("does not queue: two toasts shown together are both visible and end by themselves", async () => {
    await act(async () => {
      toast("第一条", 1000);
      toast("第二条");
    });
    expect(toasts().map((t) => t.textContent)).toEqual(["第一条", "第二条"]);
    // 1300 ms end the first toast (1000 + 300); the second ends at 2300 (2000 + 300), which the
    // next 1000 ms reach.
    await advance(1300);
    expect(toasts().map((t) => t.textContent)).toEqual(["第二条"]);
    await advance(1000);
    expect(toasts()).toHaveLength(0);
  });
});
