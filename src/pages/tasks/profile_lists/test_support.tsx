// Test helpers of my tasks and my publications: the real store and sagas over a scripted server,
// a memory history, and the pages mounted with their route props.
import { act, cleanup, render } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import type { ComponentType } from "react";
import { Provider } from "react-redux";
import type { Store } from "redux";
import { afterEach, beforeEach, vi } from "vitest";
import { installPlatform } from "../../../platform";
import { createBrowserPlatform } from "../../../platform/browser";
import { apiClient } from "../../../shell/api/clients";
import type { PageResponse } from "../../../shell/records/types";
import { createAppStore, rootReducer, rootSaga } from "../../../shell/store";
import { app } from "../../../ui_framework/app";
import type { PageProps } from "../../../ui_framework/router";

const STARTUP_PATHS = new Set([
  "/api/device",
  "/api/task/today",
  "/api/category",
  "/api/city",
  "/api/user-search",
]);

export interface Sent {
  method: string;
  /** Path and query, as sent. */
  url: string;
  body: unknown;
}

/** A scripted answer: a value, an `{error}` failure, or a promise the test resolves itself. */
export type Answer = unknown | (() => unknown);

export function pageOf<T>(results: T[], page = 1, next = 0): PageResponse<T> {
  return {
    results,
    total: results.length,
    page,
    limit: 20,
    totalPage: next ? page + 1 : page,
    previous: page - 1,
    next,
  };
}

export function listWorld() {
  const world = {
    history: undefined as unknown as MemoryHistory,
    store: undefined as unknown as Store,
    sent: [] as Sent[],
    answers: new Map<string, Answer>(),
    /** Answers `METHOD path` (or just the path, for any method). */
    answer(key: string, value: Answer) {
      world.answers.set(key, value);
    },
    /** What the pages sent, start-up reads left out. */
    requests(): string[] {
      return world.sent
        .filter((r) => !STARTUP_PATHS.has(r.url.split("?")[0] ?? ""))
        .map((r) => `${r.method} ${r.url}`);
    },
    path(): string {
      return world.history.location.pathname + world.history.location.search;
    },
    state<K extends string>(key: K) {
      return (world.store.getState() as Record<K, unknown>)[key];
    },
    /** Mounts a page on `entry`, with the route's params, as the switch would. */
    mount<P extends Record<string, string>>(
      Page: ComponentType<PageProps<P>>,
      entry: string,
      params = {} as P,
    ) {
      world.history.push(entry);
      const props = {
        history: world.history,
        location: world.history.location,
        match: { params, path: entry, url: entry, isExact: true },
        active: true,
      } as unknown as PageProps<P>;
      return render(
        <Provider store={world.store}>
          <Page {...props} />
        </Provider>,
      );
    },
  };

  beforeEach(() => {
    localStorage.clear();
    world.sent = [];
    world.answers = new Map([["/api/device", { id: "dev-1", session: "sess-1", site: {} }]]);
    apiClient.setOptions({
      fetch: vi.fn(async (url: string, init: RequestInit) => {
        const parsed = new URL(url);
        const method = String(init.method ?? "GET");
        world.sent.push({
          method,
          url: parsed.pathname + parsed.search,
          body: init.body ? JSON.parse(String(init.body)) : null,
        });
        const scripted =
          world.answers.get(`${method} ${parsed.pathname}`) ?? world.answers.get(parsed.pathname);
        const value = typeof scripted === "function" ? await scripted() : scripted;
        return new Response(JSON.stringify(value ?? []));
      }),
    });
    installPlatform(createBrowserPlatform());
    world.history = createMemoryHistory({ initialEntries: ["/home/profile"] });
    app.history = world.history;
    world.store = createAppStore(rootReducer, rootSaga);
  });

  afterEach(() => {
    cleanup();
    document.body.innerHTML = "";
    apiClient.setOptions({ fetch: undefined });
    app.history = undefined;
  });

  return world;
}

/** Lets the sagas, the fake server and React run to rest. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
