import { legacy_connect } from "react-redux";
import type { TaskRecord } from "../../../shell/records/types";
import type { IdMap, ListState } from "../../../shell/store/shapes";
import type { ConfigState } from "../../../shell/store/slices/config";
import { TaskPostDetailPage as TaskPostDetailPageView } from "./TaskPostDetailPage";

interface Slices {
  tasks: ListState<TaskRecord, unknown, IdMap<TaskRecord>>;
  config: ConfigState;
}

export const connector = legacy_connect((state: Slices) => ({ tasks: state.tasks, config: state.config }));

export const TaskPostDetailPage = connector(TaskPostDetailPageView);
