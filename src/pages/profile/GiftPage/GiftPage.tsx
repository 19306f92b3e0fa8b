import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { PaperPage } from "../settings_common/PaperPage";
import type { connector } from "./connect";

export type GiftPageProps = ConnectedProps<typeof connector> & PageProps;

/** "大礼包", the server's page "gift", also opened by the home page's gift notice. */
export class GiftPage extends Component<GiftPageProps> {
  override render(): ReactNode {
    return <PaperPage {...this.props} paper="gift" title="大礼包" />;
  }
}
