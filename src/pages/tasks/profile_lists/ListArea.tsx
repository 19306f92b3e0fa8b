/*
 * Picks one of four views from the state of a list, the earlier test winning, and puts the
 * children in a scroll box. Reaching its bottom calls onLoadMore unfiltered; whether a page is due
 * is for the owner to decide.
 */
import { REACH_BOTTOM_PX } from "@shell/shared/list_refresh";
import type { PaginateState } from "@shell/store/shapes";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { Box } from "@ui_framework/box";
import type { ReactNode } from "react";

export interface ListAreaProps {
  list: Pick<PaginateState, "loaded" | "fetching" | "error" | "results">;
  onLoadMore: () => void;
  children: ReactNode;
}

/** The area under the state tabs: loading only for a first page, then failure, nothing, or the grid. */
export function ListArea({ list, onLoadMore, children }: ListAreaProps): ReactNode {
  // Once loaded, fetching a further page leaves the tiles in place.
  if (!list.loaded && list.fetching) return <LoadingView className="list-status" />;
  // Tested before the results, so an error also hides rows already loaded.
  if (list.error) {
    return (
      <div className="list-status">
        <ErrorView title="服务繁忙" error="请稍后再试" />
      </div>
    );
  }
  if (list.results.length === 0) {
    return (
      <div className="list-status">
        <EmptyView />
      </div>
    );
  }
  return (
    <Box
      className="flex profile-list-scroll"
      flex
      bg="white"
      scrollable="vertical"
      onReachBottom={onLoadMore}
      reachBottomBorder={REACH_BOTTOM_PX}
    >
      {children}
    </Box>
  );
}
