import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { PostType } from "../../../shell/records/labels";
import type { RegionSelection } from "../../../shell/records/types";
import { BusyGate } from "../../../shell/shared/busy";
import { failureText } from "../../../shell/upload/failure_text";
import { NavBar } from "../../../shell/widgets/NavBar";
import { app } from "../../../ui_framework/app";
import { Box } from "../../../ui_framework/box";
import { toast } from "../../../ui_framework/feedback";
import type { PageProps } from "../../../ui_framework/router";
import { checkFailure, FORM_RULES, PREVIEW_FAILED, PUBLISH_FAILED } from "../publish_form/checks";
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
import { sendPost } from "../publish_form/send_post";
import type { connector } from "./index";

export type PublishPostPageProps = ConnectedProps<typeof connector> & PageProps;

/**
 * The ordinary publish form. It starts from the `publishPost` draft; the pictures go into the draft
 * at once, the other fields on the way to the map or the preview; a cleared draft empties it.
 */
export class PublishPostPage extends Component<PublishPostPageProps, PublishForm> {
  private mounted = false;
  private readonly busy = new BusyGate();

  constructor(props: PublishPostPageProps) {
    super(props);
    // A draft cleared while no form was open is taken as it is; its flag is turned off once mounted.
    this.state = { ...fieldsOfDraft(props.publishPost), type: [PostType.default] };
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
  }

  /** A clear (a publish, or "清空" on the preview) empties the form, even one left mounted below. */
  private takeClearedDraft(): void {
    const draft = this.props.publishPost;
    if (!draft.clearAll) return;
    app.actions.publishPostRefresh({ clearAll: false });
    this.setState(fieldsOfDraft(draft));
  }

  handleChangeTitle = (title: string): void => {
    this.setState({ title: title.slice(0, TITLE_LENGTH) });
  };

  handleChangeImages = (pics: string[]): void => {
    this.setState({ pics });
    app.actions.publishPostRefresh({ pics });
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
    app.actions.publishPostRefresh(draftForMap(this.state));
    app.history?.push("/map/post");
  };

  handlePublish = (): void => {
    void this.busy.run(this.publish);
  };

  private publish = async (): Promise<void> => {
    const position = readPostPosition();
    const failure = checkFailure(FORM_RULES, this.state, position);
    if (failure) {
      toast(PUBLISH_FAILED + failure);
      return;
    }
    try {
      const id = await sendPost(formPostBody(this.state, position));
      toast("发布成功");
      app.actions.publishPostClear();
      app.history?.push(`/post/${id}`);
    } catch (error) {
      toast(PUBLISH_FAILED + failureText(error));
    }
  };

  handlePreview = (): void => {
    const position = readPostPosition();
    const failure = checkFailure(FORM_RULES, this.state, position);
    if (failure) {
      toast(PREVIEW_FAILED + failure);
      return;
    }
    app.actions.publishPostRefresh(draftForPreview(this.state, position));
    app.history?.push("/preview-post");
  };

  override render(): ReactNode {
    const { active, categories, cities } = this.props;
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
        <PublishFooter onPublish={this.handlePublish} onPreview={this.handlePreview} />
      </Box>
    );
  }
}
