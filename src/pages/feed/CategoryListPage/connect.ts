/*
 * Hands the store's categories slice to a component as a prop, so it redraws when that slice
 * changes.
 */
import type { CategoryRecord } from "@shell/records/types";
import type { GroupMap, ListState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  categories: ListState<CategoryRecord, unknown, GroupMap<CategoryRecord>>;
}

export const connector = legacy_connect((state: Slices) => ({ categories: state.categories }));
