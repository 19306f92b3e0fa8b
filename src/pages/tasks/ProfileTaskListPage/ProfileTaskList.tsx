/*
 * Draws a grid of task tiles from records and a tab state that the owner passes down. The list
 * hands each tile its record, the shared state string and the delete callback, and the tile keeps
 * no state of its own. A tap on the tile opens the forwarded post, while the delete control only
 * reports the task's id upward, so removal and reload are up to the owner.
 */
import { resizedPicture } from "@shell/format";
import { taskStateLabel } from "@shell/records/labels";
import type { TaskRecord } from "@shell/records/types";
import { app } from "@ui_framework/app";
import { deepEqual } from "@ui_framework/deep_equal";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { formatDate } from "../profile_lists/dates";

/** The tabs "不通过" and "已完成": only their tiles can be deleted. */
const DELETABLE_TABS = new Set(["300", "400"]);

export interface ProfileTaskItemProps {
  task: TaskRecord;
  /** The tab state: "" on "全部". */
  state: string;
  onDelete: (id: string) => void;
}

/** One task by its forwarded post; the label only on "全部", the delete only on finished tabs. */
export class ProfileTaskItem extends Component<ProfileTaskItemProps> {
  getStateTitle(): string {
    return taskStateLabel(this.props.task.shareState);
  }

  handleOpen = (): void => {
    const post = this.props.task.sharePost;
    // A task may come without its post, and then the tap does nothing. The route takes the post's
    // id, not the task's.
    if (post?.id) app.history?.push(`/post/${post.id}`);
  };

  handleDelete = (): void => {
    this.props.onDelete(this.props.task.id);
  };

  /**
   * The delete button is a sibling of the open button, not a child, so a tap on it does not bubble
   * into handleOpen.
   */
  override render(): ReactNode {
    const { task, state } = this.props;
    const post = task.sharePost;
    // The tab decides, not the task: a record with shareState 300 is deletable under "300" but not
    // under "" or "200". The set holds strings because the tab state is one.
    const deletable = DELETABLE_TABS.has(state);
    return (
      <div className={classNames("post-item", { deletable })}>
        <button type="button" className="item-open" onClick={this.handleOpen}>
          <span className="item-pic-box">
            {post?.pic && <img className="item-pic" src={resizedPicture(post.pic, 400)} alt="" />}
            {state === "" && (
              <span className={`item-state state-${task.shareState}`}>{this.getStateTitle()}</span>
            )}
          </span>
          <span className="item-title omit-text-2">{post?.title ?? ""}</span>
          <span className="item-time">
            <span className="item-time-label">时间</span>
            {formatDate(task.createdAt)}
          </span>
        </button>
        {deletable && (
          <button type="button" className="btn-delete" onClick={this.handleDelete}>
            删除
          </button>
        )}
      </div>
    );
  }
}

export interface ProfileTaskListProps {
  tasks: readonly TaskRecord[];
  state: string;
  onDelete: (id: string) => void;
  className?: string;
}

/** The grid of task tiles; redraws only when its records differ by value. */
export class ProfileTaskList extends Component<ProfileTaskListProps> {
  /**
   * Equal records in a new array cause no redraw. Records must be replaced, not changed in place:
   * an object mutated in both old and new props compares equal to itself, and the tiles would stay
   * stale.
   */
  override shouldComponentUpdate(next: ProfileTaskListProps): boolean {
    return !deepEqual(next, this.props);
  }

  override render(): ReactNode {
    const { tasks, state, onDelete, className = "" } = this.props;
    return (
      <div className={classNames("profile-task-list", className)}>
        {tasks.map((task, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a task
          <ProfileTaskItem key={`${task.id}-${i}`} task={task} state={state} onDelete={onDelete} />
        ))}
      </div>
    );
  }
}
