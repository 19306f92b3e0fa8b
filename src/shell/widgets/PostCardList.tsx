import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { deepEqual } from "@ui_framework/deep_equal";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { formatDistance } from "../format/distance";
import { numberText } from "../format/number_text";
import { resizedPicture } from "../format/picture";
import type { PostRecord } from "../records/types";

export interface PostCardListProps {
  posts?: readonly PostRecord[] | null;
  showDistance?: boolean;
  className?: string;
}

export interface PostCardProps {
  post: PostRecord;
  showDistance?: boolean;
  /** A line under the title (a villa's lists show the post's age there). */
  note?: ReactNode;
  /** Where a tap leads; the post detail by default. */
  path?: string;
}

/** One post card of the grids: picture, title, reads, category and address. */
export class PostCard extends Component<PostCardProps> {
  handleClick = (): void => {
    const { post, path } = this.props;
    app.history?.push(path ?? `/post/${post.id}`);
  };

  override render(): ReactNode {
    const { post, showDistance, note } = this.props;
    return (
      <div className="post-item-wrapper">
        <button type="button" className="post-item" onClick={this.handleClick}>
          {post.pic ? (
            <img className="item-pic" src={resizedPicture(post.pic, 400)} alt="" />
          ) : (
            <span className="item-pic" />
          )}
          <span className="item-info">
            <span className="info-title omit-text-2">{post.title}</span>
            {note !== undefined && <span className="info-time">{note}</span>}
            <span className="info-row">
              <span className="info-read">
                <img className="info-icon" src="./img/icon/icon_read.png" alt="" />
                {numberText(post.clicks)}
              </span>
              <span className="info-cat omit-text">{post.cat?.title ?? ""}</span>
            </span>
            <span className="info-address">
              <img className="info-icon" src="./img/icon/icon_map.png" alt="" />
              {showDistance && <span className="info-distance">{formatDistance(post)}</span>}
              <span className="info-geo omit-text">{post.geoTitle ?? ""}</span>
            </span>
          </span>
        </button>
      </div>
    );
  }
}

/**
 * A wrapping grid of post cards. Owners hand it the whole accumulated list at every redraw, so it draws
 * again only when the posts differ by deep comparison.
 */
export class PostCardList extends Component<PostCardListProps> {
  override shouldComponentUpdate(next: PostCardListProps): boolean {
    return !deepEqual(next.posts, this.props.posts);
  }

  override render(): ReactNode {
    const { posts, showDistance = false, className } = this.props;
    return (
      <Box className={classNames("post-list", className)} layout="horizontal">
        {(posts ?? []).map((post, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a post
          <PostCard key={`${post.id}-${i}`} post={post} showDistance={showDistance} />
        ))}
      </Box>
    );
  }
}
