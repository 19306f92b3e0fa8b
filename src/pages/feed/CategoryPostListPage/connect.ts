/*
 * Passes the store's categories and post pages to the component as props; the page derives its
 * props type from this connector.
 */
import type { CategoryRecord, PostRecord } from "@shell/records/types";
import type { GroupMap, ListState, PaginateState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  categories: ListState<CategoryRecord, unknown, GroupMap<CategoryRecord>>;
  postPaginate: PaginateState<PostRecord>;
}

export const connector = legacy_connect((state: Slices) => ({
  categories: state.categories,
  postPaginate: state.postPaginate,
}));
