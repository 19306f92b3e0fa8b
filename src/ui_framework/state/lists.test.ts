/*
 * Checks how the lists slice files loads, answers and failures under the entry whose query they
 * share, and how a record applied through the details actions reaches the lists that hold it. Kept
 * states go through deepFreeze and the clock stands at NOW, so writes into the input show up and
 * revision stamps can be compared exactly. The entry helper builds the kept lists, and the
 * creators supply the actions.
 */
import type { UnknownAction } from "redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../app";
import { applyDetail, batchApplyDetails } from "./details";
import {
  applyList,
  clearList,
  DEFAULT_LIST,
  type ListEntry,
  type ListsState,
  lists,
  loadList,
  loadListFailure,
  loadMore,
} from "./lists";
import { deepFreeze } from "./test_freeze";

const NOW = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Equals what loadList fills in for a bare model, so an answer spread from it lands on the entry
 * built below.
 */
const query = { search: "", sort: "", filters: null, limit: 10 };

/**
 * A loaded post list. results and map come after the given fields, so the two agree whatever a
 * test passes in.
 */
function entry(fields: Partial<ListEntry>): ListEntry {
  const results = fields.results ?? [];
  return {
    ...DEFAULT_LIST,
    model: "post",
    ...query,
    loaded: true,
    ...fields,
    results,
    map: Object.fromEntries(results.map((r) => [String(r.id), r])),
  };
}

const ids = (e: ListEntry) => e.results.map((r) => r.id);

describe("loadList creator", () => {
  it.each([
    [
      { model: "post", filters: {} },
      { filters: null, limit: 10, search: "", sort: "", populations: null },
    ],
    [{ model: "post", populations: [] }, { populations: null }],
    [
      {
        model: "post",
        limit: -1,
        filters: { cat: "c1" },
        search: "茶",
        sort: "-createdAt",
        populations: ["user"],
      },
      { limit: -1, filters: { cat: "c1" }, search: "茶", sort: "-createdAt", populations: ["user"] },
    ],
  ])("%j → %j", (given, expected) => {
    expect(loadList(given).payload).toMatchObject({ model: "post", ...expected });
  });

  it("takes the page size from the framework defaults", () => {
    const old = app.defaults.listLimit;
    app.defaults.listLimit = 30;
    expect(loadList({ model: "post" }).payload.limit).toBe(30);
    // app.defaults is shared with the other tests, so the old limit is put back.
    app.defaults.listLimit = old;
  });
});

describe("lists reducer", () => {
  it("LOAD_LIST appends a new entry for a new query and marks a kept one fetching", () => {
    const callback = vi.fn();
    const state = deepFreeze({ post: [entry({ results: [{ id: "1" }] })] });
    const other = lists(state, loadList({ model: "post", search: "茶", callback }));
    expect(other.post).toHaveLength(2);
    expect(other.post[1]).toMatchObject({
      model: "post",
      search: "茶",
      fetching: true,
      loaded: false,
      page: 1,
    });
    // The callback belongs to the action; a function has no place in the kept entry.
    expect(other.post[1]).not.toHaveProperty("callback");
    // The bare load fills in the same query as the kept entry, so it matches instead of adding a
    // second one.
    const same = lists(state, loadList({ model: "post" }));
    expect(same.post).toHaveLength(1);
    expect(same.post[0]).toMatchObject({ fetching: true, results: [{ id: "1" }] });
  });

  // Starting from ids 1 and 2, an answer holding id 3 gives 1, 2, 3 only when its page is above 1.
  it.each([
    ["page 1 replaces the results", 1, ["3"]],
    ["page 2 appends to them", 2, ["1", "2", "3"]],
    ["an answer without paging replaces them", undefined, ["3"]],
  ])("APPLY_LIST: %s", (_name, page, expected) => {
    const state = deepFreeze({ post: [entry({ results: [{ id: "1" }, { id: "2" }], fetching: true })] });
    const next = lists(state, applyList({ model: "post", ...query, page, results: [{ id: "3" }], total: 3 }));
    const [kept] = next.post;
    expect(ids(kept)).toEqual(expected);
    expect(Object.keys(kept.map)).toEqual(expected);
    expect(kept).toMatchObject({ fetching: false, loaded: true, error: null, rev: NOW, total: 3 });
    // Neither the answer nor the record has a rev, so the stamp is the faked time.
    expect(kept.map["3"]).toEqual({ id: "3", rev: NOW });
  });

  it("APPLY_LIST stamps results without a revision and keeps the answer's own", () => {
    // The slice is empty here, so the answer creates its entry. Record 1 takes the answer's rev 9,
    // while record 2 keeps its 4.
    const next = lists(
      {},
      applyList({ model: "post", ...query, page: 1, rev: 9, results: [{ id: "1" }, { id: "2", rev: 4 }] }),
    );
    expect(next.post[0].results).toEqual([
      { id: "1", rev: 9 },
      { id: "2", rev: 4 },
    ]);
    expect(next.post[0]).toMatchObject({ rev: 9, loaded: true, map: { "1": { id: "1", rev: 9 } } });
  });

  it("LOAD_MORE marks the entry of the list fetching", () => {
    const kept = entry({ results: [{ id: "1" }] });
    const next = lists(deepFreeze({ post: [kept] }), loadMore({ model: "post", list: kept }));
    expect(next.post).toEqual([{ ...kept, fetching: true }]);
  });

  it("LOAD_LIST_FAILURE keeps the failure on the entry", () => {
    const error = new Error("服务繁忙");
    const state = deepFreeze({ post: [entry({ fetching: true, results: [{ id: "1" }] })] });
    const next = lists(state, loadListFailure({ model: "post", error, ...query, populations: null }));
    // The old results survive a failed reload; only the flags and the error change.
    expect(next.post[0]).toMatchObject({ error, fetching: false, loaded: false, results: [{ id: "1" }] });
  });

  it.each<[string, UnknownAction, string[]]>([
    ["CLEAR_LIST with a model drops its entries", clearList({ model: "post" }), ["villa"]],
    ["CLEAR_LIST without a model empties the slice", clearList(), []],
    ["REFRESH empties the slice", { type: "REFRESH" }, []],
    ["LOGOUT empties the slice", { type: "LOGOUT" }, []],
  ])("%s", (_name, action, models) => {
    const state = deepFreeze({ post: [entry({})], villa: [entry({ model: "villa" })] });
    expect(Object.keys(lists(state, action))).toEqual(models);
  });
});

