import { cleanup } from "@testing-library/react";
import { app } from "@ui_framework/app";
import { createMemoryHistory, type MemoryHistory } from "history";
import { afterEach } from "vitest";

// The runner has no globals, so Testing Library cannot unmount by itself.
afterEach(cleanup);

/** Puts a memory history into `app` for one test file and takes it out after each test. */
export function installTestHistory(): () => MemoryHistory {
  let current: MemoryHistory | undefined;
  afterEach(() => {
    app.history = undefined;
    current = undefined;
  });
  return () => {
    if (!current) {
      current = createMemoryHistory({ initialEntries: ["/start"] });
      app.history = current;
    }
    return current;
  };
}
