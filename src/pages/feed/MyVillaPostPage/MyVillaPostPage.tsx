/*
 * Draws the post feed of the villa found in the villaHome slice, in owner mode, under a bar that
 * leads to the villa editor. The page sends no request for the villa itself, so what it shows
 * depends on what the slice already holds or is fetching.
 */
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { VillaPostFeed } from "../VillaPostFeed";
import { NavLink, openVillaEditor } from "../villa_common/VillaNavBar";
import type { connector } from "./connect";
import "../villa_common/villa.scss";

export type MyVillaPostPageProps = ConnectedProps<typeof connector> & PageProps;

/** The post history of the user's own villa, as the villa tab loaded it. */
export class MyVillaPostPage extends Component<MyVillaPostPageProps> {
  private renderBody(): ReactNode {
    const { villaHome, user } = this.props;
    // Same order as on the villa tab: fetching hides everything else, an error hides a kept villa,
    // and a slice without an id ends at the empty view.
    if (villaHome.fetching) return <LoadingView />;
    if (villaHome.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (villaHome.id) return <VillaPostFeed villa={villaHome} userId={user.id ?? ""} owner />;
    return <EmptyView />;
  }

  override render(): ReactNode {
    return (
      <Box
        className="villa-page page bg-gray"
        layout="fit"
        active={this.props.active}
        dock={<NavBar title="我的栖舍" back rightNode={<NavLink label="编辑" onClick={openVillaEditor} />} />}
      >
        {this.renderBody()}
      </Box>
    );
  }
}
