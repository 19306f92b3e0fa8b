/*
 * Passes the store and router props through to PaperPage, fixing just the paper key and the title;
 * both stand after the spread, so props of those names cannot replace them.
 */
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { PaperPage } from "../settings_common/PaperPage";
import type { connector } from "./connect";

export type AboutPageProps = ConnectedProps<typeof connector> & PageProps;

/** "关于我们", the server's page "about". */
export class AboutPage extends Component<AboutPageProps> {
  override render(): ReactNode {
    return <PaperPage {...this.props} paper="about" title="关于我们" />;
  }
}
