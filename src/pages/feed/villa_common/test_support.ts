// Test helpers of the villa pages: the shared page world behind the home tab, on a store whose state
// a test sets, and the villa records and slices.
import type { PostRecord, VillaMessageRecord, VillaRecord } from "@shell/records/types";
import { initialDetailState, initialPaginateState } from "@shell/store/shapes";
import "@shell/store/slices/config";
import "@shell/store/slices/posts";
import "@shell/store/slices/user";
import "@shell/store/slices/villas";
import { pageWorld, type TestState } from "@shell/testing";

export { settle } from "@shell/testing";

/**
 * The home tab comes before the tested entry in the list given to pageWorld. The start state goes
 * over as a function, so it can be built afresh whenever it is called.
 */
export function villaWorld(entry: string, initial: () => TestState) {
  return pageWorld({ entries: ["/home/home", entry], fields: ["method", "path", "query", "body"], initial });
}

/**
 * Later spreads win: defaults, then fields, then flags. villaSlice({ title: "x" }, { loaded: false
 * }) changes those two keys and keeps the rest, while a given user replaces the default user
 * whole.
 */
export function villaSlice(fields: Partial<VillaRecord> = {}, flags: Record<string, unknown> = {}) {
  return {
    ...initialDetailState,
    loaded: true,
    id: "v900",
    title: "青禾小栈",
    pic: "https://img.test/villa.png",
    createdAt: "2026-05-01T08:00:00.000Z",
    geoTitle: "体育西路103号",
    weixin: "qinghe",
    qq: "800",
    tel: "13800000001",
    user: { id: "u1", avatar: "https://img.test/a.png" },
    ...fields,
    ...flags,
  };
}

/**
 * A loaded first page; fields come last, so pageSlice([], { page: 2 }) reads as page 2.
 */
export function pageSlice<T>(results: T[], fields: Record<string, unknown> = {}) {
  return { ...initialPaginateState, loaded: true, page: 1, results, ...fields };
}

/**
 * The text follows the id: message("m1") has the desc "动态m1" unless fields give another.
 */
export function message(id: string, fields: Partial<VillaMessageRecord> = {}): VillaMessageRecord {
  return { id, desc: `动态${id}`, pics: [], createdAt: "2026-05-02T10:30:00.000Z", ...fields };
}

/**
 * Title and picture name both carry the id, so posts in one list can be told apart.
 */
export function post(id: string, fields: Partial<PostRecord> = {}): PostRecord {
  return { id, title: `信息${id}`, pic: `https://img.test/${id}.png`, clicks: 3, ...fields };
}

/**
 * The slices are new objects on each call, but the spreads are shallow: nested values of the
 * initial shapes stay shared, so replace them rather than change them in place.
 */
export function emptyState(): TestState {
  return {
    user: { id: "u1", loaded: true },
    config: { ...initialDetailState, openVip: false },
    villa: { ...initialDetailState },
    villaHome: { ...initialDetailState },
    villaMessagePaginate: { ...initialPaginateState },
    searchPostPaginate: { ...initialPaginateState },
    followPaginate: { ...initialPaginateState },
    post: { ...initialDetailState },
  };
}
