/*
 * Exports the ordinary preview page already joined to its store draft.
 */
import { connector } from "./connect";
import { PreviewPostPage as PreviewPostPageView } from "./PreviewPostPage";

export const PreviewPostPage = connector(PreviewPostPageView);
