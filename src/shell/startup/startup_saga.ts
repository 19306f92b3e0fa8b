// The start-up sequence and the sagas that keep the stored user in step with the `user` slice.
import type { Action } from "redux";
import { call, fork, put } from "redux-saga/effects";
import { apiClient } from "../api/clients";
import type { UserRecord } from "../records/types";
import type { PayloadAction } from "../store/slice_factory";
import { categoriesRequest, citiesRequest } from "../store/slices/content";
import { tasksRequest } from "../store/slices/posts";
import { startupSuccess } from "../store/slices/startup";
import { applyUser, userClear } from "../store/slices/user";
import { userSearchRequest } from "../store/slices/user_search";
import { getPushRegistrationId, PUSH_ID_KEY } from "./push";
import {
  hasSession,
  registerDevice,
  retryRegistration,
  sessionPending,
  sessionSettled,
} from "./registration";
import { readStoredValue, writeStoredValue } from "./storage";

/** The reads every start asks for; their failures reach their slices. */
function startupLoads(): Action[] {
  return [
    tasksRequest({}),
    categoriesRequest({ mode: "cat" }),
    citiesRequest({ mode: "city" }),
    userSearchRequest({ mode: "search" }),
  ];
}

export function* startupSaga() {
  yield put(startupSuccess());
  sessionPending();
  try {
    const stored: string | undefined = yield call(readStoredValue, "user");
    if (stored) yield put(applyUser(JSON.parse(stored) as UserRecord));
    yield call(registerDevice);
  } catch {
    // A start without the server, or with an unreadable stored user, signs out locally.
    yield put(userClear());
  }
  // The retry listens before anyone can be told that this attempt failed.
  if (!hasSession()) yield fork(retryRegistration);
  sessionSettled();
  for (const load of startupLoads()) {
    try {
      yield put(load);
    } catch {
      // each load stands alone
    }
  }
}

async function sendPushId(jid: string): Promise<void> {
  await apiClient.post("/api/user/jpush", { body: { jid } });
}

function storedPushId(): string | null {
  return window.localStorage.getItem(PUSH_ID_KEY);
}

export function* applyUserSaga(action: PayloadAction<UserRecord>) {
  try {
    yield call(writeStoredValue, JSON.stringify(action.payload), "user");
  } catch {
    // the slice and local storage already hold the user
  }
  try {
    let jid: string | null | undefined = yield call(storedPushId);
    if (!jid) jid = yield call(getPushRegistrationId);
    if (jid) yield call(sendPushId, jid);
  } catch {
    // no push id this time: it is sent with the next sign-in
  }
}

export function* userClearSaga() {
  try {
    yield call(writeStoredValue, "", "user");
  } catch {
    // the slice and local storage are already clear
  }
}
