/*
 * Picks the four store slices the home page reads and passes them on as props.
 */
import type { BannerRecord, CategoryRecord, NoticeRecord, PostRecord } from "@shell/records/types";
import type { GroupMap, ListState, PaginateState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  homePostPaginate: PaginateState<PostRecord>;
  banners: ListState<BannerRecord, unknown, GroupMap<BannerRecord>>;
  notices: ListState<NoticeRecord>;
  categories: ListState<CategoryRecord, unknown, GroupMap<CategoryRecord>>;
}

/**
 * The slices go through unchanged, so a store update re-renders the page only when one of them is
 * replaced.
 */
export const connector = legacy_connect((state: Slices) => ({
  homePostPaginate: state.homePostPaginate,
  banners: state.banners,
  notices: state.notices,
  categories: state.categories,
}));
