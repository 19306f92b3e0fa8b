/*
 * Draws the participants of one publication and passes the owner's verdicts on. PostTaskList turns
 * the records into rows; a row on the forward list adds the proof pictures and, in the review
 * state, two buttons. Approval goes up through onAudit to the page, while rejection navigates to a
 * page of its own.
 */
import { TaskState } from "@shell/records/labels";
import type { TaskRecord } from "@shell/records/types";
import { Avatar } from "@shell/widgets/Avatar";
import { ImageList } from "@shell/widgets/ImageList";
import { app } from "@ui_framework/app";
import { deepEqual } from "@ui_framework/deep_equal";
import { Component, type ReactNode } from "react";
import { formatDate } from "../profile_lists/dates";

/**
 * An approval by type: pass can hold nothing but true, and a rejection does not travel this way.
 */
export interface AuditBody {
  pass: true;
  task: string;
}

export interface PostTaskListProps {
  /** The publication's id. */
  post: string;
  /** The list shown: "read" or "share". */
  type: string;
  tasks: readonly TaskRecord[];
  onAudit: (body: AuditBody) => void;
}

interface PostTaskItemProps {
  post: string;
  type: string;
  task: TaskRecord;
  onAudit: (body: AuditBody) => void;
}

/** One participant; on the forward list its proof, and while it awaits review the two verdicts. */
class PostTaskItem extends Component<PostTaskItemProps> {
  /**
   * Sends nothing itself; the parent that supplied onAudit makes the request and reloads.
   */
  handlePass = (): void => {
    this.props.onAudit({ pass: true, task: this.props.task.id });
  };

  /**
   * No verdict is given yet at this point. For post mp1 and task t7 it opens
   * /profile/publish-pass/mp1/task/t7.
   */
  handleNotPass = (): void => {
    const { post, task } = this.props;
    app.history?.push(`/profile/publish-pass/${post}/task/${task.id}`);
  };

  private renderReview(): ReactNode {
    return (
      <div className="item-review">
        <button type="button" className="btn-receive btn-item" onClick={this.handlePass}>
          审核通过
        </button>
        <button type="button" className="btn-reject btn-item margin-top-lg" onClick={this.handleNotPass}>
          审核不通过
        </button>
      </div>
    );
  }

  override render(): ReactNode {
    const { type, task } = this.props;
    // The list's type decides here, not the task: a task in review shown on the read list gets
    // neither proof nor buttons. The state goes through Number before the comparison, so "200" and
    // 200 count alike.
    const share = type === "share";
    return (
      <div className="task-item">
        <div className="item-head">
          <Avatar className="item-avatar" avatar={task.user?.avatar ?? ""} />
          <span className="item-name omit-text">{task.user?.displayName ?? ""}</span>
          <span className="item-date">{formatDate(task.createdAt, "YYYY.MM.DD")}</span>
        </div>
        {share && (
          <div className="item-proof">
            <div className="item-proof-pics">
              <ImageList className="item-pics" imageClassName="pic-item" images={task.sharePics} />
            </div>
            {Number(task.shareState) === TaskState.review && this.renderReview()}
          </div>
        )}
      </div>
    );
  }
}

/** The participants of a publication, in the order of the answers. */
export class PostTaskList extends Component<PostTaskListProps> {
  /**
   * Compares by value, so a reload that brings equal records in a new array does not redraw the
   * rows.
   */
  override shouldComponentUpdate(next: PostTaskListProps): boolean {
    return !deepEqual(next, this.props);
  }

  override render(): ReactNode {
    // The row key joins id and position: t0 at places 0 and 20 becomes t0-0 and t0-20, which keeps
    // the keys unique when a later page repeats a participant.
    const { post, type, tasks, onAudit } = this.props;
    return (
      <div className="post-task-list">
        {tasks.map((task, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a participant
          <PostTaskItem key={`${task.id}-${i}`} post={post} type={type} task={task} onAudit={onAudit} />
        ))}
      </div>
    );
  }
}
