import { legacy_connect } from "react-redux";
import type { CategoryRecord, PostRecord } from "../../../shell/records/types";
import type { GroupMap, ListState, PaginateState } from "../../../shell/store/shapes";
import { CategoryPostListPage as CategoryPostListPageView } from "./CategoryPostListPage";

interface Slices {
  categories: ListState<CategoryRecord, unknown, GroupMap<CategoryRecord>>;
  postPaginate: PaginateState<PostRecord>;
}

export const connector = legacy_connect((state: Slices) => ({
  categories: state.categories,
  postPaginate: state.postPaginate,
}));

export const CategoryPostListPage = connector(CategoryPostListPageView);
