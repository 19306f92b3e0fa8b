/*
 * Binds a page to the whole tasks and config slices, so it renders again when either one is
 * replaced.
 */
import type { TaskRecord } from "@shell/records/types";
import type { IdMap, ListState } from "@shell/store/shapes";
import type { ConfigState } from "@shell/store/slices/config";
import { legacy_connect } from "react-redux";

interface Slices {
  tasks: ListState<TaskRecord, unknown, IdMap<TaskRecord>>;
  config: ConfigState;
}

export const connector = legacy_connect((state: Slices) => ({ tasks: state.tasks, config: state.config }));
