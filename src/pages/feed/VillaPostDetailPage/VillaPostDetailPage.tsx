/*
 * Draws one post from the `post` slice and asks for it on mount when the slice holds another id.
 * The request's progress comes back through the same slice, so `renderBody` chooses between
 * spinner, error and content from props alone, with no local state.
 */
import { sameId } from "@shell/format/ids";
import { ErrorView } from "@shell/widgets/ErrorView";
import { ImageList } from "@shell/widgets/ImageList";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import "../villa_common/villa.scss";

export type VillaPostDetailPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

/** The owner's plain view of one of their posts: its text and pictures only. */
export class VillaPostDetailPage extends Component<VillaPostDetailPageProps> {
  override componentDidMount(): void {
    const { post, match } = this.props;
    // The slice may still hold a post opened earlier; one with the route's id is reused without a
    // request.
    if (!sameId(post.id, match.params.id)) app.actions.postRequest({ request: match.params.id });
  }

  private renderBody(): ReactNode {
    const { post } = this.props;
    // Tested before the error, so a request under way shows the spinner even while an error is
    // still held.
    if (post.fetching) return <LoadingView />;
    if (post.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    // Absent or empty content gives no paragraphs at all, whereas splitting an empty string would
    // give one blank paragraph.
    const lines = post.content ? post.content.split("\n") : [];
    return (
      <div className="villa-post-content bg-white">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed text in order
          <p key={i} className="content-line">
            {line}
          </p>
        ))}
        <ImageList className="villa-post-pics" images={post.pics} imageClassName="pic-item" />
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <Box
        className="post-detail-page page hide-scrollbar"
        layout="fit"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar title="详情" back />}
      >
        {this.renderBody()}
      </Box>
    );
  }
}
