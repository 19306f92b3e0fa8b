/*
 * Wraps the bare notice view in its connector and exports it under the same name.
 */
import { connector } from "./connect";
import { NoticeDetailPage as NoticeDetailPageView } from "./NoticeDetailPage";

export const NoticeDetailPage = connector(NoticeDetailPageView);
