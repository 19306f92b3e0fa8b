import { formatRelativeTime } from "@shell/format/time";
import type { PostRecord } from "@shell/records/types";
import { PostCard } from "@shell/widgets/PostCardList";
import { Box } from "@ui_framework/box";
import { deepEqual } from "@ui_framework/deep_equal";
import classNames from "classnames";
import { Component, type ReactNode } from "react";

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
    return !deepEqual(next, this.props);
  }

  override render(): ReactNode {
    const { posts, className = "", villa } = this.props;
    return (
      <Box className={classNames("post-list", "villa-post-list", className)} layout="horizontal">
        {posts.map((post, i) => (
          <PostCard
            // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a post
            key={`${post.id}-${i}`}
            post={post}
            note={formatRelativeTime(post.createdAt)}
            path={villaPostPath(post.id, Boolean(villa))}
          />
        ))}
      </Box>
    );
  }
}
