/*
 * Fixes how the slots answer at given hours, passed in as plain numbers so no clock is involved.
 * The gate cases cover what a tap does, the look cases when a row is greyed; only the look depends
 * on the read and share states.
 */
import type { TaskRecord } from "@shell/records/types";
import { describe, expect, it } from "vitest";
import { NO_TASK, SLOT_EXPIRED, slotDisabled, slotGate } from "./slots";

const task = (id: string, time: number, readState = 100, shareState = 100): TaskRecord => ({
  id,
  time,
  readState,
  shareState,
});
const day = [task("t1", 1), task("t2", 2), task("t3", 3)];

describe("slot gate by the local hour", () => {
  // The hours sit on the window edges: the start is inside and the end outside, so 12 closes slot
  // 1 and opens slot 2. Midnight comes as 0, not 24, and falls outside slot 3.
  it.each([
    [1, 5, { refuse: SLOT_EXPIRED }],
    [1, 6, { open: "/task/t1" }],
    [1, 11, { open: "/task/t1" }],
    [1, 12, { refuse: SLOT_EXPIRED }],
    [2, 11, { refuse: SLOT_EXPIRED }],
    [2, 12, { open: "/task/t2" }],
    [2, 17, { open: "/task/t2" }],
    [2, 18, { refuse: SLOT_EXPIRED }],
    [3, 17, { refuse: SLOT_EXPIRED }],
    [3, 18, { open: "/task/t3" }],
    [3, 23, { open: "/task/t3" }],
    [3, 0, { refuse: SLOT_EXPIRED }],
    [2, 3, { refuse: SLOT_EXPIRED }],
  ])("slot %i at %i:00 → %j", (slot, hour, gate) => {
    expect(slotGate(day, slot, hour)).toEqual(gate);
  });

  it("answers no task before looking at the clock", () => {
    // Hour 7 is inside slot 1 and hour 3 outside slot 3, yet both give `NO_TASK`.
    expect(slotGate([task("t4", 4)], 1, 7)).toEqual({ refuse: NO_TASK });
    expect(slotGate([], 3, 3)).toEqual({ refuse: NO_TASK });
  });

  it("takes the first task of a slot and ignores the states", () => {
    const tasks = [task("done", 1, 400, 200), task("later", 1)];
    expect(slotGate(tasks, 1, 9)).toEqual({ open: "/task/done" });
  });
});

describe("slot look", () => {
  it.each([
    ["no task", undefined, 1, 8, true],
    ["an open read", task("t", 1, 100, 400), 1, 8, false],
    ["an open share", task("t", 1, 400, 100), 1, 8, false],
    ["nothing open", task("t", 1, 400, 200), 1, 8, true],
    ["outside the window", task("t", 1), 1, 12, true],
  ])("%s is disabled: %s", (_, t, slot, hour, disabled) => {
    expect(slotDisabled(t, slot, hour)).toBe(disabled);
  });
});
