/*
 * Exports the connected page under the bare component's own name.
 */
import { connector } from "./connect";
import { TaskPage as TaskPageView } from "./TaskPage";

export const TaskPage = connector(TaskPageView);
