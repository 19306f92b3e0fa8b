/*
 * Subscribes the profit detail page to two store slices, the user and the paged income records,
 * and types both for the page's props.
 */
import type { IncomeRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  user: UserState;
  incomePaginate: PaginateState<IncomeRecord>;
}

export const connector = legacy_connect((state: Slices) => ({
  user: state.user,
  incomePaginate: state.incomePaginate,
}));
