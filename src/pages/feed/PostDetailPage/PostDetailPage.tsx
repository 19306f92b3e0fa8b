/*
 * Shows one post from the store slice, with its text lines, pictures and the author's villa box,
 * and asks for it on mount when the slice holds a different id. The body follows the slice:
 * loading view first, then error view, then content. The nav bar is drawn in all three cases, and
 * its report link depends on whether the viewer is the author. Navigation goes through
 * `app.history`, and the route supplies both the post id and the `unlink` switch.
 */
import { sameId } from "@shell/format";
import { Avatar } from "@shell/widgets/Avatar";
import { ErrorView } from "@shell/widgets/ErrorView";
import { ImageList } from "@shell/widgets/ImageList";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { deepEqual } from "@ui_framework/deep_equal";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import "./post_detail.scss";

export type PostDetailPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

export const NO_VILLA = "他还没有栖舍";

/** The text in lines: each "\n" starts a block, an empty line stays an empty block. */
export function contentLines(content: string | undefined): string[] {
  // "a\n\nb" gives ["a", "", "b"]. Undefined and "" both give no lines, since splitting "" would
  // yield one empty block.
  return content ? content.split("\n") : [];
}

export class PostDetailPage extends Component<PostDetailPageProps> {
  override componentDidMount(): void {
    const id = this.props.match.params.id;
    // The post already held (opened from the store location page and back, say) is shown as it is.
    if (!sameId(this.props.post.id, id)) app.actions.postRequest({ request: id });
  }

  handleMap = (): void => {
    app.history?.push("/nav/map");
  };

  handleVilla = (): void => {
    // A missing author and an author who is not a member end the same way: the toast, and no
    // change of page.
    const author = this.props.post.user;
    if (author?.vip) app.history?.push(`/villa/${author.id}`);
    else toast(NO_VILLA);
  };

  handleInform = (): void => {
    // The id comes from the route, not from the slice, because the slice may still hold another
    // post until the requested one arrives.
    app.history?.push(`/post-complaint/${this.props.match.params.id}`);
  };

  private isOwnPost(): boolean {
    const author = this.props.post.user;
    // The author must exist before ids are compared; otherwise a missing author id could equal a
    // missing user id and the post would pass as the viewer's own.
    return Boolean(author) && deepEqual(author?.id, this.props.user.id);
  }

  renderRightNode(): ReactNode {
    // Null leaves the right side of the nav bar empty, so authors get no link to report
    // themselves.
    if (this.isOwnPost()) return null;
    return (
      <button type="button" className="nav-inform" onClick={this.handleInform}>
        举报
      </button>
    );
  }

  renderLink(): ReactNode {
    const unlink = new URLSearchParams(this.props.location.search).get("unlink");
    // Any non-empty value hides the box, even "false": "?unlink=true" gives "true" and hides it,
    // while "?unlink=" gives "" and keeps it.
    if (unlink) return null;
    const { user: author, villa } = this.props.post;
    return (
      <div className="villa-box">
        <div className={classNames("villa-box-body", { unvip: !author?.vip })}>
          <Avatar className="villa-avatar" avatar={author?.avatar ?? ""} />
          <div className="villa-name omit-text">{villa ?? ""}</div>
          <button type="button" className="villa-map" onClick={this.handleMap}>
            <img className="villa-map-icon" src="./img/icon/icon_map_yellow.png" alt="" />
            查看地图
          </button>
          <button type="button" className="villa-enter" onClick={this.handleVilla}>
            进入栖舍
          </button>
        </div>
      </div>
    );
  }

  private renderBody(): ReactNode {
    const { fetching, error, content, pics } = this.props.post;
    // The order matters: a slice can hold an earlier post while it is fetching or has failed, and
    // these checks keep that content off the screen.
    if (fetching) return <LoadingView />;
    if (error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    return (
      <Box className="post-detail-body" scrollable="vertical" flex>
        <div className="post-content">
          {contentLines(content).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional and may repeat
            <div key={i} className="post-content-line">
              {line}
            </div>
          ))}
        </div>
        <ImageList images={pics} className="post-pics" imageClassName="pic-item" />
        {this.renderLink()}
      </Box>
    );
  }

  override render(): ReactNode {
    return (
      <Box
        className="post-detail-page page"
        active={this.props.active}
        layout="fit"
        dock={<NavBar title="详情" back rightNode={this.renderRightNode()} />}
      >
        {this.renderBody()}
      </Box>
    );
  }
}
