import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { BusyGate } from "../../../shell/shared/busy";
import { failureText } from "../../../shell/upload/failure_text";
import { NavBar } from "../../../shell/widgets/NavBar";
import { app } from "../../../ui_framework/app";
import { toast } from "../../../ui_framework/feedback";
import type { PageProps } from "../../../ui_framework/router";
import { checkFailure, PREVIEW_RULES, PUBLISH_FAILED } from "../publish_form/checks";
import { PreviewBody } from "../publish_form/PreviewBody";
import { readPostPosition } from "../publish_form/positions";
import { previewPostBody } from "../publish_form/post_body";
import { sendPost } from "../publish_form/send_post";
import type { connector } from "./index";

export type PreviewPostPageProps = ConnectedProps<typeof connector> & PageProps;

/** The ordinary post as it will read: its text and pictures, with "发布" and "清空". */
export class PreviewPostPage extends Component<PreviewPostPageProps> {
  private readonly busy = new BusyGate();

  handleClear = (): void => {
    app.actions.publishPostClear();
    const history = app.history;
    if (history && history.length > 1) history.goBack();
  };

  handlePublish = (): void => {
    void this.busy.run(this.publish);
  };

  private publish = async (): Promise<void> => {
    const draft = this.props.publishPost;
    const position = readPostPosition();
    const failure = checkFailure(PREVIEW_RULES, draft, position);
    if (failure) {
      toast(PUBLISH_FAILED + failure);
      return;
    }
    try {
      const id = await sendPost(previewPostBody(draft, position));
      toast("发布成功");
      app.actions.publishPostClear();
      // Going back from the post skips the preview.
      app.history?.replace(`/post/${id}`);
    } catch (error) {
      toast(PUBLISH_FAILED + failureText(error));
    }
  };

  override render(): ReactNode {
    const { active, publishPost } = this.props;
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
        content={publishPost.content}
        pics={publishPost.pics}
        onPublish={this.handlePublish}
      />
    );
  }
}
