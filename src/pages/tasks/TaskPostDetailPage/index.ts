/*
 * Exports the page already connected, under the bare view's name.
 */
import { connector } from "./connect";
import { TaskPostDetailPage as TaskPostDetailPageView } from "./TaskPostDetailPage";

export const TaskPostDetailPage = connector(TaskPostDetailPageView);
