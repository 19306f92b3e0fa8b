// The family routine of a store-backed read: one GET, then the slice's success or failure.
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";
import { apiClient } from "../../api/clients";
import type { PayloadAction } from "../slice_factory";
import type { FetchRow, Query } from "./fetch_table";

/** Whatever a request failed with, as the `Error` a failure action carries. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function getAnswer(path: string, query: Query | undefined) {
  return apiClient.get(path, query ? { query } : {});
}

/** A step that runs after the success inside the same guard: its failure is the read's failure. */
export type AfterSuccess = (answer: unknown) => SagaIterator;

/**
 * The routine for the row's request type. It answers true when the read succeeded; a cancelled
 * routine (a newer request of the type) dispatches nothing more.
 */
export function fetchSaga(row: FetchRow, after?: AfterSuccess) {
  return function* fetchRoutine(action: PayloadAction): SagaIterator<boolean> {
    const payload = (action.payload ?? {}) as never;
    try {
      const answer: unknown = yield call(getAnswer, row.path(payload), row.query(payload));
      yield put(row.success(answer));
      if (after) yield call(after, answer);
      return true;
    } catch (error) {
      yield put(row.failure(toError(error)));
      return false;
    }
  };
}
