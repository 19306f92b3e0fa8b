/*
 * Feeds the shared publish form from one draft in the store and posts what the user entered. The
 * form base reaches that draft through the two small overrides that read and patch it. A tap on
 * publish checks the form, sends the post, toasts, clears the draft and opens the new post, in
 * that order, and a gate keeps a second tap from starting another run meanwhile.
 */
import { PostType } from "@shell/records/labels";
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import { whileShown } from "@shell/shared/still_shown";
import type { PostDraft } from "@shell/store/shapes";
import { app } from "@ui_framework/app";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import type { ConnectedProps } from "react-redux";
import { FORM_RULES, PUBLISH_FAILED } from "../publish_form/checks";
import { fieldsOfDraft } from "../publish_form/form_fields";
import { PublishFormPage } from "../publish_form/PublishFormPage";
import { sendPost } from "../publish_form/send_post";
import type { connector } from "./connect";

export type PublishPostPageProps = ConnectedProps<typeof connector> & PageProps;

/** The ordinary publish form, over the `publishPost` draft. */
export class PublishPostPage extends PublishFormPage<PublishPostPageProps> {
  protected readonly rules = FORM_RULES;
  protected readonly previewPath = "/preview-post";
  private readonly busy = new BusyGate();

  /**
   * The type is set after the spread, so it replaces whatever type the draft carries.
   */
  constructor(props: PublishPostPageProps) {
    super(props);
    // A draft cleared while no form was open is taken as it is; its flag is turned off once mounted.
    this.state = { ...fieldsOfDraft(props.publishPost), type: [PostType.default] };
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.busy.dispose();
  }

  protected draft(): PostDraft {
    return this.props.publishPost;
  }

  protected refreshDraft(patch: Partial<PostDraft>): void {
    app.actions.publishPostRefresh(patch);
  }

  handlePublish = (): void => {
    void this.busy.run(this.publish);
  };

  private publish = async (): Promise<void> => {
    const body = this.checkedBody(PUBLISH_FAILED);
    if (!body) return;
    // Taken before the request, so that after the await it can tell whether the page is still
    // shown.
    const shown = whileShown();
    try {
      const id = await sendPost(body);
      toast("发布成功");
      // Reached only once the post is accepted; a failed request jumps to the catch and leaves the
      // draft for another try.
      app.actions.publishPostClear();
      if (shown()) app.history?.push(`/post/${id}`);
    } catch (error) {
      toast(PUBLISH_FAILED + failureText(error));
    }
  };
}
