// Test helpers of the profile and account pages: a memory history, a store that records what is
// dispatched, a browser platform, and a server whose answers a test scripts by path.
import { cleanup } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import { afterEach, beforeEach, vi } from "vitest";
import { installPlatform } from "../../../platform";
import { type BrowserPlatform, createBrowserPlatform } from "../../../platform/browser";
import { apiClient } from "../../../shell/api/clients";
import "../../../shell/store/slices/content";
import "../../../shell/store/slices/user";
import { app } from "../../../ui_framework/app";

export interface SentRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** An answer sent as it is, not as JSON. */
export class PlainText {
  constructor(readonly text: string) {}
}

type Answer = unknown | ((body: Record<string, unknown>) => unknown);

export function profileWorld(entry: string) {
  const world = {
    history: undefined as unknown as MemoryHistory,
    platform: undefined as unknown as BrowserPlatform,
    dispatched: [] as Array<{ type: string; payload?: unknown }>,
    requests: [] as SentRequest[],
    answers: new Map<string, Answer>(),
    /** Scripts the answer of a path; a failure is `{ error }`. */
    answer(path: string, value: Answer) {
      world.answers.set(path, value);
    },
    path(): string {
      return world.history.location.pathname + world.history.location.search;
    },
    /** The paths of the history entries, oldest first. */
    entries(): string[] {
      return world.history.entries.map((l) => l.pathname + l.search);
    },
    sent(path: string): SentRequest[] {
      return world.requests.filter((r) => r.path === path);
    },
  };

  beforeEach(() => {
    vi.clearAllMocks();
    world.history = createMemoryHistory({ initialEntries: ["/home/profile", entry], initialIndex: 1 });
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
        world.requests.push({ method: String(init.method), path: pathname, query: search, body });
        const answer = world.answers.get(pathname);
        const value =
          typeof answer === "function" ? answer(body) : (answer ?? { error: `no answer for ${pathname}` });
        if (value instanceof Error) throw value;
        return new Response(value instanceof PlainText ? value.text : JSON.stringify(value));
      }),
    });
  });

  afterEach(() => {
    cleanup();
    // Toasts and modal layers live in containers of their own at the end of the body.
    document.body.innerHTML = "";
    app.history = undefined;
    app.store = undefined;
    apiClient.setOptions({ fetch: undefined });
  });

  return world;
}

/** Lets pending requests and their answers settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
