// Loading sagas of the framework's slices, sending through the REST client in `app.api`.

import { call, delay, put, spawn } from "redux-saga/effects";
import { app } from "../app";
import { isEmptyValue } from "../deep_equal";
import {
  type ApplyDetailPayload,
  applyDetail,
  batchApplyDetails,
  type DetailCallback,
  type DetailData,
  type LoadDetailAction,
} from "./details";
import {
  applyList,
  type ListAnswer,
  type ListEntry,
  type ListFailure,
  type ListRecord,
  type LoadListAction,
  type LoadMoreAction,
  loadListFailure,
} from "./lists";

/** Batches results that finish within this delay of the first, or the longer one while others are in flight. */
export const FLUSH_DELAY = 50;
/**
 * The wait is chosen when the first result of a batch is queued. It is not revised if the other
 * loads end sooner or new ones start.
 */
export const FLUSH_DELAY_BUSY = 100;

/**
 * Throws at once without a client. The sagas run it through `call` inside their try blocks, so
 * that error ends up as a failed load like a rejected request.
 */
function requestAddress(path: string, query?: Record<string, unknown>): PromiseLike<unknown> {
  if (!app.api) throw new Error("No REST client for the framework's loads");
  return query ? app.api.get(path, { query }) : app.api.get(path);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * For model `post` and id `7` the fallback is `post/7`. The address is also the merge key of the
 * detail saga, so two records given the same address share one request and its answer.
 */
export function detailAddress(model: string, id: string): string {
  return app.defaults.generateDetailApiUrl?.({ model, id }) ?? `${model}/${id}`;
}

/**
 * Only -1 asks for the bare model address; 0, like any page size, goes to `post/paginate` for
 * model `post`.
 */
export function listAddress(model: string, limit: number, filters: Record<string, unknown> | null): string {
  return (
    app.defaults.generateListApiUrl?.({ model, limit, filters }) ??
    (limit === -1 ? model : `${model}/paginate`)
  );
}

/**
 * The detail saga with its in-flight table and apply queue, shared by all its loads. Loads of one
 * address are merged into one request; results are applied in batches.
 */
export function createDetailSaga() {
  // Callbacks waiting on each address. The array also serves as the identity of its load: a load
  // removes the entry only if it still holds its own array.
  const inFlight = new Map<string, DetailCallback[]>();
  let queue: ApplyDetailPayload[] = [];
  let flushPending = false;

  function* flush(wait: number) {
    yield delay(wait);
    // The queue is taken over and the flag reset before anything is put, so a result that arrives
    // during the dispatch opens a new batch instead of being lost. Callbacks run last, when the
    // store already holds the data.
    const results = queue;
    queue = [];
    flushPending = false;
    if (results.length === 1) yield put(applyDetail(results[0]));
    else yield put(batchApplyDetails(results.map(({ model, data }) => ({ model, data }))));
    for (const { data, callbacks } of results) {
      for (const callback of callbacks) callback(data);
    }
  }

  return function* detailSaga(action: LoadDetailAction) {
    const { model, id, callback, immediate } = action.payload;
    const address = detailAddress(model, id);
    const waiting = inFlight.get(address);
    // A merged load only leaves its callback and ends. Whether the result is put immediately is
    // decided by the load that sent the request.
    if (waiting) {
      if (callback) waiting.push(callback);
      return;
    }
    const callbacks = callback ? [callback] : [];
    inFlight.set(address, callbacks);
    let result: ApplyDetailPayload;
    try {
      const data: DetailData = yield call(requestAddress, address);
      result = { model, data, callbacks };
    } catch (error) {
      // A failure becomes data carrying the id and the error text, so it takes the same way to the
      // store as an answer.
      result = { model, data: { id, error: messageOf(error) }, callbacks };
    } finally {
      // Also on cancellation, so that a later load of the address is sent.
      if (inFlight.get(address) === callbacks) inFlight.delete(address);
    }
    if (immediate) {
      yield put(applyDetail(result));
      return;
    }
    queue.push(result);
    // Only the first result of a batch starts a flush; later ones just join the queue. With A and
    // B in flight, A ending first sees B still in the table and waits 100 ms; if B ends 60 ms
    // later, both go out in one action.
    if (!flushPending) {
      flushPending = true;
      // Detached: a newer load cancelling this one must not drop the batch.
      yield spawn(flush, inFlight.size > 0 ? FLUSH_DELAY_BUSY : FLUSH_DELAY);
    }
  };
}

export const detailSaga = createDetailSaga();

interface ListQueryParts {
  search: string;
  sort: string;
  limit: number;
  filters: Record<string, unknown> | null;
  populations: unknown;
  page?: number;
}

/**
 * Filters are spread last, so a filter named like one of the built-in fields replaces it. Null
 * filters add nothing.
 */
function listQuery({
  search,
  sort,
  limit,
  filters,
  populations,
  page,
}: ListQueryParts): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  if (search) query._search = search;
  if (sort) query._sort = sort;
  if (limit !== 0 && limit !== -1) query._limit = limit;
  if (!isEmptyValue(populations)) query.populations = populations;
  if (page !== undefined) query._page = page;
  return { ...query, ...filters };
}

/** A plain-list answer becomes a page of its own. */
function asPage(answer: unknown): { results: ListRecord[]; [field: string]: unknown } {
  if (Array.isArray(answer)) return { results: answer, total: answer.length };
  return answer as { results: ListRecord[] };
}

export function* listSaga(action: LoadListAction) {
  const { model, search = "", sort = "", limit = 0, filters, populations, callback } = action.payload;
  // Empty filters become null here, so the address, the query and the outcome agree on one form.
  const kept = isEmptyValue(filters) ? null : filters;
  let outcome: ListAnswer | ListFailure;
  try {
    const query = listQuery({ search, sort, limit, filters: kept, populations });
    const answer: unknown = yield call(requestAddress, listAddress(model, limit, kept), query);
    // The request's own fields follow the answer's, so an answer cannot change which list it is
    // stored under.
    outcome = { ...asPage(answer), model, search, filters: kept, sort, limit };
    // Still inside the try: an error thrown while the answer is applied is also reported as a
    // failed load.
    yield put(applyList(outcome));
  } catch (error) {
    outcome = { model, error, search, filters: kept, sort, limit, populations };
    yield put(loadListFailure(outcome));
  }
  callback?.(outcome);
}

export function* moreSaga(action: LoadMoreAction) {
  const { model, list, callback } = action.payload;
  // Without a list there is no page to continue from; nothing is sent and the callback is not
  // called.
  if (!list) return;
  const { search, sort, limit, populations } = list as ListEntry;
  const kept = isEmptyValue(list.filters) ? null : list.filters;
  let outcome: ListAnswer | ListFailure;
  try {
    // The page after the list's current one: a list at page 2 asks for `_page` 3.
    const query = listQuery({ search, sort, limit, filters: kept, populations, page: list.page + 1 });
    const answer: unknown = yield call(requestAddress, listAddress(model, limit, kept), query);
    const page = asPage(answer);
    // One stamp for the whole page, set on copies of the records.
    const rev = Date.now();
    const results = page.results.map((r) => ({ ...r, rev }));
    outcome = { ...page, results, model, search, filters: kept, sort, limit, populations };
    yield put(applyList(outcome));
  } catch (error) {
    outcome = { model, error, search, filters: kept, sort, limit, populations };
    yield put(loadListFailure(outcome));
  }
  callback?.(outcome);
}
