// Test helpers of the wallet, team and poster pages: the shell's page world on a store that records
// what is dispatched, with the requests compared by method, path and body, and the paged slices
// the pages are given.
import { initialPaginateState, type PaginateState } from "../../../shell/store/shapes";
import "../../../shell/store/slices/earnings";
import "../../../shell/store/slices/user";
import { pageWorld } from "../../../shell/testing";

export function walletWorld(entry: string, previous = "/home/profile") {
  return pageWorld({ entries: [previous, entry], fields: ["method", "path", "body"] });
}

/** A paged slice as the store holds it after an answer, with what the test overrides. */
export function paged<T>(results: T[], extra: Partial<PaginateState<T>> = {}): PaginateState<T> {
  return { ...initialPaginateState, loaded: true, results, page: 1, limit: 20, ...extra } as PaginateState<T>;
}
