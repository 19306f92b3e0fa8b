/*
 * Subscribes the team page to the user and to the promoter list, whose state also carries the team
 * counts.
 */
import type { PromoterState } from "@shell/store/slices/earnings";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  user: UserState;
  promoterPaginate: PromoterState;
}

export const connector = legacy_connect((state: Slices) => ({
  user: state.user,
  promoterPaginate: state.promoterPaginate,
}));
