import { legacy_connect } from "react-redux";
import type { PostDraft } from "../../../shell/store/shapes";
import { PreviewSharePostPage as PreviewSharePostPageView } from "./PreviewSharePostPage";

interface Slices {
  publishSharePost: PostDraft;
}

export const connector = legacy_connect((state: Slices) => ({ publishSharePost: state.publishSharePost }));

export const PreviewSharePostPage = connector(PreviewSharePostPageView);
