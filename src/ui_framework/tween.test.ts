/*
 * Drives the tween engine by hand through a fake clock, which replaces both the time source and
 * the frame scheduler. Each tween test starts a tween, advances the clock and then looks at the
 * recorded callbacks. The easings are plain functions and are checked directly by value.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "./box/fake_clock";
import { easeInOutQuad, easeOutQuad, linear, startTween } from "./tween";

describe("startTween", () => {
  it("steps on frames and lands on the end value exactly at the duration", () => {
    const clock = new FakeClock(16);
    const values: [number, number][] = [];
    const onComplete = vi.fn();
    // With linear easing, 0 to 100 over 100 ms makes the value equal to the elapsed milliseconds,
    // so a wrong time share shows at once.
    startTween(
      {
        from: 0,
        to: 100,
        duration: 100,
        easing: linear,
        onUpdate: (v) => values.push([clock.now(), v]),
        onComplete,
      },
      clock,
    );
    // Starting only requests a frame; no update may arrive before the clock moves.
    expect(values).toEqual([]);
    clock.advance(96);
    expect(onComplete).not.toHaveBeenCalled();
    expect(values.at(-1)).toEqual([96, 96]);
    clock.advance(16);
    // The frame at 112 ms is past the end, so the share is cut to 1 and the value is exactly 100
    // instead of 112.
    expect(values.at(-1)).toEqual([112, 100]);
    expect(onComplete).toHaveBeenCalledOnce();
    // A finished tween must not leave another frame requested.
    expect(clock.pendingFrames).toBe(0);
  });

  it("stops between frames: no further step, onStop instead of onComplete", () => {
    const clock = new FakeClock();
    const onUpdate = vi.fn();
    const onComplete = vi.fn();
    const onStop = vi.fn();
    const tween = startTween({ from: 0, to: 1, duration: 100, onUpdate, onComplete, onStop }, clock);
    clock.advance(32);
    tween.stop();
    // The second call finds `running` already false and returns, which is why `onStop` is expected
    // once.
    tween.stop();
    clock.advance(200);
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(onComplete).not.toHaveBeenCalled();
    expect(onStop).toHaveBeenCalledOnce();
    expect(tween.running).toBe(false);
  });

  it("finishes a tween without duration on the first frame", () => {
    const clock = new FakeClock();
    const onUpdate = vi.fn();
    startTween({ from: 3, to: 7, duration: 0, onUpdate }, clock);
    clock.advance(16);
    // A duration of 0 takes the share 1 without dividing, so the sole update carries the end
    // value.
    expect(onUpdate.mock.calls).toEqual([[7]]);
  });
});

describe("easings", () => {
  it.each([0, 0.1, 0.25, 0.5, 0.9, 1])("ease-out at %s is the momentum curve -(k)(k-2)", (k) => {
    // Compared to 12 digits because the two forms of the curve may round differently; at 0.5 both
    // give 0.75.
    expect(easeOutQuad(k)).toBeCloseTo(-k * (k - 2), 12);
  });

  it.each([easeOutQuad, easeInOutQuad, linear])("%o starts at 0 and ends at 1", (easing) => {
    expect(easing(0)).toBe(0);
    expect(easing(1)).toBe(1);
  });
});
