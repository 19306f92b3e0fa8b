/*
 * Shows the post history of the villa named in the route, under a navigation bar that differs for
 * owner and visitor. The page sends no request for the villa itself: it reads the villa slice from
 * the store, so that slice must be filled before or while the page is open. The slice's flags
 * choose between loading, error, empty and feed views.
 */
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { VillaPostFeed } from "../VillaPostFeed";
import { isVillaOwner } from "../villa_common/owner";
import { openVillaComplaint, openVillaEditor, VillaNavBar } from "../villa_common/VillaNavBar";
import type { connector } from "./connect";
import "../villa_common/villa.scss";

export type VillaDetailInfoPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

interface VillaDetailInfoPageState {
  /** Decided once, when the page is built. */
  owner: boolean;
}

/** A villa's post history; it shows the villa its villa page loaded. */
export class VillaDetailInfoPage extends Component<VillaDetailInfoPageProps, VillaDetailInfoPageState> {
  constructor(props: VillaDetailInfoPageProps) {
    super(props);
    // Kept in state rather than worked out in render, so a later change of the signed-in user does
    // not switch the controls.
    this.state = { owner: isVillaOwner(props.user.id, props.match.params.id) };
  }

  handleEditorPage = (): void => {
    openVillaEditor();
  };

  handleComplaint = (): void => {
    openVillaComplaint(this.props.match.params.id);
  };

  private renderBody(): ReactNode {
    const { villa, match } = this.props;
    // The order matters: a running request hides an earlier error or record. A slice not yet
    // loaded passes the three checks and reaches the feed.
    if (villa.fetching) return <LoadingView />;
    if (villa.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (villa.loaded && !villa.id) return <EmptyView />;
    return <VillaPostFeed villa={villa} userId={match.params.id} owner={this.state.owner} />;
  }

  override render(): ReactNode {
    return (
      <Box
        className="villa-detail-page page bg-gray"
        layout="fit"
        active={this.props.active}
        dock={
          <VillaNavBar
            owner={this.state.owner}
            onEditorPage={this.handleEditorPage}
            onComplaint={this.handleComplaint}
          />
        }
      >
        {this.renderBody()}
      </Box>
    );
  }
}
