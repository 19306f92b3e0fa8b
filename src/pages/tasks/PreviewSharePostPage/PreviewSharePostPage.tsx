import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { NavBar } from "../../../shell/widgets/NavBar";
import { app } from "../../../ui_framework/app";
import { toast } from "../../../ui_framework/feedback";
import type { PageProps } from "../../../ui_framework/router";
import { PromotionCheckout } from "../PublishSharePostPage/promotion_checkout";
import { checkFailure, PREVIEW_RULES, PUBLISH_FAILED } from "../publish_form/checks";
import { PreviewBody } from "../publish_form/PreviewBody";
import { readPostPosition } from "../publish_form/positions";
import { previewPostBody } from "../publish_form/post_body";
import type { connector } from "./index";

export type PreviewSharePostPageProps = ConnectedProps<typeof connector> & PageProps;

/** The promotion post as it will read, with "发布" (and its payment) and "清空". */
export class PreviewSharePostPage extends Component<PreviewSharePostPageProps> {
  private readonly checkout = new PromotionCheckout((postId) => {
    toast("发布成功");
    app.actions.publishSharePostClear();
    // Going back from the post skips the preview.
    app.history?.replace(`/post/${postId}`);
  });

  override componentWillUnmount(): void {
    this.checkout.dispose();
  }

  handleClear = (): void => {
    app.actions.publishSharePostClear();
    const history = app.history;
    if (history && history.length > 1) history.goBack();
  };

  handlePublish = (): void => {
    const draft = this.props.publishSharePost;
    const position = readPostPosition();
    const failure = checkFailure(PREVIEW_RULES, draft, position);
    if (failure) {
      toast(PUBLISH_FAILED + failure);
      return;
    }
    const { readLimit, shareLimit } = draft;
    this.checkout.publish({ ...previewPostBody(draft, position), readLimit, shareLimit });
  };

  override render(): ReactNode {
    const { active, publishSharePost } = this.props;
    return (
      <PreviewBody
        className="preview-post-page task-post-detail-page page"
        active={active}
        nav={
          <NavBar
            title="预览"
            back
            rightNode={
              <button type="button" className="nav-clear" onClick={this.handleClear}>
                清空
              </button>
            }
          />
        }
        content={publishSharePost.content}
        pics={publishSharePost.pics}
        onPublish={this.handlePublish}
      />
    );
  }
}
