// A page world on the app's own store and sagas: the start-up saga registers the device and reads
// the start-up lists as at boot, and the pages' own requests are read apart from those.
import type { AppState } from "../store";
import { createAppStore, rootReducer, rootSaga } from "../store";
import type { SentRequest } from "./fake_server";
import { type PageWorldOptions, pageWorld } from "./page_world";

/** The reads of every start: the device registration and the four start-up loads. */
const STARTUP_PATHS = new Set([
  "/api/device",
  "/api/task/today",
  "/api/category",
  "/api/city",
  "/api/user-search",
]);

export const DEVICE_ANSWER = { id: "dev-1", session: "sess-1", site: {} };

export function appStoreWorld<F extends keyof SentRequest>(
  options: Omit<PageWorldOptions<F, AppState>, "createStore" | "reducer" | "initial">,
) {
  const world = pageWorld<F, AppState>({
    // The start-up reads get an empty list unless a test scripts them.
    unanswered: () => [],
    ...options,
    answers: { "/api/device": DEVICE_ANSWER, ...options.answers },
    createStore: () => createAppStore(rootReducer, rootSaga),
  });
  return Object.assign(world, {
    /** "METHOD /path?query" of each request the pages sent, the start-up reads left out. */
    pageRoutes(): string[] {
      return world.routes().filter((route) => !STARTUP_PATHS.has(route.split(/[ ?]/)[1] ?? ""));
    },
  });
}
