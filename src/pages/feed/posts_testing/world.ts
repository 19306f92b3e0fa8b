// Test helpers of the post, search, category and message pages: the shared page world behind the
// home tab, and the slices the pages are given.
import "../../../shell/store/slices/content";
import "../../../shell/store/slices/posts";
import "../../../shell/store/slices/user_search";
import "../../../shell/store/slices/villas";
import { pageWorld } from "../../../shell/testing";

export { settle } from "../../../shell/testing";

export function postWorld(entry: string, previous = "/home/home") {
  return pageWorld({ entries: [previous, entry], fields: ["method", "path", "query", "body"] });
}

/** A `DetailState` holding the record. */
export function detailSlice<T extends object>(record: T | null, extra: Record<string, unknown> = {}) {
  return {
    id: "",
    request: "",
    search: "",
    loaded: true,
    fetching: false,
    error: null,
    ...record,
    ...extra,
  };
}

/** A `ListState` or `PaginateState` holding the records. */
export function listSlice<T>(results: T[], extra: Record<string, unknown> = {}) {
  return {
    request: "",
    search: "",
    loaded: true,
    fetching: false,
    error: null,
    filters: null,
    results,
    map: {},
    total: results.length,
    page: 1,
    limit: 20,
    totalPage: 1,
    previous: 0,
    next: 0,
    ...extra,
  };
}
