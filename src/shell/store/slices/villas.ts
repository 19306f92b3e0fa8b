// Villas: another owner's, the user's own with its message feed, and the villa lists.
import { app } from "@ui_framework/app";
import type { PageResponse, VillaMessageRecord, VillaRecord } from "../../records/types";
import type { DetailState, PaginateState, Paging, RecordRequest } from "../shapes";
import { makeCreator, makeLoadedSlice, type Rule, registerCreators } from "../slice_factory";

export interface VillaMessagePaginateQuery extends Paging {
  page: number;
  /** The owner's user id. */
  user: string;
}
export interface VillaPaginateQuery extends Paging {
  search: string;
}
/**
 * `search` may be left out here, whereas VillaPaginateQuery requires it.
 */
export interface FollowPaginateQuery extends Paging {
  page: number;
  search?: string;
}

export type VillaHomeState = DetailState<VillaRecord>;
export type VillaMessageState = PaginateState<VillaMessageRecord, VillaMessagePaginateQuery>;

/**
 * These three strings each serve twice: as a key in a slice's `handlers` and as the type given to
 * `makeCreator`. Both sides must use the same constant, or the dispatched action misses its rule.
 */
export const APPLY_VILLA_HOME = "APPLY_VILLA_HOME";
export const ADD_VILLA_MESSAGE = "ADD_VILLA_MESSAGE";
export const DELETE_VILLA_MESSAGE = "DELETE_VILLA_MESSAGE";

// Unsaved edits of the villa editor and the map picker; the loading flags stay.
const applyToVillaHome: Rule<VillaHomeState> = (state, payload) => ({ ...state, ...(payload ?? {}) });

// Both leave `map`, `total` and the other counters as they were.
const addMessage: Rule<VillaMessageState> = (state, payload) => ({
  ...state,
  results: [payload as VillaMessageRecord, ...state.results],
});
const deleteMessage: Rule<VillaMessageState> = (state, payload) => {
  // Ids are compared as text, so a payload id of "12" removes a message whose id is the number 12.
  // An id that matches nothing keeps every message, though the state and the list are still new
  // objects.
  const id = String((payload as { id?: unknown } | undefined)?.id);
  return { ...state, results: state.results.filter((message) => String(message.id) !== id) };
};

export const villa = makeLoadedSlice<RecordRequest, VillaRecord>()({ key: "villa", shape: "detail" });
export const villaHome = makeLoadedSlice<RecordRequest, VillaRecord>()({
  key: "villaHome",
  shape: "detail",
  handlers: { [APPLY_VILLA_HOME]: applyToVillaHome },
});
/**
 * Adding puts the message first without looking for its id, so a message added twice is listed
 * twice, and one delete with that id then removes both.
 */
export const villaMessagePaginate = makeLoadedSlice<
  VillaMessagePaginateQuery,
  PageResponse<VillaMessageRecord>
>()({
  key: "villaMessagePaginate",
  shape: "paginate",
  handlers: { [ADD_VILLA_MESSAGE]: addMessage, [DELETE_VILLA_MESSAGE]: deleteMessage },
});
export const villaPaginate = makeLoadedSlice<VillaPaginateQuery, PageResponse<VillaRecord>>()({
  key: "villaPaginate",
  shape: "paginate",
});
export const followPaginate = makeLoadedSlice<FollowPaginateQuery, PageResponse<VillaRecord>>()({
  key: "followPaginate",
  shape: "paginate",
});

export const { villaRequest, villaSuccess, villaFailure } = villa.creators;
export const { villaHomeRequest, villaHomeSuccess, villaHomeFailure } = villaHome.creators;
/**
 * The payload's fields are spread over the slice's state: fields left out keep their value, but a
 * field present with the value undefined overwrites the old one.
 */
export const applyVillaHome = makeCreator<Partial<VillaRecord>>(APPLY_VILLA_HOME);
export const { villaMessagePaginateRequest, villaMessagePaginateSuccess, villaMessagePaginateFailure } =
  villaMessagePaginate.creators;
export const addVillaMessage = makeCreator<VillaMessageRecord>(ADD_VILLA_MESSAGE);
export const deleteVillaMessage = makeCreator<{ id: string }>(DELETE_VILLA_MESSAGE);
export const { villaPaginateRequest, villaPaginateSuccess, villaPaginateFailure } = villaPaginate.creators;
export const { followPaginateRequest, followPaginateSuccess, followPaginateFailure } =
  followPaginate.creators;

/**
 * The creators are spread into one flat object, where a later entry would replace an earlier one
 * of the same name, so names must stay distinct across the five slices.
 */
export const villasActions = {
  ...villa.creators,
  ...villaHome.creators,
  applyVillaHome,
  ...villaMessagePaginate.creators,
  addVillaMessage,
  deleteVillaMessage,
  ...villaPaginate.creators,
  ...followPaginate.creators,
};
// Runs when the module is first imported, so the registration depends on something importing this
// module.
registerCreators(app, villasActions);
