import { legacy_connect } from "react-redux";
import type { PromoterState } from "../../../shell/store/slices/earnings";
import type { UserState } from "../../../shell/store/slices/user";
import { PromoterPage as PromoterPageView } from "./PromoterPage";

interface Slices {
  user: UserState;
  promoterPaginate: PromoterState;
}

export const connector = legacy_connect((state: Slices) => ({
  user: state.user,
  promoterPaginate: state.promoterPaginate,
}));

export const PromoterPage = connector(PromoterPageView);
