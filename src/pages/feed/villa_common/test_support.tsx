// Test helpers of the villa pages: a memory history, a store whose state a test sets and whose
// actions it reads, and a server whose answers a test scripts by method and path.
import { act, cleanup, render } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { legacy_createStore, type Store, type UnknownAction } from "redux";
import { afterEach, beforeEach, vi } from "vitest";
import { installPlatform } from "../../../platform";
import { createBrowserPlatform } from "../../../platform/browser";
import { apiClient } from "../../../shell/api/clients";
import type { PostRecord, VillaMessageRecord, VillaRecord } from "../../../shell/records/types";
import { initialDetailState, initialPaginateState } from "../../../shell/store/shapes";
import "../../../shell/store/slices/config";
import "../../../shell/store/slices/posts";
import "../../../shell/store/slices/user";
import "../../../shell/store/slices/villas";
import { app } from "../../../ui_framework/app";
import type { PageProps } from "../../../ui_framework/router";

export interface SentRequest {
  method: string;
  path: string;
  /**
   * Taken from URL.search: it keeps its leading question mark, and is "" for a request without a
   * query.
   */
  query: string;
  /**
   * Parsed back from the JSON text of the request; null when none was sent.
   */
  body: unknown;
}

/** An answer: a value sent as JSON, an Error sent as the server's failure, or made per request. */
export type Answer = unknown | ((request: SentRequest) => unknown);

/**
 * Marks the state changes made by setState: the reducer merges their payload, and the recording
 * dispatch leaves them out of the list a test reads.
 */
const SET_STATE = "@@test/SET_STATE";

export type TestState = Record<string, unknown>;

/**
 * Call it where hooks may be registered, at the top of a test file or in a describe, not inside a
 * test. The same object is returned for the whole run while beforeEach replaces its fields, so
 * read world.store or world.requests at the time of use; a destructured copy would be undefined or
 * belong to an earlier test.
 */
export function villaWorld(entry: string, initial: () => TestState) {
  const world = {
    history: undefined as unknown as MemoryHistory,
    store: undefined as unknown as Store<TestState>,
    dispatched: [] as UnknownAction[],
    requests: [] as SentRequest[],
    answers: new Map<string, Answer>(),
    /** Answers `${method} ${path}`; unscripted requests fail. */
    answer(key: string, value: Answer) {
      world.answers.set(key, value);
    },
    setState(patch: TestState) {
      // act applies the re-renders caused by the new state before setState returns, so a test can
      // look at the DOM on the next line.
      act(() => {
        world.store.dispatch({ type: SET_STATE, payload: patch });
      });
    },
    path(): string {
      return world.history.location.pathname + world.history.location.search;
    },
    render(ui: ReactElement) {
      return render(<Provider store={world.store}>{ui}</Provider>);
    },
    /** What the router hands a page built for the entry, with the route's params. */
    props<P extends Record<string, string>>(params: P = {} as P): PageProps<P> {
      const location = world.history.location;
      // The concrete pathname stands in for the route pattern, so params are not parsed from it; a
      // page that reads them needs them passed in.
      const match = { path: location.pathname, url: location.pathname, isExact: true, params };
      return { history: world.history, location, match, active: true, router: {} } as unknown as PageProps<P>;
    },
    /** The requests sent, of one method or all. */
    sent(method?: string): SentRequest[] {
      // Without a method the filter lets each request through, in the order sent.
      return world.requests.filter((r) => !method || r.method === method);
    },
  };

  beforeEach(() => {
    // Forgets recorded calls but keeps the mocks' implementations.
    vi.clearAllMocks();
    // Index 1 starts on the tested entry with the home tab behind it, so going back once lands on
    // /home/home.
    world.history = createMemoryHistory({ initialEntries: ["/home/home", entry], initialIndex: 1 });
    installPlatform(createBrowserPlatform());
    world.dispatched = [];
    world.requests = [];
    world.answers = new Map();
    const reducer = (state: TestState | undefined, action: UnknownAction): TestState => {
      // The merge is shallow: setState({ villa }) replaces the whole villa slice and leaves the
      // other slices as they are.
      if (action.type === SET_STATE) return { ...state, ...(action.payload as TestState) };
      // Redux's own first action arrives with undefined state and so builds the initial one. Later
      // actions return the state unchanged: a page's request is recorded but has no effect until
      // the test calls setState.
      return state ?? initial();
    };
    const store = legacy_createStore(reducer);
    // A copy of the store whose dispatch records first and then passes the action on. Redux's
    // first action ran inside legacy_createStore, before this wrapper, so it never shows up in
    // dispatched.
    world.store = {
      ...store,
      dispatch: ((action: UnknownAction) => {
        if (action.type !== SET_STATE) world.dispatched.push(action);
        return store.dispatch(action);
      }) as Store<TestState>["dispatch"],
    };
    // Code that goes through app must meet the same history and recording store as the rendered
    // tree, or its actions and moves would escape the test.
    app.history = world.history;
    app.store = world.store as unknown as typeof app.store;
    apiClient.setOptions({
      fetch: vi.fn(async (url: string, init: RequestInit) => {
        // Parsing without a base needs an absolute url; a relative one throws and makes the fetch
        // reject.
        const { pathname, search } = new URL(url);
        const method = String(init.method ?? "GET");
        const request = {
          method,
          path: pathname,
          query: search,
          body: init.body ? JSON.parse(String(init.body)) : null,
        };
        world.requests.push(request);
        const key = `${method} ${pathname}`;
        // has rather than get tells an unscripted key from one scripted as undefined. The failure
        // travels in the body's error field, under the default status 200.
        if (!world.answers.has(key)) return Response.json({ error: `no answer for ${key}` });
        const scripted = world.answers.get(key);
        // A function sees the recorded request and answers it anew each time. Its result is not
        // awaited, so it has to return the value itself; if it throws, the fetch rejects.
        const value = typeof scripted === "function" ? scripted(request) : scripted;
        if (value instanceof Error) return Response.json({ error: value.message });
        // JSON has no text for undefined and Response.json would throw on it, so it becomes an
        // empty 204.
        if (value === undefined) return new Response(null, { status: 204 });
        return Response.json(value);
      }),
    });
  });

  afterEach(() => {
    // Unmounting comes first, while app still holds the history and store that unmount code may
    // use; clearing the body then removes nodes left outside the rendered containers.
    cleanup();
    document.body.innerHTML = "";
    app.history = undefined;
    app.store = undefined;
    apiClient.setOptions({ fetch: undefined });
  });

  return world;
}

