/*
 * Exports the follow list connected to the store, under the view's own name.
 */
import { connector } from "./connect";
import { FollowListPage as FollowListPageView } from "./FollowListPage";

export const FollowListPage = connector(FollowListPageView);
