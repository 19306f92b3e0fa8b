import { legacy_connect } from "react-redux";
import type { ConfigState } from "../../../shell/store/slices/config";
import type { UserState } from "../../../shell/store/slices/user";
import { WithdrawPage as WithdrawPageView } from "./WithdrawPage";

interface Slices {
  user: UserState;
  config: ConfigState;
}

export const connector = legacy_connect((state: Slices) => ({ user: state.user, config: state.config }));

export const WithdrawPage = connector(WithdrawPageView);
