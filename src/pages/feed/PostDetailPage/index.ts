/*
 * Connects the bare post view to the store under the same name.
 */
import { connector } from "./connect";
import { PostDetailPage as PostDetailPageView } from "./PostDetailPage";

export const PostDetailPage = connector(PostDetailPageView);
