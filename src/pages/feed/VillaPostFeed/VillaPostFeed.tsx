/*
 * Lists one user's posts under a villa header picture, page by page from the `searchPostPaginate`
 * slice. Mounting, pulling down and reaching the bottom all end in `request`, whose answer returns
 * through props; `renderPosts` then picks the view. The slice's `fetching` flag keeps pulls and
 * scrolling from starting a request during another.
 */
import { sameId } from "@shell/format/ids";
import type { VillaRecord } from "@shell/records/types";
import { PULL_TEXTS, REACH_BOTTOM_PX, RefreshHold } from "@shell/shared/list_refresh";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { villaHeaderPic } from "../villa_common/owner";
import type { connector } from "./connect";
import { VillaPostList } from "./VillaPostList";
import "../villa_common/villa.scss";

export interface VillaPostFeedOwnProps {
  villa: Partial<VillaRecord>;
  /** The owner's user id whose posts are listed. */
  userId: string;
  /**
   * Goes down to the list as `villa` and decides where a tile leads.
   */
  owner: boolean;
}

export type VillaPostFeedProps = ConnectedProps<typeof connector> & VillaPostFeedOwnProps;

/** A villa's header picture above its owner's posts, twenty to a page. */
export class VillaPostFeed extends Component<VillaPostFeedProps> {
  private readonly refreshHold = new RefreshHold();

  override componentDidMount(): void {
    const { loaded, filters } = this.props.searchPostPaginate;
    // The slice is shared with the post search: only this owner's list counts as kept.
    if (!(loaded && sameId(filters?.user, this.props.userId))) this.request(1);
  }

  override componentWillUnmount(): void {
    this.refreshHold.clear();
  }

  private request(page: number): void {
    app.actions.searchPostPaginateRequest({ page, user: this.props.userId });
  }

  refresh = (): void => {
    if (!this.props.searchPostPaginate.fetching) this.request(1);
  };

  /**
   * The gesture's `done` goes to the hold even when `refresh` sent nothing because a fetch was
   * already running.
   */
  handlePullRefresh = (done: () => void): void => {
    this.refresh();
    this.refreshHold.hold(done);
  };

  handleLoadMore = (): void => {
    const { fetching, next } = this.props.searchPostPaginate;
    // A falsy `next` ends the paging. Reaching the bottom again during a fetch is ignored, so the
    // same page is not asked for twice.
    if (!fetching && next) this.request(next);
  };

  private renderPosts(): ReactNode {
    const { searchPostPaginate: list, owner } = this.props;
    // The full spinner is for a first page with nothing loaded; an absent page counts as 0. Once a
    // list is loaded, its posts stay visible during a refresh.
    if (list.fetching && !list.loaded && (list.page ?? 0) <= 1) return <LoadingView />;
    // An error takes the place of posts still held in the slice.
    if (list.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (list.results.length === 0) return <EmptyView />;
    return <VillaPostList posts={list.results} villa={owner} className="margin-top-lg" />;
  }

  override render(): ReactNode {
    // The small spinner under the posts needs a loaded list, a fetch under way and a `page` above
    // 1: with `page` 2 it shows, with 1 or none it does not.
    const { villa, searchPostPaginate: list } = this.props;
    return (
      <Box
        className="villa-post-feed hide-scrollbar"
        layout="fit"
        scrollable="vertical"
        onPullRefresh={this.handlePullRefresh}
        pullRefreshTexts={PULL_TEXTS}
        onReachBottom={this.handleLoadMore}
        reachBottomBorder={REACH_BOTTOM_PX}
      >
        <img className="villa-header-pic" src={villaHeaderPic(villa.pic)} alt="" />
        {this.renderPosts()}
        {list.loaded && (list.page ?? 0) > 1 && list.fetching && <LoadingView className="pt-0" />}
      </Box>
    );
  }
}
