/*
 * Checks the class texts for a switch's stage element and the timing of an animation's steps. The
 * first group compares settings and class strings as whole values, so the order of the classes
 * counts too. The second runs the stage chain on a fake clock, recording each stage as it is
 * reached, and then checks that a failed validity test or clearing the timers stops what is still
 * pending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  animatingClass,
  animationSettings,
  idleClass,
  runStages,
  type Stage,
  stageSteps,
  Timers,
} from "./stage_timer";

describe("stage classes", () => {
  // The second argument of 200 supplies the duration when only a type text is given; a record's
  // own 300 wins over it. Without a type the result is null, even if a duration is set.
  it.each<[string, Parameters<typeof animationSettings>[0], ReturnType<typeof animationSettings>]>([
    ["a type text", "slide", { type: "slide", duration: 200, vertical: false }],
    [
      "a record",
      { type: "cover-fade", direction: "vertical", duration: 300 },
      { type: "cover-fade", duration: 300, vertical: true },
    ],
    ["a record without type", { duration: 300 }, null],
    ["nothing", undefined, null],
  ])("animationSettings of %s", (_name, animation, settings) => {
    expect(animationSettings(animation, 200)).toEqual(settings);
  });

  it.each<[string, Parameters<typeof animatingClass>, string]>([
    [
      "vertical forward nav",
      [{ type: "cover-fade", duration: 200, vertical: true }, "forward", false],
      "s-component s-router-switch s-animation s-vertical s-forward s-duration-200 s-cover-fade s-mode-nav",
    ],
    [
      "horizontal backward tab",
      [{ type: "slide", duration: 120, vertical: false }, "backward", true],
      "s-component s-router-switch s-animation s-horizontal s-backward s-duration-120 s-slide s-mode-tab",
    ],
    [
      "a replace has no direction",
      [{ type: "slide", duration: 200, vertical: false }, "replace", false],
      "s-component s-router-switch s-animation s-horizontal s-duration-200 s-slide s-mode-nav",
    ],
  ])("animatingClass: %s", (_name, args, text) => {
    // The comparison is on the full string, so a replace must leave out the direction class
    // without leaving a double space behind.
    expect(animatingClass(...args)).toBe(text);
  });

  it.each<[Parameters<typeof idleClass>[0], string]>([
    [{ draggable: false, tabMode: false, dragging: false }, "s-component s-router-switch s-mode-nav"],
    [
      { draggable: true, tabMode: true, dragging: true },
      "s-component s-router-switch s-draggable s-mode-tab s-dragging",
    ],
  ])("idleClass %o", (options, text) => {
    expect(idleClass(options)).toBe(text);
  });
});

describe("runStages", () => {
  afterEach(() => {
    // Puts the real clock back after each test, so a fake one does not leak into the next.
    vi.useRealTimers();
  });

  it("steps start after 0 ms, running 80 ms later and done D + 20 ms after that", () => {
    // The fake clock has to be in place before `t0` is read, otherwise the recorded differences
    // would mix real and fake time.
    vi.useFakeTimers();
    const seen: [Stage, number][] = [];
    const t0 = Date.now();
    runStages(
      new Timers(),
      "s",
      stageSteps(200),
      (stage) => seen.push([stage, Date.now() - t0]),
      () => true,
    );
    vi.runAllTimers();
    // The delays add up: 0, then 0 + 80 = 80, then 80 + 200 + 20 = 300 for a duration of 200.
    expect(seen).toEqual([
      ["start", 0],
      ["running", 80],
      ["done", 300],
    ]);
  });

  it("stops the chain once it is no longer valid, and clearAll ends every timer", () => {
    vi.useFakeTimers();
    const seen: Stage[] = [];
    let valid = true;
    runStages(
      new Timers(),
      "s",
      stageSteps(200),
      (stage) => seen.push(stage),
      () => valid,
    );
    // Moving 80 ms on fires the first two steps and leaves the last one, due at 300, pending when
    // `valid` turns false.
    vi.advanceTimersByTime(80);
    valid = false;
    vi.runAllTimers();
    expect(seen).toEqual(["start", "running"]);

    const timers = new Timers();
    const run = vi.fn();
    timers.set("a", 10, run);
    // Reuses the name "a" on purpose: if the earlier timer outlived both this call and `clearAll`,
    // `run` would still be called.
    timers.set("a", 20, run);
    timers.set("b", 5, run);
    timers.clearAll();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
