/*
 * Shows the signed-in user's villa between a navigation bar and a bottom bar, with a contact
 * overlay on demand. Mounting requests the villa by user id, and the body then follows the
 * villaHome slice from loading to an error, the message feed or an empty view. The overlay's
 * visibility is the only local state: its own onClick, a history move or the tab going inactive
 * clears it.
 */
import { ContactOverlay } from "@shell/widgets/ContactOverlay";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { VillaMessageFeed } from "../VillaMessageFeed";
import { VillaBottomBar } from "../villa_common/VillaBottomBar";
import { NavLink, openVillaEditor } from "../villa_common/VillaNavBar";
import type { connector } from "./connect";
import "../villa_common/villa.scss";

export type MyVillaPageProps = ConnectedProps<typeof connector> & PageProps;

interface MyVillaPageState {
  showContact: boolean;
}

export const MY_VILLA_POST_PATH = "/villa-post";

/** The villa tab: the signed-in user's own villa, its messages and contacts. */
export class MyVillaPage extends Component<MyVillaPageProps, MyVillaPageState> {
  override state: MyVillaPageState = { showContact: false };

  override componentDidMount(): void {
    // Sent on every mount, whether or not the slice already holds a villa; the messages are left
    // to the feed.
    app.actions.villaHomeRequest({ request: this.props.user.id ?? "" });
    window.addEventListener("popstate", this.handlePopState);
  }

  // The tab stays mounted when a push leaves it; its overlay lives in the body and would cover the new page.
  override componentDidUpdate(): void {
    // The showContact test ends the cycle: setState here causes another update, which finds false
    // and stops. An active that is undefined does not count as leaving.
    if (this.props.active === false && this.state.showContact) this.setState({ showContact: false });
  }

  override componentWillUnmount(): void {
    // Removal needs the very function that was added, which holds because handlePopState is a
    // field created once per instance.
    window.removeEventListener("popstate", this.handlePopState);
  }

  // Any history move, the back button's included, closes an open contact overlay.
  handlePopState = (): void => {
    if (this.state.showContact) this.setState({ showContact: false });
  };

  handleShowContact = (): void => {
    this.setState({ showContact: true });
  };

  handleHideContact = (): void => {
    this.setState({ showContact: false });
  };

  handleShowPosts = (): void => {
    app.history?.push(MY_VILLA_POST_PATH);
  };

  /**
   * Must stay below the two handlers: fields are initialised in order, so placed above them it
   * would capture undefined as onClick.
   */
  private readonly bottomItems = [
    { label: "联系方式", onClick: this.handleShowContact },
    { label: "历史发布", onClick: this.handleShowPosts },
  ];

  private renderBody(): ReactNode {
    const { villaHome, user } = this.props;
    // The order decides: a villa being fetched again shows the loading view even if an id is
    // present, and an error hides a villa kept from before. Only then does the id choose between
    // feed and empty view.
    if (villaHome.fetching) return <LoadingView />;
    if (villaHome.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (villaHome.id) return <VillaMessageFeed villa={villaHome} userId={user.id ?? ""} deletable />;
    return <EmptyView />;
  }

  override render(): ReactNode {
    const { villaHome, active } = this.props;
    return (
      <Box
        className="villa-page page bg-gray"
        layout="fit"
        active={active}
        dock={
          <NavBar
            title="我的栖舍"
            back
            to="/home/home"
            replace
            rightNode={<NavLink label="编辑" onClick={openVillaEditor} />}
          />
        }
      >
        <Box
          className="villa-body"
          layout="fit"
          dock={<VillaBottomBar items={this.bottomItems} />}
          dockPlacement="bottom"
        >
          {this.renderBody()}
        </Box>
        {this.state.showContact && (
          <ContactOverlay
            weixin={villaHome.weixin}
            qq={villaHome.qq}
            tel={villaHome.tel}
            onClick={this.handleHideContact}
          />
        )}
      </Box>
    );
  }
}
