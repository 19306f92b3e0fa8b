import { legacy_connect } from "react-redux";
import type { PostRecord, TaskRecord } from "../../../shell/records/types";
import type { PaginateState } from "../../../shell/store/shapes";
import type { PostTaskPaginateQuery, StateQuery } from "../../../shell/store/slices/posts";
import { ProfilePublishDetailPage as ProfilePublishDetailPageView } from "./ProfilePublishDetailPage";

interface Slices {
  profilePostPaginate: PaginateState<PostRecord, StateQuery>;
  postTaskPaginate: PaginateState<TaskRecord, PostTaskPaginateQuery>;
}

export const connector = legacy_connect((state: Slices) => ({
  profilePostPaginate: state.profilePostPaginate,
  postTaskPaginate: state.postTaskPaginate,
}));

export const ProfilePublishDetailPage = connector(ProfilePublishDetailPageView);
