/*
 * Previews the draft from the store and publishes it. PreviewBody draws it and calls back for
 * clearing and publishing; publish checks the draft, sends it, clears it and moves on to the new
 * post. The order matters: the draft is cleared only once sending has succeeded.
 */
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import { whileShown } from "@shell/shared/still_shown";
import { app } from "@ui_framework/app";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { PUBLISH_FAILED } from "../publish_form/checks";
import { checkedPreviewBody, PreviewBody } from "../publish_form/PreviewBody";
import { sendPost } from "../publish_form/send_post";
import type { connector } from "./connect";

export type PreviewPostPageProps = ConnectedProps<typeof connector> & PageProps;

/** The ordinary post as it will read: its text and pictures, with "发布" and "清空". */
export class PreviewPostPage extends Component<PreviewPostPageProps> {
  private readonly busy = new BusyGate();

  override componentWillUnmount(): void {
    this.busy.dispose();
  }

  /**
   * Only empties the draft; this handler does no navigation.
   */
  handleClear = (): void => {
    app.actions.publishPostClear();
  };

  handlePublish = (): void => {
    void this.busy.run(this.publish);
  };

  private publish = async (): Promise<void> => {
    const body = checkedPreviewBody(this.props.publishPost);
    // Without a body the check has failed and nothing is sent.
    if (!body) return;
    // Taken before sending, so a user who leaves during the request is not pulled to the new post.
    const shown = whileShown();
    try {
      const id = await sendPost(body);
      toast("发布成功");
      app.actions.publishPostClear();
      // Going back from the post skips the preview.
      if (shown()) app.history?.replace(`/post/${id}`);
    } catch (error) {
      // The draft is kept, so the user can try again.
      toast(PUBLISH_FAILED + failureText(error));
    }
  };

  override render(): ReactNode {
    const { active, publishPost } = this.props;
    return (
      <PreviewBody
        active={active}
        content={publishPost.content}
        pics={publishPost.pics}
        onClear={this.handleClear}
        onPublish={this.handlePublish}
      />
    );
  }
}
