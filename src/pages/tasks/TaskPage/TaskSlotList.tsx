/*
 * Joins each slot number with its task, window label and ordinal and draws one row for it. A tap
 * returns to `handleClick`, where `slotGate` weighs the tasks, the slot and the current hour and
 * yields either a text to show or a path to open.
 */
import type { TaskRecord } from "@shell/records/types";
import { app } from "@ui_framework/app";
import { toast } from "@ui_framework/feedback";
import { Component, type ReactNode } from "react";
import {
  type Clock,
  SLOT_NUMBERS,
  slotGate,
  slotTask,
  systemClock,
  TASK_SLOT_ORDINALS,
  TASK_TIME_SLOTS,
} from "../slots";
import { TaskSlotItem } from "./TaskSlotItem";

export interface TaskSlotListProps {
  tasks: readonly TaskRecord[];
  clock?: Clock;
}

/** The three slot rows; a row's look follows the clock at render, a tap reads it anew. */
export class TaskSlotList extends Component<TaskSlotListProps> {
  private get clock(): Clock {
    return this.props.clock ?? systemClock;
  }

  handleClick = (slot: number): void => {
    const gate = slotGate(this.props.tasks, slot, this.clock().getHours());
    if ("refuse" in gate) toast(gate.refuse);
    else app.history?.push(gate.open);
  };

  /**
   * One callback per slot, built once and in the order of `SLOT_NUMBERS`, so `render` can pick it
   * by row index and give a row the same function each time.
   */
  private readonly taps = SLOT_NUMBERS.map((slot) => () => this.handleClick(slot));

  override render(): ReactNode {
    const { tasks } = this.props;
    return (
      <div className="task-list">
        {SLOT_NUMBERS.map((slot, i) => (
          <TaskSlotItem
            key={slot}
            task={slotTask(tasks, slot)}
            slot={slot}
            timeLabel={TASK_TIME_SLOTS[i] as string}
            cnNumber={TASK_SLOT_ORDINALS[i] as string}
            clock={this.clock}
            onClick={this.taps[i] as () => void}
          />
        ))}
      </div>
    );
  }
}
