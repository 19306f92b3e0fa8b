// The `details` slice: single records kept by model and id.
import type { UnknownAction } from "redux";
import { app } from "../app";
import { merge, set, setIn, without } from "./update_helpers";

export const LOAD_DETAIL = "LOAD_DETAIL";
export const APPLY_DETAIL = "APPLY_DETAIL";
export const BATCH_APPLY_DETAILS = "BATCH_APPLY_DETAILS";
export const CLEAR_DETAILS = "CLEAR_DETAILS";
export const BATCH_CLEAR_DETAILS = "BATCH_CLEAR_DETAILS";
/** Types with no creator here that empty both framework slices. */
export const REFRESH = "REFRESH";
export const LOGOUT = "LOGOUT";

/**
 * What is kept for one record: its own fields plus the load state. After an apply, a non-empty
 * error text means loaded is false; during a reload the earlier fields and loaded stay as they
 * were.
 */
export interface DetailEntry {
  id: string;
  error: string | null;
  fetching: boolean;
  loaded: boolean;
  rev: number;
  [field: string]: unknown;
}

/**
 * Keyed by model, then by the id as a string.
 */
export type DetailsState = Record<string, Record<string, DetailEntry>>;

/** A record as applied: it has an id and may carry a failure text and a revision. */
export interface DetailData {
  id: string | number;
  error?: string | null;
  rev?: number;
  [field: string]: unknown;
}

export type DetailCallback = (data: DetailData) => void;

export interface LoadDetailPayload {
  model: string;
  id: string;
  callback?: DetailCallback;
  /**
   * The result is applied without waiting for a batch, and callback isn't called.
   */
  immediate?: boolean;
}

export interface ApplyDetailPayload {
  model: string;
  data: DetailData;
  /**
   * The reducer doesn't read these; they travel with the action.
   */
  callbacks: DetailCallback[];
}

export interface DetailItem {
  model: string;
  data: DetailData;
}

export interface ClearDetailsPayload {
  model: string;
  ids?: string | string[];
}

/**
 * Starting point for a record not yet kept. Its empty id stays in the entry during a first load,
 * until an apply writes the real one.
 */
export const DEFAULT_DETAIL: DetailEntry = { id: "", error: null, fetching: false, loaded: false, rev: 0 };

export const loadDetail = (payload: LoadDetailPayload) => ({ type: LOAD_DETAIL, payload });
export const applyDetail = (payload: ApplyDetailPayload) => ({ type: APPLY_DETAIL, payload });
export const batchApplyDetails = (payload: DetailItem[]) => ({ type: BATCH_APPLY_DETAILS, payload });
export const clearDetails = (payload: ClearDetailsPayload) => ({ type: CLEAR_DETAILS, payload });
export const batchClearDetails = (payload: ClearDetailsPayload[]) => ({ type: BATCH_CLEAR_DETAILS, payload });

export type LoadDetailAction = ReturnType<typeof loadDetail>;

declare module "../app" {
  interface AppActions {
    loadDetail(payload: LoadDetailPayload): void;
    applyDetail(payload: ApplyDetailPayload): void;
    clearDetails(payload: ClearDetailsPayload): void;
    batchClearDetails(payload: ClearDetailsPayload[]): void;
  }
}

app.addAction("clearDetails", clearDetails);
app.addAction("batchClearDetails", batchClearDetails);
app.addAction("loadDetail", loadDetail);
app.addAction("applyDetail", applyDetail);

/** The revision a record carries, else the time of applying. */
export function stamp(value: { rev?: unknown }): number {
  return typeof value.rev === "number" ? value.rev : Date.now();
}

function entryOf(state: DetailsState, model: string, id: string): DetailEntry {
  return state[model]?.[id] ?? DEFAULT_DETAIL;
}

/**
 * The first record of a model has no inner map to write into, so that case creates the map with
 * this one entry.
 */
function putEntry(state: DetailsState, model: string, id: string, entry: DetailEntry): DetailsState {
  return state[model] ? setIn(state, [model, id], entry) : set(state, model, { [id]: entry });
}

/**
 * Merges the data over the kept entry, then sets the bookkeeping fields last so that the raw ones
 * in data don't decide. With {id: "7", clicks: 3} on a kept title and rev 5, the title stays,
 * clicks is added and rev becomes the current time.
 */
function applyOne(state: DetailsState, { model, data }: DetailItem): DetailsState {
  const id = String(data.id);
  const error = data.error ?? null;
  const entry: DetailEntry = {
    ...merge(entryOf(state, model, id), data),
    id,
    fetching: false,
    error,
    loaded: !error,
    rev: stamp(data),
  };
  return putEntry(state, model, id, entry);
}

/**
 * Without ids the whole model goes; with ids the model stays, even as an empty map once its last
 * entry is removed. A model that isn't kept returns the same state object, so nothing counts as
 * changed.
 */
function clearOne(state: DetailsState, { model, ids }: ClearDetailsPayload): DetailsState {
  if (ids === undefined) return state[model] ? without(state, model) : state;
  const kept = state[model];
  if (!kept) return state;
  return set(state, model, without(kept, ids));
}

export function details(state: DetailsState = {}, action: UnknownAction): DetailsState {
  switch (action.type) {
    case LOAD_DETAIL: {
      const { model, id } = (action as ReturnType<typeof loadDetail>).payload;
      const key = String(id);
      // Only error and fetching change, so a view can go on showing the old fields during a
      // reload.
      return putEntry(state, model, key, { ...entryOf(state, model, key), fetching: true, error: null });
    }
    case APPLY_DETAIL:
      return applyOne(state, (action as ReturnType<typeof applyDetail>).payload);
    case BATCH_APPLY_DETAILS:
      // Later items see the result of earlier ones, so for a repeated id the last value of a field
      // wins.
      return (action as ReturnType<typeof batchApplyDetails>).payload.reduce(applyOne, state);
    case CLEAR_DETAILS:
      return clearOne(state, (action as ReturnType<typeof clearDetails>).payload);
    case BATCH_CLEAR_DETAILS:
      return (action as ReturnType<typeof batchClearDetails>).payload.reduce(clearOne, state);
    case REFRESH:
    case LOGOUT:
      return {};
    default:
      return state;
  }
}
