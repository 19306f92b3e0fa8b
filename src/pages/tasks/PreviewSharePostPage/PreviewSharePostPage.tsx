/*
 * Shows the promotion draft as a preview and publishes it from there. The draft is checked, joined
 * with its two counts and handed to PromotionCheckout, which calls back when done; the callback
 * then empties the draft and moves on to the new post.
 */
import { app } from "@ui_framework/app";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { PromotionCheckout } from "../PublishSharePostPage/promotion_checkout";
import { checkedPreviewBody, PreviewBody } from "../publish_form/PreviewBody";
import type { connector } from "./connect";

export type PreviewSharePostPageProps = ConnectedProps<typeof connector> & PageProps;

/** The promotion post as it will read, with "发布" (and its payment) and "清空". */
export class PreviewSharePostPage extends Component<PreviewSharePostPageProps> {
  /**
   * Clearing happens whatever shown is; the move to the post happens when shown is true.
   */
  private readonly checkout = new PromotionCheckout((postId, shown) => {
    toast("发布成功");
    app.actions.publishSharePostClear();
    // Going back from the post skips the preview.
    if (shown) app.history?.replace(`/post/${postId}`);
  });

  /**
   * Ends the checkout along with the page that owns it.
   */
  override componentWillUnmount(): void {
    this.checkout.dispose();
  }

  handleClear = (): void => {
    app.actions.publishSharePostClear();
  };

  handlePublish = (): void => {
    const draft = this.props.publishSharePost;
    // A draft that fails the check gives no body, and publishing stops here.
    const body = checkedPreviewBody(draft);
    if (!body) return;
    // The counts are added after the check, so they go out as they stand, zero included.
    const { readLimit, shareLimit } = draft;
    this.checkout.publish({ ...body, readLimit, shareLimit });
  };

  override render(): ReactNode {
    const { active, publishSharePost } = this.props;
    return (
      <PreviewBody
        active={active}
        content={publishSharePost.content}
        pics={publishSharePost.pics}
        onClear={this.handleClear}
        onPublish={this.handlePublish}
      />
    );
  }
}
