/*
 * Binds the balance page to the user, for the balance, and to the paged withdrawals.
 */
import type { WithdrawRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  user: UserState;
  withdrawPaginate: PaginateState<WithdrawRecord>;
}

export const connector = legacy_connect((state: Slices) => ({
  user: state.user,
  withdrawPaginate: state.withdrawPaginate,
}));
