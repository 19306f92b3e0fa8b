/*
 * Picks the store slices for the promotion form: besides lists and draft it needs the user for
 * membership and the settings for prices.
 */
import type { CategoryRecord, CityRecord } from "@shell/records/types";
import type { GroupMap, ListState, PostDraft } from "@shell/store/shapes";
import type { ConfigState } from "@shell/store/slices/config";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  cities: ListState<CityRecord, unknown, GroupMap<CityRecord>>;
  categories: ListState<CategoryRecord, unknown, GroupMap<CategoryRecord>>;
  user: UserState;
  config: ConfigState;
  publishSharePost: PostDraft;
}

/**
 * No action mapping is passed; the form changes its draft through the app's actions instead.
 */
export const connector = legacy_connect((state: Slices) => ({
  cities: state.cities,
  categories: state.categories,
  user: state.user,
  config: state.config,
  publishSharePost: state.publishSharePost,
}));
