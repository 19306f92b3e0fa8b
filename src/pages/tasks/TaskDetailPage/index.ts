import { legacy_connect } from "react-redux";
import type { TaskRecord } from "../../../shell/records/types";
import type { IdMap, ListState } from "../../../shell/store/shapes";
import { TaskDetailPage as TaskDetailPageView } from "./TaskDetailPage";

interface Slices {
  tasks: ListState<TaskRecord, unknown, IdMap<TaskRecord>>;
}

export const connector = legacy_connect((state: Slices) => ({ tasks: state.tasks }));

export const TaskDetailPage = connector(TaskDetailPageView);
