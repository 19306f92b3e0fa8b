/*
 * Picks the three store slices the ordinary publish form reads and hands them on by reference, so
 * an unchanged slice causes no new render.
 */
import type { CategoryRecord, CityRecord } from "@shell/records/types";
import type { GroupMap, ListState, PostDraft } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  cities: ListState<CityRecord, unknown, GroupMap<CityRecord>>;
  categories: ListState<CategoryRecord, unknown, GroupMap<CategoryRecord>>;
  publishPost: PostDraft;
}

export const connector = legacy_connect((state: Slices) => ({
  cities: state.cities,
  categories: state.categories,
  publishPost: state.publishPost,
}));
