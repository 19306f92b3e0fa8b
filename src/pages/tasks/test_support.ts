// Test helpers of the task pages: a memory history, a store that records what is dispatched, a
// server whose answers a test scripts by path, and a browser platform.
import { cleanup } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import { afterEach, beforeEach, vi } from "vitest";
import { installPlatform } from "../../platform";
import { type BrowserPlatform, createBrowserPlatform } from "../../platform/browser";
import { apiClient } from "../../shell/api/clients";
import type { TaskRecord } from "../../shell/records/types";
import "../../shell/store/slices/content";
import "../../shell/store/slices/posts";
import { app } from "../../ui_framework/app";

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

export function taskWorld(entry: string) {
  const world = {
    history: undefined as unknown as MemoryHistory,
    platform: undefined as unknown as BrowserPlatform,
    dispatched: [] as Array<{ type: string; payload?: unknown }>,
    requests: [] as SentRequest[],
    answers: new Map<string, unknown>(),
    answer(path: string, value: unknown) {
      world.answers.set(path, value);
    },
    path(): string {
      return world.history.location.pathname + world.history.location.search;
    },
  };

  beforeEach(() => {
    vi.clearAllMocks();
    world.history = createMemoryHistory({ initialEntries: ["/home/task", entry], initialIndex: 1 });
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
        const path = new URL(url).pathname;
        const body = init.body ? JSON.parse(String(init.body)) : null;
        world.requests.push({ method: String(init.method), path, body });
        const answer = world.answers.get(path) ?? { error: `no answer for ${path}` };
        return new Response(JSON.stringify(answer));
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

export function task(fields: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id: "t1",
    time: 1,
    readState: 100,
    shareState: 100,
    readPost: { id: "p1", title: "早茶点心新品上市" },
    sharePost: { id: "p2", title: "早茶点心·转发" },
    readData: {
      content: "第一行\n\n第三行",
      pics: ["https://img.test/r1.png"],
      pic: "https://img.test/r.png",
    },
    shareData: {
      content: "转发有礼！\n地址：体育西路",
      pics: ["https://img.test/s1.png", "https://img.test/s2.png", "https://img.test/s3.png"],
      pic: "https://img.test/s.png",
    },
    ...fields,
  };
}

/** The `tasks` slice holding the records, keyed by id. */
export function tasksSlice(records: TaskRecord[], extra: Record<string, unknown> = {}) {
  return {
    request: "",
    search: "",
    loaded: true,
    fetching: false,
    error: null,
    filters: null,
    results: records,
    map: Object.fromEntries(records.map((r) => [r.id, r])),
    ...extra,
  };
}
