/*
 * Checks the progress layer against the module-wide percentage under fake timers: the first
 * render, the one-second poll and the end of the timer.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPercent } from "./percent";
import "./test_support";
import { UploadProgress } from "./UploadProgress";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("UploadProgress", () => {
  it("starts at 0 and shows the percent on its 1000 ms poll", () => {
    // The percentage outlives a test, so a test that reads it sets it first.
    setPercent(50);
    render(<UploadProgress />);
    expect(screen.getByText("0%")).toBeTruthy();
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText("0%")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("50%")).toBeTruthy();
  });

  it("misses a value replaced within one poll", () => {
    setPercent(0);
    render(<UploadProgress />);
    // 25 is replaced at 400 ms, before the first poll at 1000 ms, which finds 50.
    setPercent(25);
    act(() => vi.advanceTimersByTime(400));
    setPercent(50);
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByText("50%")).toBeTruthy();
  });

  it("stops reading when removed", () => {
    const { unmount } = render(<UploadProgress />);
    // The poll is the one timer pending after the mount, so a count of 0 shows it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
