/*
 * Passes the user slice to the profit page as its `user` prop.
 */
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

export const connector = legacy_connect((state: { user: UserState }) => ({ user: state.user }));
