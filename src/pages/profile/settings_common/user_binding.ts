import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  user: UserState;
}

/** The binding of the account pages: the signed-in user. */
export const userConnector = legacy_connect((state: Slices) => ({ user: state.user }));
