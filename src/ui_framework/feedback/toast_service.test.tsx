/*
 * Drives the typed toasts on fake timers: each visible toast is reduced to a plain record of
 * class, title, message and close button, and compared as the clock is moved. The service draws
 * into the container that was mounted last, so a test mounts one before it shows anything, and the
 * first test pins the error raised without one.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastContainer, toastService } from "./toast_service";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so the container clears its
  // timers with the same clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * `root` narrows the search to one container when two are mounted. A title or message that was not
 * rendered is recorded as an empty string.
 */
const shown = (root: ParentNode = document) =>
  [...root.querySelectorAll(".toast")].map((t) => ({
    className: t.className,
    title: t.querySelector(".toast-title")?.textContent ?? "",
    message: t.querySelector(".toast-message")?.textContent ?? "",
    close: t.querySelector(".toast-close-button") !== null,
  }));

describe("toast service", () => {
  it("fails while no container is mounted", () => {
    expect(() => toastService.info("标题", "内容")).toThrow("Toast container is not initialized");
    expect(() => toastService.clear()).toThrow("Toast container is not initialized");
  });

  it.each([
    ["success", toastService.success, "toast-success"],
    ["info", toastService.info, "toast-info"],
    ["error", toastService.error, "toast-error"],
    ["warning", toastService.warning, "toast-warning"],
  ])("%s shows its fixed type with the default options", (_name, show, typeClass) => {
    render(<ToastContainer className="root-toasts" />);
    // The `error` in the options must lose against the fixed type of the function.
    act(() => show("标题", "内容", { type: "error" }));
    expect(document.querySelector(".toast-container.root-toasts")).not.toBeNull();
    expect(shown()).toEqual([
      { className: `toast ${typeClass} animated fadeInRight`, title: "标题", message: "内容", close: true },
    ]);
  });

  it("the general one takes the type from the options, else info; options may stand for the message", () => {
    render(<ToastContainer />);
    act(() => {
      toastService.show("一", "消息", { type: "warning", closeButton: false });
      // An object as second argument is taken as options, which leaves the message empty and the
      // other options at their defaults.
      toastService.show("二", { type: "success" });
      toastService.show("三");
    });
    expect(shown()).toEqual([
      { className: "toast toast-warning animated fadeInRight", title: "一", message: "消息", close: false },
      { className: "toast toast-success animated fadeInRight", title: "二", message: "", close: true },
      { className: "toast toast-info animated fadeInRight", title: "三", message: "", close: true },
    ]);
  });

  it("a toast hides after timeOut and goes after its hide animation; clear removes all", () => {
    render(<ToastContainer />);
    act(() => {
      toastService.info("短", { timeOut: 1000 });
      toastService.info("默认");
    });
    // At 1000 ms the toast only starts hiding; it is removed at 1300, after the 300 ms animation.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()[0].className).toContain("fadeOutRight");
    act(() => vi.advanceTimersByTime(300));
    expect(shown().map((t) => t.title)).toEqual(["默认"]);
    // The clock now stands at 4999, one short of the default 5000, so the second toast is still
    // there for `clear` to remove.
    act(() => vi.advanceTimersByTime(3699));
    expect(shown()).toHaveLength(1);
    act(() => toastService.clear());
    expect(shown()).toHaveLength(0);
  });

  it("the close button hides a toast", () => {
    render(<ToastContainer />);
    act(() => toastService.error("失败"));
    act(() => {
      fireEvent.click(document.querySelector(".toast-close-button") as HTMLElement);
    });
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toHaveLength(0);
  });

  it("only the most recently mounted container is used; once it is removed, none is", () => {
    const first = render(<ToastContainer className="first" />);
    const second = render(<ToastContainer className="second" />);
    act(() => toastService.info("给第二个"));
    expect(shown(first.container)).toHaveLength(0);
    expect(shown(second.container)).toHaveLength(1);
    // Removing the second container does not hand the role back to the first, though that one is
    // still mounted.
    second.unmount();
    expect(() => toastService.info("无处可去")).toThrow("Toast container is not initialized");
  });
});