describe("a record applied in detail", () => {
  // In the first list records 2 and 3 tie on the date but stand out of title order, b before a. A
  // re-sort would therefore swap them, which lets the tests below see from the ids whether one
  // ran.
  const sorted = () =>
    deepFreeze<ListsState>({
      post: [
        entry({
          sort: "-createdAt title",
          results: [
            { id: "1", createdAt: "2024-03-03", title: "b" },
            { id: "2", createdAt: "2024-03-02", title: "b" },
            { id: "3", createdAt: "2024-03-02", title: "a" },
          ],
        }),
        entry({ search: "茶", results: [{ id: "2", createdAt: "2024-03-02", title: "b" }] }),
        entry({ search: "米", results: [{ id: "9" }] }),
      ],
    });

  it("is merged and the list re-ordered by createdAt descending, then title ascending", () => {
    const state = sorted();
    const next = lists(
      state,
      applyDetail({ model: "post", data: { id: "3", createdAt: "2024-03-04" }, callbacks: [] }),
    );
    // 2024-03-04 is now the newest date, which puts 3 in front; the partial data left its title in
    // place.
    expect(ids(next.post[0])).toEqual(["3", "1", "2"]);
    expect(next.post[0].map["3"]).toEqual({ id: "3", createdAt: "2024-03-04", title: "a", rev: NOW });
    // A list without the record keeps its identity, not just its contents.
    expect(next.post[2]).toBe(state.post[2]);
  });

  it("is merged in every entry that holds it, in place when no sort field changed", () => {
    const next = lists(
      sorted(),
      applyDetail({ model: "post", data: { id: "2", title: "b", clicks: 8, rev: 3 }, callbacks: [] }),
    );
    // The title is sent but equals the kept one, so no re-sort runs; a re-sort would have given 1,
    // 3, 2.
    expect(ids(next.post[0])).toEqual(["1", "2", "3"]);
    expect(next.post[0].results[1]).toEqual({
      id: "2",
      createdAt: "2024-03-02",
      title: "b",
      clicks: 8,
      rev: 3,
    });
    expect(next.post[1].map["2"]).toMatchObject({ clicks: 8 });
  });

  it("with a changed title re-orders within equal dates", () => {
    const next = lists(sorted(), batchApplyDetails([{ model: "post", data: { id: "2", title: "z" } }]));
    // Both dates are equal, so the titles decide: a before z.
    expect(ids(next.post[0])).toEqual(["1", "3", "2"]);
  });

  it.each([
    ["held by no entry", { model: "post", data: { id: "404" } }],
    ["of a model with no lists", { model: "user", data: { id: "1" } }],
  ])("%s leaves the slice as it was", (_name, item) => {
    const state = sorted();
    // With nothing merged the reducer hands back its input, not an equal copy.
    expect(lists(state, batchApplyDetails([item]))).toBe(state);
  });
});
