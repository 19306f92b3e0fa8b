// The `lists` slice: the loaded lists of each model, one entry per distinct query.

import type { UnknownAction } from "redux";
import { app } from "../app";
import { deepEqual, isEmptyValue } from "../deep_equal";
import {
  APPLY_DETAIL,
  type applyDetail,
  BATCH_APPLY_DETAILS,
  type batchApplyDetails,
  type DetailItem,
  LOGOUT,
  REFRESH,
  stamp,
} from "./details";
import { type ListQuery, matchList } from "./match_list";
import { set, without } from "./update_helpers";

export const LOAD_LIST = "LOAD_LIST";
export const LOAD_MORE = "LOAD_MORE";
export const APPLY_LIST = "APPLY_LIST";
export const LOAD_LIST_FAILURE = "LOAD_LIST_FAILURE";
export const CLEAR_LIST = "CLEAR_LIST";

/**
 * The id may be a number or a string; lookups compare it as a string.
 */
export type ListRecord = { id?: string | number; rev?: number; [field: string]: unknown };

/**
 * One loaded query. search, sort, filters, limit and populations tell it apart from other entries
 * of the model; the rest is load state, paging and the records.
 */
export interface ListEntry {
  model: string;
  search: string;
  sort: string;
  filters: Record<string, unknown> | null;
  populations: unknown;
  limit: number;
  error: unknown;
  fetching: boolean;
  loaded: boolean;
  rev: number;
  total: number;
  page: number;
  totalPage: number;
  previous: number;
  next: number;
  results: ListRecord[];
  /**
   * The same record objects as in results, keyed by String(id); it has to be rebuilt whenever
   * results change.
   */
  map: Record<string, ListRecord>;
  [field: string]: unknown;
}

export type ListsState = Record<string, ListEntry[]>;

/** A list answer, or the failure record, handed to a load's callback. */
export type ListCallback = (outcome: ListAnswer | ListFailure) => void;

export interface LoadListOptions {
  model: string;
  limit?: number;
  search?: string;
  sort?: string;
  filters?: Record<string, unknown> | null;
  populations?: unknown;
  callback?: ListCallback;
}

export interface LoadListPayload {
  model: string;
  limit: number;
  search: string;
  sort: string;
  filters: Record<string, unknown> | null;
  populations: unknown;
  callback?: ListCallback;
}

export interface LoadMorePayload {
  model: string;
  list?: ListEntry;
  callback?: ListCallback;
}

/** A list answer with its query set on it. */
export interface ListAnswer extends ListQuery {
  model: string;
  results: ListRecord[];
  page?: number;
  rev?: number;
  [field: string]: unknown;
}

/**
 * Repeats the query so that the reducer can find the entry the failed load belongs to.
 */
export interface ListFailure {
  model: string;
  error: unknown;
  search: string;
  filters: Record<string, unknown> | null;
  sort: string;
  limit: number;
  populations: unknown;
}

export const DEFAULT_LIST: ListEntry = {
  model: "",
  search: "",
  sort: "",
  filters: null,
  populations: null,
  limit: 0,
  error: null,
  fetching: false,
  loaded: false,
  rev: 0,
  total: 0,
  page: 1,
  totalPage: 1,
  previous: 0,
  next: 0,
  results: [],
  map: {},
};

const orNull = <T>(value: T | null | undefined): T | null => (isEmptyValue(value) ? null : (value as T));

/**
 * Normalises a load so that equal requests match one entry: missing text becomes an empty string,
 * and empty filters or populations become null. Only null and undefined fall back to the default
 * limit, so -1 passes through.
 */
export const loadList = (options: LoadListOptions) => ({
  type: LOAD_LIST,
  payload: {
    model: options.model,
    limit: options.limit ?? app.defaults.listLimit,
    search: options.search ?? "",
    sort: options.sort ?? "",
    filters: orNull(options.filters),
    populations: orNull(options.populations),
    callback: options.callback,
  } satisfies LoadListPayload,
});
export const loadMore = (payload: LoadMorePayload) => ({ type: LOAD_MORE, payload });
export const applyList = (payload: ListAnswer) => ({ type: APPLY_LIST, payload });
export const loadListFailure = (payload: ListFailure) => ({ type: LOAD_LIST_FAILURE, payload });
export const clearList = (payload: { model?: string } = {}) => ({ type: CLEAR_LIST, payload });

export type LoadListAction = ReturnType<typeof loadList>;
export type LoadMoreAction = ReturnType<typeof loadMore>;

declare module "../app" {
  interface AppActions {
    clearList(payload?: { model?: string }): void;
    loadList(options: LoadListOptions): void;
    loadMore(payload: LoadMorePayload): void;
    applyList(payload: ListAnswer): void;
  }
}

app.addAction("clearList", clearList);
app.addAction("loadList", loadList);
app.addAction("loadMore", loadMore);
app.addAction("applyList", applyList);

/**
 * With duplicate ids the later record wins here, while results keeps both.
 */
const mapById = (results: ListRecord[]) => Object.fromEntries(results.map((r) => [String(r.id), r]));

/** Puts `change(found)` in place of the entry `query` belongs to, or appends it to a new one. */
function updateEntry(
  state: ListsState,
  model: string,
  query: ListQuery,
  change: (entry: ListEntry, isNew: boolean) => ListEntry,
): ListsState {
  const entries = state[model] ?? [];
  const index = entries.findIndex((entry) => matchList(entry, query));
  if (index >= 0) return set(state, model, set(entries, index, change(entries[index], false)));
  // query may be a whole answer or failure, so its other fields land on the new entry too; model
  // comes last and decides.
  const fresh: ListEntry = { ...DEFAULT_LIST, ...query, model };
  return set(state, model, [...entries, change(fresh, true)]);
}

