import type { TaskRecord } from "@shell/records/types";
import classNames from "classnames";
import type { ReactNode } from "react";
import { type Clock, slotDisabled, slotLine } from "../slots";

export interface TaskSlotItemProps {
  task?: TaskRecord;
  slot: number;
  timeLabel: string;
  cnNumber: string;
  clock: Clock;
  /** Called on a tap whatever the look: only the slot gate decides. */
  onClick: () => void;
}

export function TaskSlotItem({
  task,
  slot,
  timeLabel,
  cnNumber,
  clock,
  onClick,
}: TaskSlotItemProps): ReactNode {
  const disabled = slotDisabled(task, slot, clock().getHours());
  // The tap event is not handed on: the row's owner is told only that its row was tapped.
  const handleTap = () => onClick();
  return (
    <button type="button" className={classNames("task-item", { unread: !disabled })} onClick={handleTap}>
      <span className="task-item-order">{cnNumber}</span>
      <span className="task-item-body">
        <span className="task-item-title">第{cnNumber}条</span>
        <span className="task-item-desc omit-text">{slotLine(timeLabel)}</span>
      </span>
      <img
        className="task-item-arrow"
        src={
          disabled ? "./img/icon/icon_arraw_down_warning_uncheck.png" : "./img/icon/icon_arraw_down_white.png"
        }
        alt=""
      />
    </button>
  );
}
