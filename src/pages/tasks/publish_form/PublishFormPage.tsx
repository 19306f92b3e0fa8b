import type { CategoryRecord, CityRecord, RegionSelection } from "@shell/records/types";
import type { GroupMap, ListState, PostDraft } from "@shell/store/shapes";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import { type CheckRule, checkFailure, PREVIEW_FAILED } from "./checks";
import { cutTitle, draftForMap, draftForPreview, fieldsOfDraft, type PublishForm } from "./form_fields";
import { PublishFooter } from "./PublishFooter";
import { PublishFormFields } from "./PublishFormFields";
import { readPostPosition, type StoredPosition } from "./positions";
import { formPostBody, type PostBody } from "./post_body";
import { regionIsThin, THIN_REGION } from "./region";

export interface PublishFormPageProps extends PageProps {
  cities: ListState<CityRecord, unknown, GroupMap<CityRecord>>;
  categories: ListState<CategoryRecord, unknown, GroupMap<CategoryRecord>>;
}

/**
 * A publish form over its own draft: the pictures go into the draft at once, the other fields on the
 * way to the map or the preview; a cleared draft empties the form, even one left mounted below.
 */
export abstract class PublishFormPage<P extends PublishFormPageProps> extends Component<P, PublishForm> {
  protected mounted = false;

  /** The form's checks, the first failing one wins. */
  protected abstract readonly rules: readonly CheckRule<PublishForm>[];
  protected abstract readonly previewPath: string;
  protected abstract draft(): PostDraft;
  protected abstract refreshDraft(patch: Partial<PostDraft>): void;
  abstract readonly handlePublish: () => void;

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

  /** A clear (a publish, or "清空" on the preview) empties the form; the type stays as chosen. */
  private takeClearedDraft(): void {
    const draft = this.draft();
    if (!draft.clearAll) return;
    this.refreshDraft({ clearAll: false });
    this.setState(fieldsOfDraft(draft));
  }

  handleChangeTitle = (title: string): void => {
    this.setState({ title: cutTitle(title) });
  };

  handleChangeImages = (pics: string[]): void => {
    this.setState({ pics });
    this.refreshDraft({ pics });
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
    this.refreshDraft(draftForMap(this.state));
    app.history?.push("/map/post");
  };

  /** Whether the form passes its checks; else the first failing one is shown after `prefix`. */
  private passes(prefix: string, position: StoredPosition): boolean {
    const failure = checkFailure(this.rules, this.state, position);
    if (failure) toast(prefix + failure);
    return failure === null;
  }

  /** The post the form makes, or null once a failing check is shown after `prefix`. */
  protected checkedBody(prefix: string): PostBody | null {
    const position = readPostPosition();
    return this.passes(prefix, position) ? formPostBody(this.state, position) : null;
  }

  handlePreview = (): void => {
    const position = readPostPosition();
    if (!this.passes(PREVIEW_FAILED, position)) return;
    this.refreshDraft(draftForPreview(this.state, position));
    app.history?.push(this.previewPath);
  };

  /** What the form shows between its fields and its footer. */
  protected renderExtra(): ReactNode {
    return null;
  }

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
        {this.renderExtra()}
        <PublishFooter onPublish={this.handlePublish} onPreview={this.handlePreview} />
      </Box>
    );
  }
}
