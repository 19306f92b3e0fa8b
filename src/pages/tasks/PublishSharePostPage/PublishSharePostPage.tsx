/*
 * Extends the shared publish form with task types and their counts, and hands the checked post to
 * a checkout that orders and takes payment. Types and counts live in the form's state next to the
 * ordinary fields, and the extra rows get them as props and report changes through the handlers
 * here. Leaving the page disposes the checkout, so no picker outlives it.
 */
import type { PostDraft } from "@shell/store/shapes";
import { app } from "@ui_framework/app";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import type { ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { PUBLISH_FAILED } from "../publish_form/checks";
import { fieldsOfDraft } from "../publish_form/form_fields";
import { PublishFormPage } from "../publish_form/PublishFormPage";
import type { connector } from "./connect";
import { PromotionCheckout } from "./promotion_checkout";
import { SharePostFields } from "./SharePostFields";
import { INITIAL_TYPE, parseCount, SHARE_FORM_RULES, toggleType } from "./share_form";

export type PublishSharePostPageProps = ConnectedProps<typeof connector> & PageProps;

/**
 * The promotion form: the ordinary form over the `publishSharePost` draft, with the task types, their
 * counts and price, and a payment. The type starts as forwards at every build; a cleared draft
 * empties the form.
 */
export class PublishSharePostPage extends PublishFormPage<PublishSharePostPageProps> {
  protected readonly rules = SHARE_FORM_RULES;
  protected readonly previewPath = "/preview-share-post";

  /**
   * Runs after the payment, not after the post is created. The draft is cleared even if the user
   * has left, so a paid post does not come back as a draft; only the navigation depends on the
   * page still being shown.
   */
  private readonly checkout = new PromotionCheckout((postId, shown) => {
    toast("发布成功");
    app.actions.publishSharePostClear();
    if (shown) app.history?.push(`/post/${postId}`);
  });

  constructor(props: PublishSharePostPageProps) {
    super(props);
    // The type is copied, so state does not share its array with the constant.
    this.state = { ...fieldsOfDraft(props.publishSharePost), type: [...INITIAL_TYPE] };
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.checkout.dispose();
  }

  protected draft(): PostDraft {
    return this.props.publishSharePost;
  }

  protected refreshDraft(patch: Partial<PostDraft>): void {
    app.actions.publishSharePostRefresh(patch);
  }

  handleTypeShare = (): void => {
    // The updater form lets two taps in one batch build on each other instead of on the same old
    // state.
    this.setState((s) => ({ type: toggleType(s.type, "share") }));
  };

  handleTypeRead = (): void => {
    this.setState((s) => ({ type: toggleType(s.type, "read") }));
  };

  handleChangeShareLimit = (text: string): void => {
    // State holds the parsed number, not the text, so "12次" is stored as 12 and unusable input as
    // 0.
    this.setState({ shareLimit: parseCount(text) });
  };

  handleChangeReadLimit = (text: string): void => {
    this.setState({ readLimit: parseCount(text) });
  };

  handleLinkVip = (): void => {
    app.history?.push("/vip");
  };

  handlePublish = (): void => {
    // The checks run on each tap, outside the checkout's gate, so a tap during a running publish
    // can still show a check message but sends nothing.
    const body = this.checkedBody(PUBLISH_FAILED);
    if (body) this.checkout.publish(body);
  };

  protected override renderExtra(): ReactNode {
    const { user, config } = this.props;
    const { type, shareLimit, readLimit } = this.state;
    return (
      <SharePostFields
        type={type}
        shareLimit={shareLimit}
        readLimit={readLimit}
        config={config}
        vip={Boolean(user.vip)}
        onTypeShare={this.handleTypeShare}
        onTypeRead={this.handleTypeRead}
        onChangeShareLimit={this.handleChangeShareLimit}
        onChangeReadLimit={this.handleChangeReadLimit}
        onLinkVip={this.handleLinkVip}
      />
    );
  }
}
