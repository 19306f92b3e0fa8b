/*
 * Binds the page to the `tasks` and `banners` slices; banners are stored by group, and the page
 * picks its own.
 */
import type { BannerRecord, TaskRecord } from "@shell/records/types";
import type { GroupMap, IdMap, ListState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  tasks: ListState<TaskRecord, unknown, IdMap<TaskRecord>>;
  banners: ListState<BannerRecord, unknown, GroupMap<BannerRecord>>;
}

export const connector = legacy_connect((state: Slices) => ({ tasks: state.tasks, banners: state.banners }));
