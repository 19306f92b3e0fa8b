// The user's stored searches. The answer is an object of lists by search type, kept as it came.
import { app } from "@ui_framework/app";
import type { UserSearchRecord } from "../../records/types";
import { initialListState, type ListState } from "../shapes";
import { makeLoadedSlice, registerCreators } from "../slice_factory";

export interface UserSearchQuery {
  mode: "search";
}

/** `results` is an empty list until the first answer; its keys read as absent either way. */
export type UserSearchState = Omit<ListState<never, UserSearchQuery>, "results"> & {
  results: UserSearchRecord;
};

export const userSearch = makeLoadedSlice<UserSearchQuery, UserSearchRecord>()({
  key: "userSearch",
  shape: "list",
  initial: initialListState as unknown as UserSearchState,
});

export const { userSearchRequest, userSearchSuccess, userSearchFailure } = userSearch.creators;

// Success and failure are dispatched by its saga alone.
export const userSearchActions = { userSearchRequest };
registerCreators(app, userSearchActions);
