import type { SinglePageName, SinglePageRecord } from "@shell/records/types";
import { NavBar } from "@shell/widgets/NavBar";
import { SafeHtml } from "@shell/widgets/SafeHtml";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import "./settings.scss";

export interface PaperPageProps extends PageProps {
  singlePage: SinglePageRecord;
  /** The server's text page shown. */
  paper: SinglePageName;
  title: string;
}

/**
 * One of the server's text pages as HTML. The pages share one slice: until this page's answer
 * arrives, whatever the slice holds shows.
 */
export class PaperPage extends Component<PaperPageProps> {
  override componentDidMount(): void {
    app.actions.singlePageRequest({ request: this.props.paper });
  }

  override render(): ReactNode {
    const { singlePage, title, active } = this.props;
    return (
      <Box
        className="page about-page"
        scrollable="vertical"
        active={active}
        dock={<NavBar back title={title} />}
      >
        <div className="about-body">
          <SafeHtml className="about-content" html={singlePage.content} />
        </div>
      </Box>
    );
  }
}
