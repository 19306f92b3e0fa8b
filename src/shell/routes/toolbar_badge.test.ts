/*
 * Checks `showsTaskReminder` along its two inputs, the hour and the task list. One table moves the
 * clock over a fixed list, one changes the list at a fixed hour, and the last test moves the hour
 * over mixed states.
 */
import { describe, expect, it } from "vitest";
import { showsTaskReminder } from "./toolbar_badge";

/**
 * Built from local parts, so `getHours` gives `hh` back in whatever time zone the tests run.
 */
const at = (hh: number, mm = 0) => new Date(2024, 4, 20, hh, mm);
const task = (time: number, readState: number, shareState: number) => ({ time, readState, shareState });

describe("the toolbar's task reminder", () => {
  const allOpen = [task(1, 100, 100), task(2, 100, 100), task(3, 100, 100)];

  it.each([
    [at(5, 59), false],
    [at(6, 0), true],
    [at(11, 59), true],
    [at(12, 0), true],
    [at(18, 0), true],
    [at(23, 59), true],
    [at(0, 0), false],
  ])("at %s with every slot open shows %s", (now, shown) => {
    expect(showsTaskReminder(allOpen, now)).toBe(shown);
  });

  // At 06:00 the slot is 1. Either state at 100 is enough, so 100/400 shows the reminder and
  // 200/300 does not.
  it.each([
    [[task(1, 100, 400)], true],
    [[task(1, 400, 100)], true],
    [[task(1, 200, 300)], false],
    [[task(1, 310, 400)], false],
    [[task(2, 100, 100), task(3, 100, 100)], false],
    [[], false],
    // Only the first task of the slot counts.
    [[task(1, 400, 400), task(1, 100, 100)], false],
  ])("at 06:00 over %j shows %s", (tasks, shown) => {
    expect(showsTaskReminder(tasks, at(6))).toBe(shown);
  });

  it("follows the slot of the hour", () => {
    const tasks = [task(1, 400, 400), task(2, 100, 400), task(3, 400, 400)];
    expect(showsTaskReminder(tasks, at(11, 59))).toBe(false);
    expect(showsTaskReminder(tasks, at(12))).toBe(true);
    expect(showsTaskReminder(tasks, at(18))).toBe(false);
  });
});
