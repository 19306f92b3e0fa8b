/*
 * Draws two tiles for one task, one from its read post and one from its share post. Each state is
 * compared with two constants to pick the button's label and its grey look, which do not affect
 * the tap. A tap goes through `handleLink`, which pushes the page of the task's id and the tile's
 * type, such as `/task-post/t1/read`.
 */
import { resizedPicture } from "@shell/format";
import type { TaskRecord } from "@shell/records/types";
import { app } from "@ui_framework/app";
import classNames from "classnames";
import { Component, type ReactNode } from "react";

export interface TaskPostTilesProps {
  task: TaskRecord;
}

/**
 * Any state but this one greys the button, a missing state included, since it becomes NaN.
 */
const OPEN = 100;
/**
 * Switches the label to its finished wording; as it differs from `OPEN`, such a button is greyed
 * too.
 */
const DONE = 400;

interface TileProps {
  className: string;
  pic?: string;
  title?: string;
  label: string;
  greyed: boolean;
  onClick: () => void;
}

function Tile({ className, pic, title, label, greyed, onClick }: TileProps): ReactNode {
  return (
    <button type="button" className={className} onClick={onClick}>
      <span className="task-post-pic">{pic && <img src={resizedPicture(pic, 400)} alt="" />}</span>
      <span className="task-post-title omit-text">{title ?? ""}</span>
      <span className={classNames("task-post-btn", { disabled: greyed })}>{label}</span>
    </button>
  );
}

/** The post to read and the post to forward; a greyed button still opens its page. */
export class TaskPostTiles extends Component<TaskPostTilesProps> {
  handleLink = (type: "read" | "share"): void => {
    // Without a history the tap does nothing.
    app.history?.push(`/task-post/${this.props.task.id}/${type}`);
  };

  handleRead = (): void => this.handleLink("read");

  handleShare = (): void => this.handleLink("share");

  override render(): ReactNode {
    const { task } = this.props;
    const readState = Number(task.readState);
    const shareState = Number(task.shareState);
    return (
      <div className="task-post-list">
        <Tile
          className="task-post-item item-read"
          pic={task.readData?.pic}
          title={task.readPost?.title}
          label={readState === DONE ? "已阅读" : "立即阅读"}
          greyed={readState !== OPEN}
          onClick={this.handleRead}
        />
        <Tile
          className="task-post-item"
          pic={task.shareData?.pic}
          title={task.sharePost?.title}
          label={shareState === DONE ? "已分享" : "立即分享"}
          greyed={shareState !== OPEN}
          onClick={this.handleShare}
        />
      </div>
    );
  }
}
