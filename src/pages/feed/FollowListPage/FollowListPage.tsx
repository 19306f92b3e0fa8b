/*
 * Lists followed villas from the store as a grid that opens the owner's villa page on a tap.
 * Mounting and pulling both request page 1, and reaching the bottom requests the next page. The
 * answers arrive through the followPaginate prop, and renderBody chooses between loading, error,
 * empty and grid. A pull's done callback is handed to a hold, which is cleared when the page
 * unmounts.
 */
import type { VillaRecord } from "@shell/records/types";
import { PULL_TEXTS, REACH_BOTTOM_PX, RefreshHold } from "@shell/shared/list_refresh";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { deepEqual } from "@ui_framework/deep_equal";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { ownerIdOf, villaTilePic } from "../villa_common/owner";
import type { connector } from "./connect";
import "../villa_common/villa.scss";

export type FollowListPageProps = ConnectedProps<typeof connector> & PageProps;

interface FollowGridProps {
  villas: readonly VillaRecord[];
  /**
   * Receives the owner's id taken from villa.user, not the villa's own id.
   */
  onOpen: (owner: string) => void;
}

/** The followed villas; redraws only when they differ by value. */
class FollowGrid extends Component<FollowGridProps> {
  /**
   * Compares the callback along with the villas; the page passes its handleOpen field, which is
   * the same function at every render. An inline arrow there would be a new function each time.
   */
  override shouldComponentUpdate(next: FollowGridProps): boolean {
    return !deepEqual(next, this.props);
  }

  override render(): ReactNode {
    const { villas, onOpen } = this.props;
    return (
      <div className="follow-list">
        {villas.map((villa, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a villa
            key={`${villa.id}-${i}`}
            type="button"
            className="follow-item"
            onClick={() => onOpen(ownerIdOf(villa.user))}
          >
            <img className="follow-pic" src={villaTilePic(villa.pic)} alt="" />
            <span className="follow-title omit-text">{villa.title}</span>
          </button>
        ))}
      </div>
    );
  }
}

/** The villas the user follows. */
export class FollowListPage extends Component<FollowListPageProps> {
  /**
   * Keeps the done callback of a pull until it is due.
   */
  private readonly refreshHold = new RefreshHold();

  override componentDidMount(): void {
    // Every visit: following elsewhere does not touch the kept list.
    app.actions.followPaginateRequest({ page: 1 });
  }

  override componentWillUnmount(): void {
    // Without this a pull still held could call done after the page has gone.
    this.refreshHold.clear();
  }

  handlePullRefresh = (done: () => void): void => {
    app.actions.followPaginateRequest({ page: 1 });
    // The hold is not tied to the answer of the request above: the pull may end while the list is
    // still loading.
    this.refreshHold.hold(done);
  };

  handleLoadMore = (): void => {
    // The fetching test also covers a refresh, so reaching the bottom while page 1 is reloading
    // requests nothing. An absent next ends the paging.
    const { fetching, next } = this.props.followPaginate;
    if (!fetching && next) app.actions.followPaginateRequest({ page: next });
  };

  handleOpen = (owner: string): void => {
    // Without a history the tap does nothing.
    app.history?.push(`/villa/${owner}`);
  };

  private renderBody(): ReactNode {
    const list = this.props.followPaginate;
    // A missing page counts as 0, so a first load and a refresh with page 1 both replace the grid
    // with the loading view. With page 2 or higher the test fails and the villas stay visible
    // while more are fetched.
    if (list.fetching && (list.page ?? 0) <= 1) return <LoadingView />;
    // Tested before the length, so a failure with no entries is not taken for an empty list.
    if (list.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (list.results.length === 0) return <EmptyView />;
    return <FollowGrid villas={list.results} onOpen={this.handleOpen} />;
  }

  override render(): ReactNode {
    return (
      <Box
        className="page follow-list-page bg-gray"
        layout="fit"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar title="我的关注" back />}
        onPullRefresh={this.handlePullRefresh}
        pullRefreshTexts={PULL_TEXTS}
        onReachBottom={this.handleLoadMore}
        reachBottomBorder={REACH_BOTTOM_PX}
      >
        {this.renderBody()}
      </Box>
    );
  }
}
