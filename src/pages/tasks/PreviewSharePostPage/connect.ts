/*
 * Feeds the publishSharePost draft slice to a connected component as a prop.
 */
import type { PostDraft } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  publishSharePost: PostDraft;
}

export const connector = legacy_connect((state: Slices) => ({ publishSharePost: state.publishSharePost }));
