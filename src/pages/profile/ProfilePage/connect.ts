/*
 * Connects the profile page to the user and config slices, so a change in either redraws it.
 */
import type { ConfigState } from "@shell/store/slices/config";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  user: UserState;
  config: ConfigState;
}

export const connector = legacy_connect((state: Slices) => ({ user: state.user, config: state.config }));
