// Test helpers of the wallet, team and poster pages: the shell's page world on a store that records
// what is dispatched, with the requests compared by method, path and body, and the paged slices
// the pages are given.

import { initialPaginateState, type PaginateState } from "@shell/store/shapes";
import { act, fireEvent, screen } from "@testing-library/react";
import "@shell/store/slices/earnings";
import "@shell/store/slices/user";
import { pageWorld } from "@shell/testing";

export function walletWorld(entry: string, previous = "/home/profile") {
  const world = pageWorld({ entries: [previous, entry], fields: ["method", "path", "body"] });
  return Object.assign(world, {
    /** The payloads of the dispatched actions of `type`, dates as ISO texts. */
    asked(type: string): unknown[] {
      return world.dispatched
        .filter((a) => a.type === type)
        .map((a) => JSON.parse(JSON.stringify(a.payload)));
    },
  });
}

/** Picks "YYYY-MM-DD" in the list's day filter and confirms it. */
export async function pickDay(day: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "筛选" }));
  const [year, month, date] = day.split("-");
  for (const [column, text] of [
    ["year", year],
    ["month", month],
    ["day", date],
  ]) {
    const item = [...document.querySelectorAll(`.wheel-${column} .wheel-text`)].find(
      (t) => t.textContent === text,
    );
    await act(async () => fireEvent.click(item as HTMLElement));
  }
  fireEvent.click(screen.getByText("确定"));
}

/** A paged slice as the store holds it after an answer, with what the test overrides. */
export function paged<T>(results: T[], extra: Partial<PaginateState<T>> = {}): PaginateState<T> {
  return { ...initialPaginateState, loaded: true, results, page: 1, limit: 20, ...extra } as PaginateState<T>;
}
