import { legacy_connect } from "react-redux";
import type { CategoryRecord } from "../../../shell/records/types";
import type { GroupMap, ListState } from "../../../shell/store/shapes";
import { CategoryListPage as CategoryListPageView } from "./CategoryListPage";

interface Slices {
  categories: ListState<CategoryRecord, unknown, GroupMap<CategoryRecord>>;
}

export const connector = legacy_connect((state: Slices) => ({ categories: state.categories }));

export const CategoryListPage = connector(CategoryListPageView);
