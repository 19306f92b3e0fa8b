/*
 * Requests the agreement when it mounts and shows the content that then arrives through the
 * singlePage slice. Its bar has back but no target, so the arrow returns to the page before.
 */
import { SafeHtml } from "@shell/widgets/SafeHtml";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { LoginNavBar } from "../LoginNavBar";
import type { connector } from "./connect";
import "../signin.scss";

export type ProtocolPageProps = ConnectedProps<typeof connector> & PageProps;

/** The service agreement, as the server's HTML. */
export class ProtocolPage extends Component<ProtocolPageProps> {
  /**
   * The request is made on mounting, whatever the slice already holds.
   */
  override componentDidMount(): void {
    app.actions.singlePageRequest({ request: "protocol" });
  }

  override render(): ReactNode {
    // While a request runs the page passes "" as its HTML, so content left from an earlier request
    // is not shown meanwhile.
    const { singlePage, active } = this.props;
    return (
      <Box
        className="protocol-page page"
        scrollable="vertical"
        active={active}
        dock={<LoginNavBar title="服务协议" back />}
      >
        <SafeHtml className="protocol-content" html={singlePage.fetching ? "" : singlePage.content} />
      </Box>
    );
  }
}
