import classNames from "classnames";
import { isEqual } from "lodash-es";
import { Component, type ReactNode } from "react";
import { formatRelativeTime } from "../../../shell/format/time";
import type { PostRecord } from "../../../shell/records/types";
import { app } from "../../../ui_framework/app";
import { Box } from "../../../ui_framework/box";

export interface VillaPostListProps {
  posts: readonly PostRecord[];
  className?: string;
  /** The owner looks at their own posts. */
  villa?: boolean;
}

/** Where a tile leads: the owner's plain view, or the post detail without its villa box. */
export function villaPostPath(id: string, owner: boolean): string {
  return owner ? `/villa-post/${id}` : `/post/${id}?unlink=true`;
}

/** A villa's posts as a grid of tiles; redraws only when its properties differ by value. */
export class VillaPostList extends Component<VillaPostListProps> {
  override shouldComponentUpdate(next: VillaPostListProps): boolean {
    return !isEqual(next, this.props);
  }

  handleClick = (id: string): void => {
    app.history?.push(villaPostPath(id, Boolean(this.props.villa)));
  };

  override render(): ReactNode {
    const { posts, className = "" } = this.props;
    return (
      <Box className={classNames("post-list", "villa-post-list", className)} layout="horizontal">
        {posts.map((post, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a post
            key={`${post.id}-${i}`}
            className="post-item-wrapper"
          >
            <button type="button" className="post-item" onClick={() => this.handleClick(post.id)}>
              {post.pic ? (
                <img className="item-pic" src={`${post.pic}?x-oss-process=style/400`} alt="" />
              ) : (
                <span className="item-pic" />
              )}
              <span className="item-info">
                <span className="info-title omit-text-2">{post.title}</span>
                <span className="info-time">{formatRelativeTime(post.createdAt)}</span>
                <span className="info-row">
                  <span className="info-read">
                    <img className="info-icon" src="./img/icon/icon_read.png" alt="" />
                    {post.clicks ?? 0}
                  </span>
                  <span className="info-cat omit-text">{post.cat?.title ?? ""}</span>
                </span>
                <span className="info-address">
                  <img className="info-icon" src="./img/icon/icon_map.png" alt="" />
                  <span className="info-geo omit-text">{post.geoTitle ?? ""}</span>
                </span>
              </span>
            </button>
          </div>
        ))}
      </Box>
    );
  }
}
