// The task reminder of the toolbar: an open task in the slot of the current local hour.
const OPEN = 100;

export interface SlotTask {
  time?: number | string;
  readState?: number | string;
  shareState?: number | string;
}

/** Slots 1, 2 and 3 cover 06–12, 12–18 and 18–24 local time; before 6 there is none. */
export function taskSlot(hour: number): 1 | 2 | 3 | null {
  if (hour < 6) return null;
  if (hour < 12) return 1;
  if (hour < 18) return 2;
  return 3;
}

export function showsTaskReminder(tasks: readonly SlotTask[], now: Date): boolean {
  const slot = taskSlot(now.getHours());
  if (slot === null) return false;
  const task = tasks.find((t) => Number(t.time) === slot);
  return task !== undefined && (Number(task.readState) === OPEN || Number(task.shareState) === OPEN);
}
