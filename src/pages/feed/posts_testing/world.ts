// Test helpers of the post, search, category and message pages: the shared page world behind the
// home tab, and the slices the pages are given.
import { initialDetailState, initialPaginateState } from "@shell/store/shapes";
import "@shell/store/slices/content";
import "@shell/store/slices/posts";
import "@shell/store/slices/user_search";
import "@shell/store/slices/villas";
import { pageWorld } from "@shell/testing";

export { settle } from "@shell/testing";

export function postWorld(entry: string, previous = "/home/home") {
  return pageWorld({ entries: [previous, entry], fields: ["method", "path", "query", "body"] });
}

/** A `DetailState` holding the record. */
export function detailSlice<T extends object>(record: T | null, extra: Record<string, unknown> = {}) {
  return { ...initialDetailState, loaded: true, ...record, ...extra };
}

/** A `ListState` or `PaginateState` holding the records, on one page. */
export function listSlice<T>(results: T[], extra: Record<string, unknown> = {}) {
  return {
    ...initialPaginateState,
    loaded: true,
    results,
    total: results.length,
    page: 1,
    limit: 20,
    totalPage: 1,
    ...extra,
  };
}
