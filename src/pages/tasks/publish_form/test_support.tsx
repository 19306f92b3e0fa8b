// Test helpers of the publish pages: the real draft and list reducers, a memory history, a browser
// platform, and servers (the app's and the map service's) whose answers a test scripts by path.
import { act, cleanup, render } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { combineReducers, legacy_createStore, type Store, type UnknownAction } from "redux";
import { afterEach, beforeEach, vi } from "vitest";
import { installPlatform } from "../../../platform";
import { type BrowserPlatform, createBrowserPlatform } from "../../../platform/browser";
import { apiClient, geocodeClient } from "../../../shell/api/clients";
import type { CategoryRecord, CityRecord } from "../../../shell/records/types";
import { categories, cities, singlePage } from "../../../shell/store/slices/content";
import { publishPost, publishSharePost } from "../../../shell/store/slices/drafts";
import { villaHome } from "../../../shell/store/slices/villas";
import { app } from "../../../ui_framework/app";

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  body: unknown;
}

/**
 * A function is called anew for each request and its result becomes the answer; anything else is
 * sent as it stands.
 */
type Answer = unknown | ((request: SentRequest) => unknown);

const reducer = combineReducers({
  cities: cities.reducer,
  categories: categories.reducer,
  singlePage: singlePage.reducer,
  publishPost: publishPost.reducer,
  publishSharePost: publishSharePost.reducer,
  villaHome: villaHome.reducer,
});

export type PublishState = ReturnType<typeof reducer>;

export const REGIONS: CityRecord[] = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
  { id: "110000", name: "北京市", parent: "" },
];

export const CATEGORIES: CategoryRecord[] = [
  { id: "c1", title: "美食", parent: "" },
  { id: "c1-1", title: "火锅", parent: "c1" },
  { id: "c1-2", title: "粤菜", parent: "c1" },
];

/**
 * Call it while a test file or `describe` is being collected, since it registers its own hooks.
 * The last entry is the current page and the earlier ones lie behind it, so going back has
 * somewhere to go.
 */
export function publishWorld(entries: string[]) {
  // One object lives through all tests while its members are replaced before each one; read them
  // through `world` inside a test, as a copy taken earlier would be stale or undefined.
  const world = {
    history: undefined as unknown as MemoryHistory,
    platform: undefined as unknown as BrowserPlatform,
    store: undefined as unknown as Store<PublishState>,
    dispatched: [] as UnknownAction[],
    requests: [] as SentRequest[],
    answers: new Map<string, Answer>(),
    /** Answers a path of either server; unscripted requests fail with `{error}`. */
    answer(path: string, value: Answer) {
      world.answers.set(path, value);
    },
    state(): PublishState {
      return world.store.getState();
    },
    // `act` flushes the renders and effects the action causes, so a test can look at the page
    // right after the call.
    dispatch(action: UnknownAction) {
      act(() => {
        world.store.dispatch(action);
      });
    },
    path(): string {
      return world.history.location.pathname;
    },
    render(ui: ReactElement) {
      return render(<Provider store={world.store}>{ui}</Provider>);
    },
    sent(path: string): SentRequest[] {
      return world.requests.filter((r) => r.path === path);
    },
  };

  const fakeFetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    // Needs an absolute URL, or the constructor throws; answers are matched by `pathname` alone,
    // so host, query and method make no difference.
    const parsed = new URL(url);
    const request: SentRequest = {
      method: String(init.method ?? "GET"),
      url,
      path: parsed.pathname,
      body: init.body ? JSON.parse(String(init.body)) : null,
    };
    // Recorded before the answer is looked up, so unscripted requests show in `sent` too.
    world.requests.push(request);
    const answer = world.answers.get(request.path);
    // A scripted null also falls through to the `{error}` answer because of `??`; to answer null,
    // script a function that returns it.
    const value =
      typeof answer === "function" ? answer(request) : (answer ?? { error: `no answer for ${request.path}` });
    // The HTTP status is 200 even for `{error}`, so a failure is told by the body alone.
    return new Response(JSON.stringify(value));
  });

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementation of `fakeFetch`.
    vi.clearAllMocks();
    localStorage.clear();
    world.history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
    world.platform = createBrowserPlatform();
    installPlatform(world.platform);
    world.dispatched = [];
    world.requests = [];
    world.answers = new Map();
    const store = legacy_createStore(reducer);
    // Wraps the real store so that dispatches from components under the `Provider`, from
    // `app.store` and from tests are all recorded before they reach the reducer.
    world.store = {
      ...store,
      dispatch: (action: UnknownAction) => {
        world.dispatched.push(action);
        return store.dispatch(action);
      },
    } as Store<PublishState>;
    world.dispatch(cities.creators.citiesSuccess(REGIONS));
    world.dispatch(categories.creators.categoriesSuccess(CATEGORIES));
    // Drops the two loading actions above, so a test sees only what it or the page dispatched.
    world.dispatched = [];
    app.history = world.history;
    app.store = world.store as unknown as typeof app.store;
    apiClient.setOptions({ fetch: fakeFetch });
    geocodeClient.setOptions({ fetch: fakeFetch });
  });

  afterEach(() => {
    // Unmounts first, while `app.history` and `app.store` are still set for any unmount code that
    // reads them.
    cleanup();
    document.body.innerHTML = "";
    app.history = undefined;
    app.store = undefined;
    apiClient.setOptions({ fetch: undefined });
    geocodeClient.setOptions({ fetch: undefined });
  });

  return world;
}

/** Lets pending requests and their answers settle. */
export async function settle(): Promise<void> {
  // Each zero timeout lets one round of promise callbacks run; twenty rounds cover a chain of
  // requests that follow one another. It needs real timers, as the loop waits on `setTimeout`.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
