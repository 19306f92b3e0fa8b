/*
 * Gives the post view two slices: the post itself and the user state, whose id decides whether the
 * post is the viewer's own.
 */
import type { PostRecord } from "@shell/records/types";
import type { DetailState } from "@shell/store/shapes";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  post: DetailState<PostRecord>;
  user: UserState;
}

export const connector = legacy_connect((state: Slices) => ({ post: state.post, user: state.user }));
