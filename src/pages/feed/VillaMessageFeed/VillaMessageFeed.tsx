/*
 * Draws a villa's header and its messages in one scrolling box and asks for the message pages.
 * Mounting, pulling down and reaching the bottom dispatch a request; the pages come back through
 * the villaMessagePaginate slice as new properties. The box hands over its scroller, which the
 * feed keeps so that it can correct the offset when an item reports a finished delete.
 */
import { sameId } from "@shell/format/ids";
import type { VillaRecord } from "@shell/records/types";
import { PULL_TEXTS, REACH_BOTTOM_PX, RefreshHold } from "@shell/shared/list_refresh";
import { Avatar } from "@shell/widgets/Avatar";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { app } from "@ui_framework/app";
import { Box, type Scroller } from "@ui_framework/box";
import dayjs from "dayjs";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { ownerAvatarOf, villaHeaderPic } from "../villa_common/owner";
import type { connector } from "./connect";
import { VillaMessageList } from "./VillaMessageList";
import "../villa_common/villa.scss";

export interface VillaMessageFeedOwnProps {
  /** The villa shown in the header. */
  villa: Partial<VillaRecord>;
  /** The owner's user id whose messages are listed. */
  userId: string;
  /**
   * Handed down with the messages; an item draws its delete button only when this is true.
   */
  deletable: boolean;
}

export type VillaMessageFeedProps = ConnectedProps<typeof connector> & VillaMessageFeedOwnProps;

/** The offset to scroll to once a block of that height has gone: never above the top. */
export function offsetAfterDelete(scrollTop: number, height: number): number {
  // For a block 148 high, an offset of 300 becomes 152, while 50 would become -98 and is held at
  // 0.
  return Math.max(0, scrollTop - height);
}

/** A villa's header above its messages, ten to a page, in one scrolling box. */
export class VillaMessageFeed extends Component<VillaMessageFeedProps> {
  /**
   * Undefined until the box calls handleScroller; handleDelete does nothing before that.
   */
  scroller: Scroller | undefined;
  private readonly refreshHold = new RefreshHold();

  override componentDidMount(): void {
    const { loaded, filters } = this.props.villaMessagePaginate;
    // A list already loaded for this owner is shown as kept.
    if (!(loaded && sameId(filters?.user, this.props.userId))) this.request(1);
  }

  override componentWillUnmount(): void {
    this.refreshHold.clear();
  }

  private request(page: number): void {
    app.actions.villaMessagePaginateRequest({ page, user: this.props.userId });
  }

  refresh = (): void => {
    if (!this.props.villaMessagePaginate.fetching) this.request(1);
  };

  /**
   * done goes to the hold whether or not a request was sent: while a page is being fetched refresh
   * does nothing, and the pull must still be able to end.
   */
  handlePullRefresh = (done: () => void): void => {
    this.refresh();
    this.refreshHold.hold(done);
  };

  /**
   * next is the number of the page to ask for, and without one the list has ended. The fetching
   * check keeps repeated bottom events from asking for the same page again.
   */
  handleLoadMore = (): void => {
    const { fetching, next } = this.props.villaMessagePaginate;
    if (!fetching && next) this.request(next);
  };

  handleScroller = (scroller: Scroller): void => {
    this.scroller = scroller;
  };

  /**
   * Called by an item once its message is deleted, with the height measured beforehand. The list
   * moves up by that much to make up for the block that is gone.
   */
  handleDelete = (height: number): void => {
    const { scroller } = this;
    if (!scroller) return;
    scroller.scrollTo({ x: 0, y: offsetAfterDelete(scroller.scrollTop, height) });
  };

  /**
   * Copes with a villa that lacks fields: without createdAt the day stays blank, because
   * dayjs(undefined) would give the current day.
   */
  private renderHeader(): ReactNode {
    const { villa } = this.props;
    return (
      <>
        <img className="villa-header-pic" src={villaHeaderPic(villa.pic)} alt="" />
        <div className="villa-info bg-white">
          <div className="villa-info-lines">
            <div className="villa-info-line omit-text">店名：{villa.title}</div>
            <div className="villa-info-line">
              时间：{villa.createdAt ? dayjs(villa.createdAt).format("YYYY.MM.DD") : ""}
            </div>
            <div className="villa-info-line omit-text">地址：{villa.geoTitle}</div>
          </div>
          <Avatar className="villa-info-avatar" avatar={ownerAvatarOf(villa.user)} />
        </div>
      </>
    );
  }

  private renderMessages(): ReactNode {
    const { villaMessagePaginate: list, villa, deletable } = this.props;
    // The order decides what wins. Loading fills the area only while nothing has loaded and the
    // page is at most 1 (a missing page counts as 0), so refreshing a loaded list keeps its
    // messages. An error then hides results still held, and the empty view comes last.
    if (list.fetching && !list.loaded && (list.page ?? 0) <= 1) return <LoadingView />;
    if (list.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (list.results.length === 0) return <EmptyView />;
    return (
      <VillaMessageList
        messages={list.results}
        villaHome={villa}
        deletable={deletable}
        onDelete={this.handleDelete}
      />
    );
  }

  override render(): ReactNode {
    // These drive the loading block under the messages, meant for further pages only: with page 2
    // being fetched it appears, with page 1 it does not.
    const { loaded, page, fetching } = this.props.villaMessagePaginate;
    return (
      <Box
        className="villa-message-feed hide-scrollbar"
        layout="fit"
        scrollable="vertical"
        scroller={this.handleScroller}
        onPullRefresh={this.handlePullRefresh}
        pullRefreshTexts={PULL_TEXTS}
        onReachBottom={this.handleLoadMore}
        reachBottomBorder={REACH_BOTTOM_PX}
      >
        {this.renderHeader()}
        <div className="villa-messages">{this.renderMessages()}</div>
        {loaded && (page ?? 0) > 1 && fetching && <LoadingView className="pt-0" />}
      </Box>
    );
  }
}
