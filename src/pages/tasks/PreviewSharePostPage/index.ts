/*
 * Exports the share-post preview page already joined to its store draft.
 */
import { connector } from "./connect";
import { PreviewSharePostPage as PreviewSharePostPageView } from "./PreviewSharePostPage";

export const PreviewSharePostPage = connector(PreviewSharePostPageView);
