import { legacy_connect } from "react-redux";
import type { UserState } from "../../../shell/store/slices/user";
import { ProfitPage as ProfitPageView } from "./ProfitPage";

export const connector = legacy_connect((state: { user: UserState }) => ({ user: state.user }));

export const ProfitPage = connector(ProfitPageView);
