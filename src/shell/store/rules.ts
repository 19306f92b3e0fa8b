// The nine loading rules that every slice of a shape shares. None changes its input.
import type { PageResponse } from "../records/types";
import { cleanList, cleanRecord } from "./clean_record";
import {
  type DetailBase,
  type GroupMap,
  type IdMap,
  initialDetailState,
  type ListState,
  type LoadError,
  type PaginateState,
} from "./shapes";

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => typeof value === "object" && value !== null;

const groupKey = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** Records keyed by a field; a later record with the same key wins. */
export function keyBy<T>(records: readonly T[], field: string): IdMap<T> {
  const map: IdMap<T> = {};
  for (const record of records) map[groupKey((record as Rec)?.[field])] = record;
  return map;
}

/** Records grouped by a field, each group in answer order; a missing or empty field groups under "". */
export function groupBy<T>(records: readonly T[], field: string): GroupMap<T> {
  const map: GroupMap<T> = {};
  for (const record of records) {
    const key = groupKey((record as Rec)?.[field]);
    map[key] = [...(map[key] ?? []), record];
  }
  return map;
}

/** The `map` of a list answer by the `mode` its request asked for. */
export function buildListMap(results: unknown, filters: unknown): Rec {
  if (!Array.isArray(results)) return {};
  const mode = isRecord(filters) ? filters.mode : undefined;
  if (mode === "cat" || mode === "city") return groupBy(results, "parent");
  if (mode === "banner") return groupBy(results, "place");
  return keyBy(results, "id");
}

// 1
export function reduceListRequest<S extends ListState<unknown, unknown, unknown>>(
  state: S,
  payload: unknown,
): S {
  return { ...state, fetching: true, filters: payload ?? null };
}

// 2: a list answer is checked entry by entry; an answer of another shape is kept as it came.
export function reduceListSuccess<S extends ListState<unknown, unknown, unknown>>(
  state: S,
  payload: unknown,
): S {
  const results = Array.isArray(payload) ? cleanList(payload) : payload;
  return {
    ...state,
    results,
    map: buildListMap(results, state.filters),
    fetching: false,
    loaded: true,
    error: null,
  } as S;
}

// 3, 6, 9: the kept data stays.
function reduceFailure<S extends { fetching: boolean; loaded: boolean; error: LoadError | null }>(
  state: S,
  error: unknown,
): S {
  return { ...state, fetching: false, loaded: true, error: (error ?? null) as LoadError | null };
}

export const reduceListFailure = reduceFailure;

// 4
export function reduceDetailRequest<S extends DetailBase>(state: S, payload: unknown): S {
  const request = isRecord(payload) && payload.request !== undefined ? String(payload.request) : "";
  return { ...state, fetching: true, request };
}

// 5
export function reduceDetailSuccess<S extends DetailBase>(state: S, payload: unknown): S {
  const record = isRecord(payload) ? cleanRecord(payload) : {};
  const base = record.request === state.request ? state : initialDetailState;
  return { ...base, fetching: false, loaded: true, error: null, ...record } as S;
}

export const reduceDetailFailure = reduceFailure;

// 7
export function reducePaginateRequest<S extends PaginateState<unknown, unknown>>(
  state: S,
  payload: unknown,
): S {
  const page = isRecord(payload) ? (payload.page as number | undefined) : undefined;
  return { ...state, fetching: true, filters: payload ?? null, page, loaded: (page ?? 0) > 1 };
}

// 8
export function reducePaginateSuccess<S extends PaginateState<unknown, unknown>>(
  state: S,
  payload: unknown,
  mapKey = "id",
): S {
  const answer = (isRecord(payload) ? payload : {}) as Partial<PageResponse<unknown>>;
  const fresh = Array.isArray(answer.results) ? cleanList(answer.results) : [];
  const results = (answer.page ?? 0) > 1 ? [...state.results, ...fresh] : fresh;
  return {
    ...state,
    results,
    map: keyBy(results, mapKey),
    total: answer.total,
    page: answer.page,
    limit: answer.limit,
    totalPage: answer.totalPage,
    previous: answer.previous,
    next: answer.next,
    fetching: false,
    loaded: true,
    error: null,
  } as S;
}

export const reducePaginateFailure = reduceFailure;
