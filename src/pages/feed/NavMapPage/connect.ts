/*
 * Hands the page the post slice, the detail already held in the store.
 */
import type { PostRecord } from "@shell/records/types";
import type { DetailState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  post: DetailState<PostRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ post: state.post }));
