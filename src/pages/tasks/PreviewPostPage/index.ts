import { legacy_connect } from "react-redux";
import type { PostDraft } from "../../../shell/store/shapes";
import { PreviewPostPage as PreviewPostPageView } from "./PreviewPostPage";

interface Slices {
  publishPost: PostDraft;
}

export const connector = legacy_connect((state: Slices) => ({ publishPost: state.publishPost }));

export const PreviewPostPage = connector(PreviewPostPageView);
