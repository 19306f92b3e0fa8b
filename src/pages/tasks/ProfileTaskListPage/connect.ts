/*
 * Picks the profileTaskPaginate slice out of the store state, so the page receives it as a prop of
 * that name.
 */
import type { TaskRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import type { StateQuery } from "@shell/store/slices/posts";
import { legacy_connect } from "react-redux";

interface Slices {
  profileTaskPaginate: PaginateState<TaskRecord, StateQuery>;
}

export const connector = legacy_connect((state: Slices) => ({
  profileTaskPaginate: state.profileTaskPaginate,
}));
