/*
 * Passes the store's followed villas to the component; the page's props type is derived from this
 * connector.
 */
import type { VillaRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import type { FollowPaginateQuery } from "@shell/store/slices/villas";
import { legacy_connect } from "react-redux";

interface Slices {
  followPaginate: PaginateState<VillaRecord, FollowPaginateQuery>;
}

export const connector = legacy_connect((state: Slices) => ({ followPaginate: state.followPaginate }));