/**
 * Turns an answer into the loaded state of its entry. Page 2 with id 3 on kept ids 1 and 2 gives
 * 1, 2, 3; the same answer without a kept entry, or with page 1, gives just 3.
 */
function applyAnswer(state: ListsState, answer: ListAnswer): ListsState {
  const rev = stamp(answer);
  // Records with their own rev are passed on as they are; the others are copied, so the action's
  // payload isn't written to.
  const stamped = (answer.results ?? []).map((r) => (r.rev === undefined ? { ...r, rev } : r));
  const applied = { ...answer, error: null, fetching: false, loaded: true, rev };
  // An answer without paging is a whole list, so it replaces the kept one like a first page.
  const appends = typeof answer.page === "number" && answer.page > 1;
  return updateEntry(state, answer.model, answer, (entry, isNew) => {
    const results = appends && !isNew ? [...entry.results, ...stamped] : stamped;
    // applied still carries the answer's raw results, so the stamped and joined ones must come
    // after it.
    return { ...entry, ...applied, results, map: mapById(results) };
  });
}

/**
 * Tells if data alters a field the list is sorted by. With sort "-createdAt title", data {title:
 * "z"} on a kept "b" says yes, while data without either field says no, since a field not sent
 * keeps its value.
 */
function sortChanged(sort: string, before: ListRecord, data: ListRecord): boolean {
  return sort
    .split(/\s+/)
    .filter(Boolean)
    .some((field) => {
      const name = field.replace(/^-/, "");
      return name in data && !deepEqual(data[name], before[name]);
    });
}

/** Ascending order of two field values: missing, null and NaN go last, as the server's sort puts them. */
function compareValues(a: unknown, b: unknown): number {
  // Ordinary values rank 0, null 2, undefined 3 and NaN 4. If either rank isn't 0 the ranks
  // decide, so null stands before undefined and two nulls tie. A descending field negates this,
  // which brings the empty values to the front.
  const rank = (v: unknown) => (v === undefined ? 3 : Number.isNaN(v) ? 4 : v === null ? 2 : 0);
  const [ra, rb] = [rank(a), rank(b)];
  if (ra || rb) return ra - rb;
  if ((a as number) > (b as number)) return 1;
  if ((a as number) < (b as number)) return -1;
  return 0;
}

/** A stable sort by the fields in order; a leading "-" sorts that field descending. */
function reorder(results: ListRecord[], sort: string): ListRecord[] {
  const fields = sort
    .split(/\s+/)
    .filter(Boolean)
    .map((f) => ({ name: f.replace(/^-/, ""), sign: f.startsWith("-") ? -1 : 1 }));
  // The map builds a new array, so sorting doesn't disturb the one passed in; the index breaks
  // ties in favour of the earlier position.
  return results
    .map((record, index) => ({ record, index }))
    .sort((x, y) => {
      for (const { name, sign } of fields) {
        const order = compareValues(x.record[name], y.record[name]);
        if (order) return sign * order;
      }
      return x.index - y.index;
    })
    .map(({ record }) => record);
}

/** Merges a record applied in detail into every entry of its model that holds it. */
function applyRecord(state: ListsState, { model, data }: DetailItem): ListsState {
  const entries = state[model];
  if (!entries) return state;
  // Stamped once, so the lists holding the record get the same rev.
  const record: ListRecord = data.rev === undefined ? { ...data, rev: Date.now() } : data;
  const id = String(record.id);
  let touched = false;
  const next = entries.map((entry) => {
    let held = false;
    let resort = false;
    let results = entry.results.map((r) => {
      if (String(r.id) !== id) return r;
      held = true;
      // Compared before the merge, while r still has the old value.
      if (sortChanged(entry.sort, r, record)) resort = true;
      return { ...r, ...record };
    });
    // Returning the entry itself lets code that compares references skip it.
    if (!held) return entry;
    touched = true;
    if (resort) results = reorder(results, entry.sort);
    return { ...entry, results, map: mapById(results) };
  });
  return touched ? set(state, model, next) : state;
}

export function lists(state: ListsState = {}, action: UnknownAction): ListsState {
  switch (action.type) {
    case LOAD_LIST: {
      // The callback is for the saga and stays out of the state.
      const { callback: _callback, ...query } = (action as LoadListAction).payload;
      return updateEntry(state, query.model, query, (entry) => ({ ...entry, ...query, fetching: true }));
    }
    case LOAD_MORE: {
      const { model, list } = (action as LoadMoreAction).payload;
      if (!list) return state;
      // The list serves as its own query. Its results stay until the next page is applied.
      return updateEntry(state, model, list, (entry) => ({ ...entry, fetching: true }));
    }
    case APPLY_LIST:
      return applyAnswer(state, (action as ReturnType<typeof applyList>).payload);
    case LOAD_LIST_FAILURE: {
      const failure = (action as ReturnType<typeof loadListFailure>).payload;
      // The earlier results stay on the entry, but loaded turns false.
      return updateEntry(state, failure.model, failure, (entry) => ({
        ...entry,
        error: failure.error,
        fetching: false,
        loaded: false,
      }));
    }
    case CLEAR_LIST: {
      const { model } = (action as ReturnType<typeof clearList>).payload;
      if (model === undefined) return {};
      return state[model] ? without(state, model) : state;
    }
    case APPLY_DETAIL:
      return applyRecord(state, (action as ReturnType<typeof applyDetail>).payload);
    case BATCH_APPLY_DETAILS:
      // Each record is merged into the state left by the one before it.
      return (action as ReturnType<typeof batchApplyDetails>).payload.reduce(applyRecord, state);
    case REFRESH:
    case LOGOUT:
      return {};
    default:
      return state;
  }
}
