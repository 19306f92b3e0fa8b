/*
 * Gives the page the config and user slices as props; connect compares them one by one, so changes
 * elsewhere in the store do not re-render it.
 */
import type { ConfigState } from "@shell/store/slices/config";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  config: ConfigState;
  user: UserState;
}

export const connector = legacy_connect((state: Slices) => ({ config: state.config, user: state.user }));
