/*
 * Draws the user's publications as tiles for the tab in view. ProfilePostList passes the tab's
 * state down, and a tile uses it to decide on its state label and delete button. Opening navigates
 * from the tile itself, while deleting is left to the parent through onDelete.
 */
import { resizedPicture } from "@shell/format";
import { postStateLabel } from "@shell/records/labels";
import type { PostRecord } from "@shell/records/types";
import { app } from "@ui_framework/app";
import { deepEqual } from "@ui_framework/deep_equal";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { CountRow } from "../profile_lists/CountRow";
import { hasType } from "../profile_lists/counts";
import { formatDate } from "../profile_lists/dates";

/** The tabs "已完成" and "不通过": only their tiles can be deleted. */
const DELETABLE_TABS = new Set(["400", "900"]);

interface PostItemProps {
  post: PostRecord;
  /**
   * The tab's state, not the post's own: an empty string stands for the tab "全部".
   */
  state: string;
  onDelete: (id: string) => void;
}

/** One publication: its state on "全部", its read and forward counts, the delete on finished tabs. */
class PostItem extends Component<PostItemProps> {
  getStateTitle(): string {
    return postStateLabel(this.props.post.state);
  }

  handleOpen = (): void => {
    app.history?.push(`/profile/publish/${this.props.post.id}`);
  };

  /**
   * Passes the id up and leaves the tile alone; it goes when the parent supplies a list without
   * it.
   */
  handleDelete = (): void => {
    this.props.onDelete(this.props.post.id);
  };

  override render(): ReactNode {
    const { post, state } = this.props;
    // The tab decides, whatever the record says: a post in state 900 has a delete button on the
    // tab "900" but none on "全部". There the tile carries a state label instead, as the other tabs
    // already imply the state. A type that was not ordered leaves an empty-div in its row, so a
    // forward-only post keeps its count on the second line.
    const deletable = DELETABLE_TABS.has(state);
    return (
      <div className={classNames("post-item d-block", { deletable })}>
        <button type="button" className="item-open" onClick={this.handleOpen}>
          <span className="item-pic-box">
            {post.pic && <img className="item-pic" src={resizedPicture(post.pic, 400)} alt="" />}
            {state === "" && <span className={`item-state state-${post.state}`}>{this.getStateTitle()}</span>}
          </span>
          <span className="item-info">
            <span className="item-title omit-text">{post.title}</span>
            {hasType(post, "read") ? <CountRow post={post} type="read" /> : <span className="empty-div" />}
            {hasType(post, "share") ? <CountRow post={post} type="share" /> : <span className="empty-div" />}
            <span className="item-time">
              <span className="item-time-label">时间</span>
              {formatDate(post.createdAt)}
            </span>
          </span>
        </button>
        {deletable && (
          <button type="button" className="btn-delete margin-top-sm" onClick={this.handleDelete}>
            删除
          </button>
        )}
      </div>
    );
  }
}

export interface ProfilePostListProps {
  posts: readonly PostRecord[];
  state: string;
  onDelete: (id: string) => void;
  className?: string;
}

/** The user's publications, one tile a row; redraws only when its records differ by value. */
export class ProfilePostList extends Component<ProfilePostListProps> {
  /**
   * The comparison takes in the tab's state and onDelete as well as the posts, so a change of tab
   * redraws even when the records are equal.
   */
  override shouldComponentUpdate(next: ProfilePostListProps): boolean {
    return !deepEqual(next, this.props);
  }

  override render(): ReactNode {
    // Keys join id and position, so a post repeated by a later page still gets a key of its own. A
    // tile that moves to another place is therefore built anew.
    const { posts, state, onDelete, className = "" } = this.props;
    return (
      <div className={classNames("profile-post-list", className)}>
        {posts.map((post, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a post
          <PostItem key={`${post.id}-${i}`} post={post} state={state} onDelete={onDelete} />
        ))}
      </div>
    );
  }
}
