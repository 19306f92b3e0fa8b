/*
 * Gives the page two paged slices: the user's publications, where it finds its post by id, and the
 * participant tasks it requests for that post.
 */
import type { PostRecord, TaskRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import type { PostTaskPaginateQuery, StateQuery } from "@shell/store/slices/posts";
import { legacy_connect } from "react-redux";

interface Slices {
  profilePostPaginate: PaginateState<PostRecord, StateQuery>;
  postTaskPaginate: PaginateState<TaskRecord, PostTaskPaginateQuery>;
}

export const connector = legacy_connect((state: Slices) => ({
  profilePostPaginate: state.profilePostPaginate,
  postTaskPaginate: state.postTaskPaginate,
}));
