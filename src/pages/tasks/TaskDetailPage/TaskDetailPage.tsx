/*
 * Looks up the task named by the route's `id` in the map of the `tasks` slice and draws its time
 * window and its two tiles under a bar with a way back. The page has no state and sends no
 * request: it shows what the slice already holds. An id missing from the map leaves the bar alone.
 */
import { NavBar } from "@shell/widgets/NavBar";
import { Box } from "@ui_framework/box";
import { deepEqual } from "@ui_framework/deep_equal";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { slotLabel, slotLine } from "../slots";
import type { connector } from "./connect";
import { TaskPostTiles } from "./TaskPostTiles";
import "../tasks.scss";

export type TaskDetailPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

/** One task's window and tiles, re-read from the `tasks` slice at every change, so reloads show. */
export class TaskDetailPage extends Component<TaskDetailPageProps> {
  /**
   * Compares by content, so a store change that yields equal props does not redraw the page.
   */
  override shouldComponentUpdate(next: TaskDetailPageProps): boolean {
    return !deepEqual(next, this.props);
  }

  override render(): ReactNode {
    const { tasks, match, active } = this.props;
    const task = tasks.map[String(match.params.id)];
    return (
      <Box
        className="task-detail-page page"
        active={active}
        dock={<NavBar title="每日福利" back />}
        scrollable="vertical"
      >
        {task && (
          <div className="task-detail-panel">
            <div className="task-detail-line">{slotLine(slotLabel(Number(task.time)))}</div>
            <TaskPostTiles task={task} />
          </div>
        )}
      </Box>
    );
  }
}
