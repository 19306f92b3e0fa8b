// Device registration and the run's session. A registration that failed is tried again when the
// web view comes back online and before the first sign-in request, so a run started offline
// still gets its session.
import { type EventChannel, eventChannel } from "redux-saga";
import { call, put, take } from "redux-saga/effects";
import { apiClient } from "../api/clients";
import type { DeviceRegistration, UserRecord } from "../records/types";
import { configSuccess } from "../store/slices/config";
import { applyUser, userClear } from "../store/slices/user";
import { readStoredValue, writeStoredValue } from "./storage";

type SessionStatus = "idle" | "pending" | "ready" | "failed" | "retrying";

let status: SessionStatus = "idle";
let sessionSet = false;
let waiting: Array<(ready: boolean) => void> = [];
let askRetry: (() => void) | null = null;

/** A new run's registration has begun. */
export function sessionPending(): void {
  status = "pending";
  sessionSet = false;
}

/** The registration has ended: with a session or without one. */
export function sessionSettled(): void {
  status = sessionSet ? "ready" : "failed";
  const resolve = waiting;
  waiting = [];
  for (const done of resolve) done(sessionSet);
}

function requestRetry(): void {
  if (status !== "failed" || !askRetry) return;
  status = "retrying";
  askRetry();
}

/**
 * Resolves once the run has a session, true, or once a registration tried now has failed, false.
 * Sign-in pages await it before their first request.
 */
export function ensureSession(): Promise<boolean> {
  if (status === "idle" || status === "ready") return Promise.resolve(status === "ready");
  const settled = new Promise<boolean>((resolve) => waiting.push(resolve));
  requestRetry();
  return settled;
}

export function hasSession(): boolean {
  return sessionSet;
}

/** From here on every request of `apiClient` carries the session. */
function applySession(session: string): void {
  const init = apiClient._options.init ?? {};
  apiClient.setOptions({
    init: { ...init, credentials: "include", headers: { ...init.headers, session } },
  });
}

async function postDevice(id: string | undefined): Promise<DeviceRegistration> {
  return await apiClient.post<DeviceRegistration>("/api/device", { body: { id } });
}

function isUser(user: UserRecord | null | undefined): user is UserRecord {
  return typeof user === "object" && user !== null && Object.keys(user).length > 0;
}

/**
 * Registers the device with its stored id, keeps a changed id, takes the server's settings and
 * session, and applies the answer's user or signs out. The session is kept even when a later
 * step fails.
 */
export function* registerDevice() {
  const stored: string | undefined = yield call(readStoredValue, "device");
  const answer: DeviceRegistration = yield call(postDevice, stored);
  if (stored !== answer.id) yield call(writeStoredValue, answer.id, "device");
  yield put(configSuccess(answer.site ?? {}));
  applySession(answer.session);
  sessionSet = true;
  if (isUser(answer.user)) {
    yield put(applyUser(answer.user));
    yield call(writeStoredValue, JSON.stringify(answer.user), "user");
  } else {
    yield put(userClear());
  }
}

/** Emits when the registration should be tried again: back online, or a page asks for the session. */
function retryRequests(): EventChannel<true> {
  return eventChannel<true>((emit) => {
    const onOnline = () => requestRetry();
    askRetry = () => emit(true);
    window.addEventListener("online", onOnline);
    return () => {
      window.removeEventListener("online", onOnline);
      askRetry = null;
    };
  });
}

/** Runs after a failed start: tries the registration again on each request until it succeeds. */
export function* retryRegistration() {
  const requests: EventChannel<true> = yield call(retryRequests);
  try {
    while (!hasSession()) {
      yield take(requests);
      try {
        yield call(registerDevice);
      } catch {
        yield put(userClear());
      }
      sessionSettled();
    }
  } finally {
    requests.close();
  }
}
