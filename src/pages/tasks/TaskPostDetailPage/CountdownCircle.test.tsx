/*
 * Runs the countdown on fake timers and checks the shown seconds, the single `onEnd` and that no
 * interval is left behind, whether it ran out or was removed early.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownCircle } from "./CountdownCircle";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CountdownCircle", () => {
  it("counts 8s down to 0s and ends once, 8 seconds after it started", () => {
    const onEnd = vi.fn();
    render(<CountdownCircle onEnd={onEnd} />);
    // The first reading is taken before any tick, so nine values come from eight ticks.
    const shown = [screen.getByText(/s$/).textContent];
    for (let i = 0; i < 8; i += 1) {
      act(() => vi.advanceTimersByTime(1000));
      shown.push(document.querySelector(".circle-count")?.textContent ?? "");
      // The last round is left out because the eighth tick is the one that ends the count.
      if (i < 7) expect(onEnd).not.toHaveBeenCalled();
    }
    expect(shown).toEqual(["8s", "7s", "6s", "5s", "4s", "3s", "2s", "1s", "0s"]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops without ending when removed", () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountdownCircle time={3} onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(2000));
    unmount();
    // Would bring the third tick, due 3 seconds after the start, had the interval survived.
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
