import { legacy_connect } from "react-redux";
import type { ConfigState } from "../../../shell/store/slices/config";
import type { UserState } from "../../../shell/store/slices/user";
import { LoginPage as LoginPageView } from "./LoginPage";

interface Slices {
  config: ConfigState;
  user: UserState;
}

export const connector = legacy_connect((state: Slices) => ({ config: state.config, user: state.user }));

export const LoginPage = connector(LoginPageView);