/** Lets pending answers and their follow-ups run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // One turn of the timer queue lets the waiting promise callbacks finish, and five turns cover
    // short chains such as fetch, parse, dispatch. It needs real timers: under a fake clock that
    // nobody advances it would not return.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Record values go in fields and slice keys outside the record, such as fetching, in flags; flags
 * are spread last and win over both fields and defaults.
 */
export function villaSlice(fields: Partial<VillaRecord> = {}, flags: Record<string, unknown> = {}) {
  return {
    ...initialDetailState,
    loaded: true,
    id: "v900",
    title: "青禾小栈",
    pic: "https://img.test/villa.png",
    createdAt: "2026-05-01T08:00:00.000Z",
    geoTitle: "体育西路103号",
    weixin: "qinghe",
    qq: "800",
    tel: "13800000001",
    user: { id: "u1", avatar: "https://img.test/a.png" },
    ...fields,
    ...flags,
  };
}

/**
 * Counts as loaded even with an empty list, which lets a test tell "no results" from "not asked
 * yet"; pass { loaded: false } for the latter.
 */
export function pageSlice<T>(results: T[], fields: Record<string, unknown> = {}) {
  return { ...initialPaginateState, loaded: true, page: 1, results, ...fields };
}

/**
 * Has no pictures by default; fields are spread last and can replace even the id.
 */
export function message(id: string, fields: Partial<VillaMessageRecord> = {}): VillaMessageRecord {
  return { id, desc: `动态${id}`, pics: [], createdAt: "2026-05-02T10:30:00.000Z", ...fields };
}

/**
 * post("p1") is titled "信息p1" and its picture file is p1.png, so a test can find it by either.
 */
export function post(id: string, fields: Partial<PostRecord> = {}): PostRecord {
  return { id, title: `信息${id}`, pic: `https://img.test/${id}.png`, clicks: 3, ...fields };
}

/**
 * Only the user counts as loaded; the other slices start from their initial shapes. Build a fresh
 * one per test, as the nested values of those shapes are shared.
 */
export function emptyState(): TestState {
  return {
    user: { id: "u1", loaded: true },
    config: { ...initialDetailState, openVip: false },
    villa: { ...initialDetailState },
    villaHome: { ...initialDetailState },
    villaMessagePaginate: { ...initialPaginateState },
    searchPostPaginate: { ...initialPaginateState },
    followPaginate: { ...initialPaginateState },
    post: { ...initialDetailState },
  };
}
