// PURE. The day's three task slots and their windows of the local clock.
import type { TaskRecord } from "@shell/records/types";

export const TASK_TIME_SLOTS = ["06:00-12:00", "12:00-18:00", "18:00-24:00"] as const;
export const TASK_SLOT_ORDINALS = ["一", "二", "三"] as const;
export const SLOT_NUMBERS = [1, 2, 3] as const;

export const NO_TASK = "暂无此福利";
export const SLOT_EXPIRED = "福利已过期";

const OPEN = 100;

/** The clock the slots read; tests and the browser tests' clock replace what it answers. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

/** [from, to) in whole local hours for slot 1, 2 and 3. */
const WINDOWS: Record<number, readonly [number, number]> = { 1: [6, 12], 2: [12, 18], 3: [18, 24] };

export function isSlotOpen(slot: number, hour: number): boolean {
  const window = WINDOWS[slot];
  return window !== undefined && hour >= window[0] && hour < window[1];
}

/** The window label of a task's `time`; empty for a time outside the three slots. */
export function slotLabel(time: number): string {
  return TASK_TIME_SLOTS[time - 1] ?? "";
}

/** "请在06:00-12:00之间转发，错过视为放弃" */
export function slotLine(label: string): string {
  return `请在${label}之间转发，错过视为放弃`;
}

/** The first task of the list in that slot. */
export function slotTask(tasks: readonly TaskRecord[], slot: number): TaskRecord | undefined {
  return tasks.find((task) => Number(task.time) === slot);
}

export type SlotGate = { open: string } | { refuse: string };

/** What a tap on a slot does at that hour; the states of the task play no part. */
export function slotGate(tasks: readonly TaskRecord[], slot: number, hour: number): SlotGate {
  const task = slotTask(tasks, slot);
  if (!task) return { refuse: NO_TASK };
  if (!isSlotOpen(slot, hour)) return { refuse: SLOT_EXPIRED };
  return { open: `/task/${task.id}` };
}

/** The greyed look of a row: no task, nothing open, or outside its window. */
export function slotDisabled(task: TaskRecord | undefined, slot: number, hour: number): boolean {
  if (!task) return true;
  if (Number(task.readState) !== OPEN && Number(task.shareState) !== OPEN) return true;
  return !isSlotOpen(slot, hour);
}
