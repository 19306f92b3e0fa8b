// Income, withdrawals, the user's team and the proxy centre.
import { app } from "@ui_framework/app";
import type {
  CommissionRecord,
  IncomeRecord,
  IncomeType,
  PageResponse,
  PromoterPageResponse,
  PromoterRecord,
  ProxyPageResponse,
  WithdrawRecord,
} from "../../records/types";
import { reducePaginateSuccess } from "../rules";
import {
  type DateRange,
  initialPaginateState,
  type Paging,
  type PromoterPaginateState,
  type ProxyPaginateState,
} from "../shapes";
import { makeLoadedSlice, type Rule, registerCreators } from "../slice_factory";

export interface PromoterPaginateQuery extends Paging {
  /** Empty for the first level, "child" for the second. */
  level: "" | "child";
}
export interface IncomePaginateQuery extends Paging {
  type: IncomeType;
  createdAt?: DateRange;
}
export interface WithdrawPaginateQuery extends Paging {
  createdAt?: DateRange;
}
export interface ProxyPaginateQuery extends Paging {
  date?: Date;
}

/**
 * The extra totals are not part of what `ShapeState` gives for "paginate", so the states are named
 * here and reach the factory through `initial`.
 */
export type PromoterState = PromoterPaginateState<PromoterRecord, PromoterPaginateQuery>;
export type ProxyState = ProxyPaginateState<CommissionRecord, ProxyPaginateQuery>;

/**
 * Reads a missing payload as an empty record, so taking a field from it gives undefined instead of
 * throwing.
 */
const answerOf = <T>(payload: unknown): Partial<T> => (payload ?? {}) as Partial<T>;

// Both team lists ask without touching `page` or `loaded`.
const requestKeepingPage = <S extends { fetching: boolean; filters: unknown }>(
  state: S,
  payload: unknown,
): S => ({
  ...state,
  fetching: true,
  filters: payload ?? null,
});

/**
 * The shared rule handles the page, and its third argument makes `createdAt` the key of `map`,
 * where two members with the same value share one entry. The counts are written after the spread
 * and straight from the answer: if `teamTotal` is missing there, it becomes undefined and the
 * earlier number is not kept.
 */
const promoterSuccess: Rule<PromoterState> = (state, payload) => {
  const answer = answerOf<PromoterPageResponse>(payload);
  return {
    ...reducePaginateSuccess(state, payload, "createdAt"),
    teamTotal: answer.teamTotal,
    oneCount: answer.oneCount,
    twoCount: answer.twoCount,
  } as PromoterState;
};

/**
 * Works like `promoterSuccess` but passes no key field, so `map` is keyed by `id`. The totals
 * likewise follow the latest answer alone.
 */
const proxySuccess: Rule<ProxyState> = (state, payload) => {
  const answer = answerOf<ProxyPageResponse>(payload);
  return {
    ...reducePaginateSuccess(state, payload),
    proxyTotal: answer.proxyTotal,
    todayCommission: answer.todayCommission,
    totalCommission: answer.totalCommission,
  } as ProxyState;
};

/**
 * Starting the counts at 0 gives readers numbers before the first answer. The state type is
 * inferred from `initial`, because the rules in `overrides` are excluded from inference. A failure
 * is not overridden and follows the paginate family.
 */
export const promoterPaginate = makeLoadedSlice<PromoterPaginateQuery, PromoterPageResponse>()({
  key: "promoterPaginate",
  shape: "paginate",
  initial: { ...initialPaginateState, teamTotal: 0, oneCount: 0, twoCount: 0 } as PromoterState,
  overrides: { request: requestKeepingPage, success: promoterSuccess },
});
export const incomePaginate = makeLoadedSlice<IncomePaginateQuery, PageResponse<IncomeRecord>>()({
  key: "incomePaginate",
  shape: "paginate",
});
export const withdrawPaginate = makeLoadedSlice<WithdrawPaginateQuery, PageResponse<WithdrawRecord>>()({
  key: "withdrawPaginate",
  shape: "paginate",
});
/**
 * With a loaded page 2 in the state, a request for page 1 changes only `fetching` and `filters`;
 * the state still says page 2 and loaded while the answer is awaited.
 */
export const proxyPaginate = makeLoadedSlice<ProxyPaginateQuery, ProxyPageResponse>()({
  key: "proxyPaginate",
  shape: "paginate",
  initial: { ...initialPaginateState, proxyTotal: 0, todayCommission: 0, totalCommission: 0 } as ProxyState,
  overrides: { request: requestKeepingPage, success: proxySuccess },
});

export const { promoterPaginateRequest, promoterPaginateSuccess, promoterPaginateFailure } =
  promoterPaginate.creators;
export const { incomePaginateRequest, incomePaginateSuccess, incomePaginateFailure } =
  incomePaginate.creators;
export const { withdrawPaginateRequest, withdrawPaginateSuccess, withdrawPaginateFailure } =
  withdrawPaginate.creators;
export const { proxyPaginateRequest, proxyPaginateSuccess, proxyPaginateFailure } = proxyPaginate.creators;

/**
 * The overrides affect the reducers only, so the creators of the team lists have the same form as
 * the other two slices'.
 */
export const earningsActions = {
  ...promoterPaginate.creators,
  ...incomePaginate.creators,
  ...withdrawPaginate.creators,
  ...proxyPaginate.creators,
};
registerCreators(app, earningsActions);
