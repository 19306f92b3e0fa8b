// Device registration and the run's session. A registration that failed is tried again after a
// pause that grows from a few seconds to a minute, at once when the web view comes back online or
// to the foreground, and when a sign-in asks for the session, until the run has one.
import { NetworkError } from "@rest_client";
import { buffers, type EventChannel, eventChannel } from "redux-saga";
import { call, delay, put, race, take } from "redux-saga/effects";
import { apiClient } from "../api/clients";
import type { DeviceRegistration, UserRecord } from "../records/types";
import { onForeground } from "../shared/foreground";
import { configSuccess } from "../store/slices/config";
import { applyUser, userClear } from "../store/slices/user";
import { RETRY_FIRST_MS, RETRY_MAX_MS, SESSION_WAIT_MS } from "./session_timing";
import { readStoredValue, writeStoredValue } from "./storage";

type SessionStatus = "idle" | "running" | "failed" | "ready";

interface Waiter {
  /** The first attempt whose failure answers this waiter: one begun after it asked. */
  attempt: number;
  settle(ready: boolean): void;
}

let status: SessionStatus = "idle";
let sessionSet = false;
let attempts = 0;
let waiting: Waiter[] = [];
let askRetry: (() => void) | null = null;
let endRetries: (() => void) | null = null;

function attemptBegun(): void {
  status = "running";
  attempts += 1;
}

/** A new run's registration has begun; the retries of an earlier run end. */
export function sessionPending(): void {
  endRetries?.();
  endRetries = null;
  sessionSet = false;
  attemptBegun();
}

function requestRetry(): void {
  if (status !== "ready") askRetry?.();
}

/** The attempt has ended: with a session or without one. */
export function sessionSettled(): void {
  status = sessionSet ? "ready" : "failed";
  const answered = sessionSet ? waiting : waiting.filter((w) => w.attempt <= attempts);
  waiting = waiting.filter((w) => !answered.includes(w));
  for (const waiter of answered) waiter.settle(sessionSet);
  // A sign-in that asked while this attempt ran still gets an attempt of its own.
  if (waiting.length > 0) requestRetry();
}

/**
 * Resolves once the run has a session, true, or once a registration begun after this call has
 * failed, false. Fails with a `NetworkError` when neither happened within SESSION_WAIT_MS.
 * Sign-in pages await it before their first request.
 */
export function ensureSession(): Promise<boolean> {
  if (status === "idle" || status === "ready") return Promise.resolve(status === "ready");
  return new Promise<boolean>((resolve, reject) => {
    const waiter: Waiter = {
      attempt: attempts + 1,
      settle: (ready) => {
        clearTimeout(timer);
        resolve(ready);
      },
    };
    const timer = setTimeout(() => {
      waiting = waiting.filter((w) => w !== waiter);
      reject(new NetworkError("the device registration did not answer in time"));
    }, SESSION_WAIT_MS);
    waiting.push(waiter);
    if (status === "failed") requestRetry();
  });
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

/**
 * Emits when the registration should be tried again: back online, back in the foreground, or a
 * page asks for the session. One request is kept while an attempt runs.
 */
function retryRequests(): EventChannel<true> {
  const channel = eventChannel<true>((emit) => {
    const ask = () => emit(true);
    const onOnline = () => requestRetry();
    askRetry = ask;
    window.addEventListener("online", onOnline);
    const stopForeground = onForeground(requestRetry);
    return () => {
      window.removeEventListener("online", onOnline);
      stopForeground();
      if (askRetry === ask) askRetry = null;
    };
  }, buffers.sliding<true>(1));
  endRetries = () => channel.close();
  return channel;
}

/**
 * Runs after a failed start: tries the registration again after each pause, or at once when asked,
 * until it succeeds. Each failure doubles the pause, up to RETRY_MAX_MS.
 */
export function* retryRegistration() {
  const requests: EventChannel<true> = yield call(retryRequests);
  let pause = RETRY_FIRST_MS;
  try {
    while (!hasSession()) {
      yield race([take(requests), delay(pause)]);
      pause = Math.min(pause * 2, RETRY_MAX_MS);
      attemptBegun();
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
