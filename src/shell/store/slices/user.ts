// The signed-in user. Unlike other detail slices it merges answers into the kept record, and it
// mirrors the last record applied in local storage "user".

import { app } from "@ui_framework/app";
import type { UserRecord } from "../../records/types";
import { cleanRecord } from "../clean_record";
import { type DetailState, initialDetailState } from "../shapes";
import { makeCreator, makeLoadedSlice, type NoPayload, type Rule, registerCreators } from "../slice_factory";

/** Empty after a sign-out: no fields at all, not even `loaded`. */
export type UserState = Partial<DetailState<UserRecord>>;

export const USER_STORAGE_KEY = "user";
export const APPLY_USER = "APPLY_USER";
export const USER_CLEAR = "USER_CLEAR";

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The record kept from an earlier run counts as loaded; unreadable text is skipped silently. */
function storedUserState(): UserState {
  try {
    const text = localStorage.getItem(USER_STORAGE_KEY);
    const stored: unknown = text === null ? null : JSON.parse(text);
    if (isPlainRecord(stored)) return { ...initialDetailState, loaded: true, ...cleanRecord(stored) };
  } catch {
    // no storage or no JSON: start signed out
  }
  return initialDetailState;
}

// Storage trouble (quota, private mode) must never make a dispatch throw.
function keepStoredUser(payload: unknown): void {
  try {
    const text = JSON.stringify(payload);
    if (text !== undefined) localStorage.setItem(USER_STORAGE_KEY, text);
  } catch {
    // the slice still changes
  }
}

function dropStoredUser(): void {
  try {
    localStorage.removeItem(USER_STORAGE_KEY);
  } catch {
    // the slice still clears
  }
}

const mergeUser: Rule<UserState> = (state, payload) => {
  const record = isPlainRecord(payload) ? cleanRecord(payload) : payload;
  keepStoredUser(record);
  return { ...state, fetching: false, loaded: true, error: null, ...(isPlainRecord(record) ? record : {}) };
};

export const user = makeLoadedSlice<NoPayload, UserRecord>()({
  key: "user",
  shape: "detail",
  initial: storedUserState(),
  overrides: {
    request: (state) => ({ ...state, fetching: true }),
    success: mergeUser,
  },
  handlers: {
    [APPLY_USER]: mergeUser,
    [USER_CLEAR]: () => {
      dropStoredUser();
      return {};
    },
  },
});

export const { userRequest, userSuccess, userFailure } = user.creators;
export const applyUser = makeCreator<UserRecord>(APPLY_USER);
export const userClear = makeCreator<NoPayload>(USER_CLEAR);

export const userActions = { userRequest, userSuccess, userFailure, applyUser, userClear };
registerCreators(app, userActions);
