/*
 * Binds the page to the `tasks` slice alone; react-redux adds `dispatch` to the props.
 */
import type { TaskRecord } from "@shell/records/types";
import type { IdMap, ListState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  tasks: ListState<TaskRecord, unknown, IdMap<TaskRecord>>;
}

export const connector = legacy_connect((state: Slices) => ({ tasks: state.tasks }));
