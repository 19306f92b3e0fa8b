// The world of a page test, built afresh before each test: empty local storage, a browser platform,
// a memory history in `app`, a store in `app` that records what is dispatched, and a scripted server
// behind the app's clients. Areas configure it in their own test helpers and add their fixtures.

import { installPlatform } from "@platform";
import { type BrowserPlatform, type BrowserPlatformOptions, createBrowserPlatform } from "@platform/browser";
import { act, cleanup, render } from "@testing-library/react";
import { app } from "@ui_framework/app";
import type { PageProps } from "@ui_framework/router";
import { createMemoryHistory, type MemoryHistory } from "history";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { legacy_createStore, type Reducer, type Store, type UnknownAction } from "redux";
import { afterEach, beforeEach, vi } from "vitest";
import { apiClient, geocodeClient } from "../api/clients";
import {
  type Answer,
  type FakeServerOptions,
  fakeServer,
  matchesRoute,
  type SentRequest,
} from "./fake_server";

export type TestState = Record<string, unknown>;

export interface PageWorldOptions<F extends keyof SentRequest, S> extends FakeServerOptions {
  /** The history's entries, oldest first; the page's own is the last. */
  entries: readonly string[];
  /** The fields of a sent request that the area's tests compare. */
  fields: readonly F[];
  /** The store's reducer; without one the store holds what `initial` and `setState` put in. */
  reducer?: Reducer<S, UnknownAction>;
  initial?: () => S;
  /** Builds the store instead, e.g. the app's own with its sagas (then after the platform). */
  createStore?: () => Store<S>;
  platform?: BrowserPlatformOptions;
  /** Answers scripted before each test, before the store exists. */
  answers?: Readonly<Record<string, Answer>>;
}

const SET_STATE = "@@test/SET_STATE";

/** The store's reducer, which also takes the test's own state patches. */
function testReducer<S>(reducer: Reducer<S, UnknownAction> | undefined, initial: () => S) {
  return (state: S | undefined, action: UnknownAction): S => {
    if (action.type === SET_STATE) return { ...state, ...(action.payload as Partial<S>) } as S;
    return reducer ? reducer(state, action) : (state ?? initial());
  };
}

export function pageWorld<F extends keyof SentRequest, S = TestState>(options: PageWorldOptions<F, S>) {
  const server = fakeServer(options);
  const pick = (request: SentRequest) =>
    Object.fromEntries(options.fields.map((field) => [field, request[field]])) as Pick<SentRequest, F>;

  const world = {
    history: undefined as unknown as MemoryHistory,
    platform: undefined as unknown as BrowserPlatform,
    store: undefined as unknown as Store<S>,
    /** What was dispatched through the store, test patches and preparations left out. */
    dispatched: [] as UnknownAction[],
    /** The requests sent to either client, oldest first. */
    get requests(): Array<Pick<SentRequest, F>> {
      return server.requests.map(pick);
    },
    /** The requests of "METHOD", "/path" or "METHOD /path"; all without a route. */
    sent(route?: string): Array<Pick<SentRequest, F>> {
      return server.requests.filter((r) => route === undefined || matchesRoute(r, route)).map(pick);
    },
    /** "METHOD /path?query" of each request, oldest first. */
    routes(): string[] {
      return server.requests.map((r) => `${r.method} ${r.path}${r.query}`);
    },
    /** Scripts the answer of "METHOD /path", or of "/path" for any method. */
    answer(route: string, value: Answer): void {
      server.answer(route, value);
    },
    /** The current location's path and query. */
    path(): string {
      return world.history.location.pathname + world.history.location.search;
    },
    /** The paths and queries of the history's entries, oldest first. */
    entries(): string[] {
      return world.history.entries.map((l) => l.pathname + l.search);
    },
    state(): S {
      return world.store.getState();
    },
    dispatch(action: UnknownAction): void {
      act(() => {
        world.store.dispatch(action);
      });
    },
    /** Puts fields into the store's state, unrecorded. */
    setState(patch: Partial<S>): void {
      act(() => {
        world.store.dispatch({ type: SET_STATE, payload: patch });
      });
    },
    /** What the router hands a page built for the current entry, with the route's params. */
    props<P extends Record<string, string>>(params: P = {} as P): PageProps<P> {
      const location = world.history.location;
      const match = { path: location.pathname, url: location.pathname, isExact: true, params };
      return { history: world.history, location, match, active: true, router: {} } as unknown as PageProps<P>;
    },
    /** Renders under the store's provider. */
    render(ui: ReactElement) {
      return render(<Provider store={world.store}>{ui}</Provider>);
    },
  };

  beforeEach(() => {
    vi.clearAllMocks();
    localStorage.clear();
    server.reset();
    for (const [route, value] of Object.entries(options.answers ?? {})) server.answer(route, value);
    world.dispatched = [];
    apiClient.setOptions({ fetch: server.fetch });
    geocodeClient.setOptions({ fetch: server.fetch });
    world.platform = createBrowserPlatform(options.platform);
    installPlatform(world.platform);
    world.history = createMemoryHistory({
      initialEntries: [...options.entries],
      initialIndex: options.entries.length - 1,
    });
    app.history = world.history;
    const initial = options.initial ?? (() => ({}) as S);
    const store = options.createStore?.() ?? legacy_createStore(testReducer(options.reducer, initial));
    world.store = {
      ...store,
      dispatch: ((action: UnknownAction) => {
        if (action.type !== SET_STATE) world.dispatched.push(action);
        return store.dispatch(action);
      }) as Store<S>["dispatch"],
    };
    app.store = world.store as unknown as typeof app.store;
  });

  afterEach(() => {
    cleanup();
    // Toasts and modal layers live in containers of their own at the end of the body.
    document.body.innerHTML = "";
    app.history = undefined;
    app.store = undefined;
    apiClient.setOptions({ fetch: undefined });
    geocodeClient.setOptions({ fetch: undefined });
  });

  return world;
}

/** Lets pending requests, their answers and React's updates run to rest. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
