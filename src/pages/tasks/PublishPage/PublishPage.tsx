/*
 * Shows two explanations in HTML and the buttons that lead to the publish forms. Mounting requests
 * the record "post", which returns through the singlePage prop: its content is the text for 推广发布,
 * its desc the text for 普通发布. The openVip flag of the config picks the buttons, and each button
 * goes through handleSkip, which updates the matching draft and then changes the route.
 */
import { NavBar } from "@shell/widgets/NavBar";
import { SafeHtml } from "@shell/widgets/SafeHtml";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import "../publish_form/publish_form.scss";

export type PublishPageProps = ConnectedProps<typeof connector> & PageProps;

type Way = "post" | "share";

/** The publish tab: the two ways of publishing as the server explains them, and the way in. */
export class PublishPage extends Component<PublishPageProps> {
  override componentDidMount(): void {
    // Nothing waits for the answer: the first render uses whatever singlePage already holds.
    app.actions.singlePageRequest({ request: "post" });
  }

  /**
   * The draft is updated before the push, so the form finds init already false when its route
   * opens. In the other order it could mount with the old value.
   */
  handleSkip = (way: Way): void => {
    if (way === "share") {
      app.actions.publishSharePostRefresh({ init: false });
      app.history?.push("/publish-share-post");
    } else {
      app.actions.publishPostRefresh({ init: false });
      app.history?.push("/publish-post");
    }
  };

  handlePost = (): void => this.handleSkip("post");

  handleShare = (): void => this.handleSkip("share");

  private renderButtons(): ReactNode {
    // Without the flag there is no button to the share form, though render still shows both
    // explanations.
    if (!this.props.config.openVip) {
      return (
        <button type="button" className="btn-publish" onClick={this.handlePost}>
          现在发布
        </button>
      );
    }
    return (
      <>
        <button type="button" className="btn-publish btn-plain" onClick={this.handlePost}>
          普通发布
        </button>
        <button type="button" className="btn-publish" onClick={this.handleShare}>
          推广发布
        </button>
      </>
    );
  }

  override render(): ReactNode {
    const { active, singlePage } = this.props;
    return (
      <Box className="publish-page page" layout="fit" active={active} dock={<NavBar title="发布" />}>
        <Box
          className="publish-page-body"
          flex
          scrollable="vertical"
          dockPlacement="bottom"
          dock={<div className="publish-page-actions">{this.renderButtons()}</div>}
        >
          <div className="publish-way">
            <div className="publish-way-label">推广发布</div>
            <SafeHtml className="publish-way-text" html={singlePage.content} />
          </div>
          <div className="publish-way">
            <div className="publish-way-label">普通发布</div>
            <SafeHtml className="publish-way-text" html={singlePage.desc} />
          </div>
        </Box>
      </Box>
    );
  }
}
