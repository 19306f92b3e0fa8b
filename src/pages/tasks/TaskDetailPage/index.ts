/*
 * Exports the connected page under the bare component's own name.
 */
import { connector } from "./connect";
import { TaskDetailPage as TaskDetailPageView } from "./TaskDetailPage";

export const TaskDetailPage = connector(TaskDetailPageView);
