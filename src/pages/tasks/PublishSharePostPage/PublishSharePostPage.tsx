import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { RegionSelection } from "../../../shell/records/types";
import { NavBar } from "../../../shell/widgets/NavBar";
import { app } from "../../../ui_framework/app";
import { Box } from "../../../ui_framework/box";
import { toast } from "../../../ui_framework/feedback";
import type { PageProps } from "../../../ui_framework/router";
import { checkFailure, PREVIEW_FAILED, PUBLISH_FAILED } from "../publish_form/checks";
import {
  draftForMap,
  draftForPreview,
  fieldsOfDraft,
  type PublishForm,
  TITLE_LENGTH,
} from "../publish_form/form_fields";
import { PublishFooter } from "../publish_form/PublishFooter";
import { PublishFormFields } from "../publish_form/PublishFormFields";
import { readPostPosition } from "../publish_form/positions";
import { formPostBody } from "../publish_form/post_body";
import { regionIsThin, THIN_REGION } from "../publish_form/region";
import type { connector } from "./index";
import { PromotionCheckout } from "./promotion_checkout";
import { SharePostFields } from "./SharePostFields";
import { INITIAL_TYPE, parseCount, SHARE_FORM_RULES, toggleType } from "./share_form";

export type PublishSharePostPageProps = ConnectedProps<typeof connector> & PageProps;

/**
 * The promotion form: the ordinary form over the `publishSharePost` draft, with the task types, their
 * counts and price, and a payment. The type starts as forwards at every build; a cleared draft
 * empties the form.
 */
export class PublishSharePostPage extends Component<PublishSharePostPageProps, PublishForm> {
  private mounted = false;

  private readonly checkout = new PromotionCheckout((postId) => {
    toast("发布成功");
    app.actions.publishSharePostClear();
    app.history?.push(`/post/${postId}`);
  });

  constructor(props: PublishSharePostPageProps) {
    super(props);
    this.state = { ...fieldsOfDraft(props.publishSharePost), type: [...INITIAL_TYPE] };
  }

  override componentDidMount(): void {
    this.mounted = true;
    app.actions.categoriesRequest({ mode: "cat" });
    this.takeClearedDraft();
  }

  override componentDidUpdate(): void {
    this.takeClearedDraft();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.checkout.dispose();
  }

  /** A clear (a paid publish, or "清空" on the preview) empties the form; the type stays as chosen. */
  private takeClearedDraft(): void {
    const draft = this.props.publishSharePost;
    if (!draft.clearAll) return;
    app.actions.publishSharePostRefresh({ clearAll: false });
    this.setState(fieldsOfDraft(draft));
  }

  handleChangeTitle = (title: string): void => {
    this.setState({ title: title.slice(0, TITLE_LENGTH) });
  };

  handleChangeImages = (pics: string[]): void => {
    this.setState({ pics });
    app.actions.publishSharePostRefresh({ pics });
  };

  handleChangeContent = (content: string): void => {
    this.setState({ content });
  };

  handleChangeCat = (cat: string): void => {
    this.setState({ cat });
  };

  handleChangeCityValue = async (selectCity: RegionSelection): Promise<void> => {
    this.setState({ selectCity });
    // The region stays chosen either way: a thin one may still be published with.
    if ((await regionIsThin(selectCity)) && this.mounted) toast(THIN_REGION);
  };

  handleMapSkip = (): void => {
    app.actions.publishSharePostRefresh(draftForMap(this.state));
    app.history?.push("/map/post");
  };

  handleTypeShare = (): void => {
    this.setState((s) => ({ type: toggleType(s.type, "share") }));
  };

  handleTypeRead = (): void => {
    this.setState((s) => ({ type: toggleType(s.type, "read") }));
  };

  handleChangeShareLimit = (text: string): void => {
    this.setState({ shareLimit: parseCount(text) });
  };

  handleChangeReadLimit = (text: string): void => {
    this.setState({ readLimit: parseCount(text) });
  };

  handleLinkVip = (): void => {
    app.history?.push("/vip");
  };

  handlePublish = (): void => {
    const position = readPostPosition();
    const failure = checkFailure(SHARE_FORM_RULES, this.state, position);
    if (failure) {
      toast(PUBLISH_FAILED + failure);
      return;
    }
    this.checkout.publish(formPostBody(this.state, position));
  };

  handlePreview = (): void => {
    const position = readPostPosition();
    const failure = checkFailure(SHARE_FORM_RULES, this.state, position);
    if (failure) {
      toast(PREVIEW_FAILED + failure);
      return;
    }
    app.actions.publishSharePostRefresh(draftForPreview(this.state, position));
    app.history?.push("/preview-share-post");
  };

  override render(): ReactNode {
    const { active, categories, cities, user, config } = this.props;
    const { type, shareLimit, readLimit } = this.state;
    return (
      <Box
        className="publish-post-page page"
        active={active}
        dock={<NavBar title="发布" back />}
        scrollable="vertical"
      >
        <PublishFormFields
          fields={this.state}
          categories={categories}
          cities={cities}
          geoTitle={readPostPosition().geoTitle}
          onChangeTitle={this.handleChangeTitle}
          onChangeImages={this.handleChangeImages}
          onChangeContent={this.handleChangeContent}
          onChangeCat={this.handleChangeCat}
          onChangeCity={this.handleChangeCityValue}
          onMapSkip={this.handleMapSkip}
        />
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
        <PublishFooter onPublish={this.handlePublish} onPreview={this.handlePreview} />
      </Box>
    );
  }
}
