// Test helpers of the post, search, category and message pages: a memory history, a store that records
// what is dispatched, a server whose answers a test scripts by method and path, and a browser platform.
import { cleanup } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import { afterEach, beforeEach, vi } from "vitest";
import { installPlatform } from "../../../platform";
import { type BrowserPlatform, createBrowserPlatform } from "../../../platform/browser";
import { apiClient } from "../../../shell/api/clients";
import "../../../shell/store/slices/content";
import "../../../shell/store/slices/posts";
import "../../../shell/store/slices/user_search";
import "../../../shell/store/slices/villas";
import { app } from "../../../ui_framework/app";

export interface SentRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

type Answer = unknown | ((request: SentRequest) => unknown);

export function pageWorld(entry: string, previous = "/home/home") {
  const world = {
    history: undefined as unknown as MemoryHistory,
    platform: undefined as unknown as BrowserPlatform,
    dispatched: [] as Array<{ type: string; payload?: unknown }>,
    requests: [] as SentRequest[],
    answers: new Map<string, Answer>(),
    /** What "METHOD /path" answers: a body, or a function of the request. */
    answer(route: string, value: Answer) {
      world.answers.set(route, value);
    },
    path(): string {
      return world.history.location.pathname + world.history.location.search;
    },
  };

  beforeEach(() => {
    vi.clearAllMocks();
    world.history = createMemoryHistory({ initialEntries: [previous, entry], initialIndex: 1 });
    world.platform = createBrowserPlatform();
    installPlatform(world.platform);
    world.dispatched = [];
    world.requests = [];
    world.answers = new Map();
    app.history = world.history;
    app.store = {
      dispatch: (action: { type: string; payload?: unknown }) => {
        world.dispatched.push(action);
        return action;
      },
      getState: () => ({}),
      subscribe: () => () => {},
    } as unknown as typeof app.store;
    apiClient.setOptions({
      fetch: vi.fn(async (url: string, init: RequestInit) => {
        const { pathname, search } = new URL(url);
        const body = init.body ? JSON.parse(String(init.body)) : null;
        const request = { method: String(init.method), path: pathname, query: search, body };
        world.requests.push(request);
        const route = `${request.method} ${pathname}`;
        const answer = world.answers.get(route);
        const value = typeof answer === "function" ? await answer(request) : answer;
        return new Response(JSON.stringify(value ?? { error: `no answer for ${route}` }));
      }),
    });
  });

  afterEach(() => {
    cleanup();
    document.body.innerHTML = "";
    app.history = undefined;
    app.store = undefined;
    apiClient.setOptions({ fetch: undefined });
  });

  return world;
}

/** A `DetailState` holding the record. */
export function detailSlice<T extends object>(record: T | null, extra: Record<string, unknown> = {}) {
  return {
    id: "",
    request: "",
    search: "",
    loaded: true,
    fetching: false,
    error: null,
    ...record,
    ...extra,
  };
}

/** A `ListState` or `PaginateState` holding the records. */
export function listSlice<T>(results: T[], extra: Record<string, unknown> = {}) {
  return {
    request: "",
    search: "",
    loaded: true,
    fetching: false,
    error: null,
    filters: null,
    results,
    map: {},
    total: results.length,
    page: 1,
    limit: 20,
    totalPage: 1,
    previous: 0,
    next: 0,
    ...extra,
  };
}

/** Lets the awaited requests and their follow-ups run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
