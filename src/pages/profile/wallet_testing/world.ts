// Test helpers of the wallet, team and poster pages: a memory history, a store that records what is
// dispatched, a server whose answers a test scripts by method and path, a browser platform, and the
// slices and page properties the pages are given.
import { cleanup } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import { afterEach, beforeEach, vi } from "vitest";
import { installPlatform } from "../../../platform";
import { type BrowserPlatform, createBrowserPlatform } from "../../../platform/browser";
import { apiClient } from "../../../shell/api/clients";
import { initialPaginateState, type PaginateState } from "../../../shell/store/shapes";
import "../../../shell/store/slices/earnings";
import "../../../shell/store/slices/user";
import { app } from "../../../ui_framework/app";
import type { PageProps } from "../../../ui_framework/router";

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = unknown | ((request: SentRequest) => unknown);

export function walletWorld(entry: string, previous = "/home/profile") {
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
    /** The router's page properties for the entry, with its path parameters. */
    props(params: Record<string, string> = {}): PageProps {
      const location = world.history.location;
      return {
        history: world.history,
        location,
        match: { path: location.pathname, url: location.pathname, isExact: true, params },
        active: true,
      } as unknown as PageProps;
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
        const body = init.body ? JSON.parse(String(init.body)) : null;
        const request = { method: String(init.method), path: new URL(url).pathname, body };
        world.requests.push(request);
        const route = `${request.method} ${request.path}`;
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

/** A paged slice as the store holds it after an answer, with what the test overrides. */
export function paged<T>(results: T[], extra: Partial<PaginateState<T>> = {}): PaginateState<T> {
  return { ...initialPaginateState, loaded: true, results, page: 1, limit: 20, ...extra } as PaginateState<T>;
}
