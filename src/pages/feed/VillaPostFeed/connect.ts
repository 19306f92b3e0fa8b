/*
 * Subscribes the feed to the `searchPostPaginate` slice, whose type pairs post records with the
 * post search's query.
 */
import type { PostRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import type { SearchPostPaginateQuery } from "@shell/store/slices/posts";
import { legacy_connect } from "react-redux";

interface Slices {
  searchPostPaginate: PaginateState<PostRecord, SearchPostPaginateQuery>;
}

export const connector = legacy_connect((state: Slices) => ({
  searchPostPaginate: state.searchPostPaginate,
}));
