/*
 * Picks the profilePostPaginate slice out of the store state, so the page receives it as a prop of
 * that name.
 */
import type { PostRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import type { StateQuery } from "@shell/store/slices/posts";
import { legacy_connect } from "react-redux";

interface Slices {
  profilePostPaginate: PaginateState<PostRecord, StateQuery>;
}

export const connector = legacy_connect((state: Slices) => ({
  profilePostPaginate: state.profilePostPaginate,
}));
