// Post lists and details, today's tasks and the task lists.
import { app } from "@ui_framework/app";
import type { GeoPoint, PageResponse, PostRecord, PostType, TaskRecord } from "../../records/types";
import type { EmptyPayload, Paging, RecordRequest } from "../shapes";
import { makeLoadedSlice, registerCreators } from "../slice_factory";

/**
 * `cat` and `near` are required, so a caller must have a position before asking and must pass
 * `cat` even when it wants all categories.
 */
export interface PostPaginateQuery extends Paging {
  /** A category id; empty for all. */
  cat: string;
  sort?: string;
  near: GeoPoint;
}
/**
 * Makes the optional `page` and `limit` of `Paging` required, so a home request that leaves either
 * out does not compile.
 */
export interface HomePostPaginateQuery extends Paging {
  page: number;
  limit: number;
  near: GeoPoint;
  province?: string;
  city?: string;
  district?: string;
}
export interface StateQuery extends Paging {
  /** A state code; 0 or none for all. */
  state?: number;
}
export interface PostTaskPaginateQuery extends Paging {
  /** The post's id. */
  id: string;
  type: PostType;
}
/** Either an owner's posts or a text search. */
export type SearchPostPaginateQuery = Paging &
  ({ user: string; search?: undefined } | { search: string; user?: undefined });

/**
 * Four slices page over `PostRecord`: this one, `homePostPaginate`, `profilePostPaginate` and
 * `searchPostPaginate`. Each has its own action types and state, so an answer for one leaves the
 * lists of the others alone.
 */
export const postPaginate = makeLoadedSlice<PostPaginateQuery, PageResponse<PostRecord>>()({
  key: "postPaginate",
  shape: "paginate",
});
export const homePostPaginate = makeLoadedSlice<HomePostPaginateQuery, PageResponse<PostRecord>>()({
  key: "homePostPaginate",
  shape: "paginate",
});
/**
 * Shares `StateQuery` with `profileTaskPaginate`; only the key keeps them apart, giving
 * `PROFILE_POST_PAGINATE_REQUEST` here and `PROFILE_TASK_PAGINATE_REQUEST` there.
 */
export const profilePostPaginate = makeLoadedSlice<StateQuery, PageResponse<PostRecord>>()({
  key: "profilePostPaginate",
  shape: "paginate",
});
export const profileTaskPaginate = makeLoadedSlice<StateQuery, PageResponse<TaskRecord>>()({
  key: "profileTaskPaginate",
  shape: "paginate",
});
/**
 * The post's fields sit beside the loading fields in one object. Where a name occurs in both, such
 * as `id`, `DetailState` takes its type from `DetailBase`.
 */
export const post = makeLoadedSlice<RecordRequest, PostRecord>()({ key: "post", shape: "detail" });
/**
 * The answer is a bare array, so this state has no page counters. `EmptyPayload` still counts as a
 * payload: the call is `tasksRequest({})`, and the action carries that empty object.
 */
export const tasks = makeLoadedSlice<EmptyPayload, TaskRecord[]>()({ key: "tasks", shape: "list" });
export const postTaskPaginate = makeLoadedSlice<PostTaskPaginateQuery, PageResponse<TaskRecord>>()({
  key: "postTaskPaginate",
  shape: "paginate",
});
/**
 * In the query type each variant fixes the other's field to undefined, so passing both `user` and
 * `search` does not compile.
 */
export const searchPostPaginate = makeLoadedSlice<SearchPostPaginateQuery, PageResponse<PostRecord>>()({
  key: "searchPostPaginate",
  shape: "paginate",
});

export const { postPaginateRequest, postPaginateSuccess, postPaginateFailure } = postPaginate.creators;
export const { homePostPaginateRequest, homePostPaginateSuccess, homePostPaginateFailure } =
  homePostPaginate.creators;
export const { profilePostPaginateRequest, profilePostPaginateSuccess, profilePostPaginateFailure } =
  profilePostPaginate.creators;
export const { profileTaskPaginateRequest, profileTaskPaginateSuccess, profileTaskPaginateFailure } =
  profileTaskPaginate.creators;
export const { postRequest, postSuccess, postFailure } = post.creators;
export const { tasksRequest, tasksSuccess, tasksFailure } = tasks.creators;
export const { postTaskPaginateRequest, postTaskPaginateSuccess, postTaskPaginateFailure } =
  postTaskPaginate.creators;
export const { searchPostPaginateRequest, searchPostPaginateSuccess, searchPostPaginateFailure } =
  searchPostPaginate.creators;

/**
 * A slice added above has to be spread here too, otherwise its creators are never registered with
 * `app`.
 */
export const postsActions = {
  ...postPaginate.creators,
  ...homePostPaginate.creators,
  ...profilePostPaginate.creators,
  ...profileTaskPaginate.creators,
  ...post.creators,
  ...tasks.creators,
  ...postTaskPaginate.creators,
  ...searchPostPaginate.creators,
};
registerCreators(app, postsActions);
