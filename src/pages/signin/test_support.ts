import { cleanup } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import { afterEach, beforeEach, vi } from "vitest";
import { apiClient } from "../../shell/api/clients";
import "../../shell/store/slices/user";
import { app } from "../../ui_framework/app";

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = unknown | ((body: Record<string, unknown>) => unknown);

/**
 * A sign-in page's world: a memory history, a store that records what is dispatched, and a server
 * whose answers a test scripts by path (a failure is `{ error }`).
 */
export function signinWorld(entry = "/start") {
  const world = {
    history: undefined as unknown as MemoryHistory,
    dispatched: [] as Array<{ type: string; payload?: unknown }>,
    requests: [] as SentRequest[],
    answers: new Map<string, Answer>(),
    answer(path: string, value: Answer) {
      world.answers.set(path, value);
    },
    /** The paths of the history entries, oldest first. */
    entries(): string[] {
      return world.history.entries.map((l) => l.pathname + l.search);
    },
  };

  beforeEach(() => {
    vi.clearAllMocks();
    world.history = createMemoryHistory({ initialEntries: ["/", entry], initialIndex: 1 });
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
        const path = new URL(url).pathname;
        const body = init.body ? JSON.parse(String(init.body)) : null;
        world.requests.push({ method: String(init.method), path, body });
        const answer = world.answers.get(path);
        const value =
          typeof answer === "function" ? answer(body) : (answer ?? { error: `no answer for ${path}` });
        return new Response(JSON.stringify(value));
      }),
    });
  });

  afterEach(() => {
    cleanup();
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
