/*
 * Pins the pure state transitions shared by the list, detail and paged slices, each as request,
 * then success or failure. State runs from one call into the next, because a success depends on
 * what the request kept: the mode in `filters` decides how a list is mapped, and the kept
 * `request` decides whether a detail is merged or replaced. Requests and failures leave the old
 * data in place, so a page keeps something to show. The last group covers how malformed records
 * are cleaned on their way into the state.
 */
import { describe, expect, it } from "vitest";
import {
  buildListMap,
  reduceDetailFailure,
  reduceDetailRequest,
  reduceDetailSuccess,
  reduceListFailure,
  reduceListRequest,
  reduceListSuccess,
  reducePaginateFailure,
  reducePaginateRequest,
  reducePaginateSuccess,
} from "./rules";
import { initialDetailState, initialListState, initialPaginateState } from "./shapes";
import { frozen } from "./test_support";

const boom = new Error("服务繁忙");

describe("list rules", () => {
  // The mode "x" is not a grouping mode, so a success on this state maps its records by id.
  const loaded = frozen({
    ...initialListState,
    loaded: true,
    filters: { mode: "x" },
    results: [{ id: "1" }],
    map: { 1: { id: "1" } },
  });

  it("a request marks fetching and keeps the whole payload as filters, results stay", () => {
    // `extra` shows that the payload is kept whole rather than cut down to known keys.
    const next = reduceListRequest(loaded, { mode: "cat", extra: 1 });
    expect(next).toEqual({ ...loaded, fetching: true, filters: { mode: "cat", extra: 1 } });
  });

  it("a failure after a success keeps the results and sets the error", () => {
    const next = reduceListFailure(reduceListRequest(loaded, {}), boom);
    expect(next).toMatchObject({ fetching: false, loaded: true, error: boom, results: [{ id: "1" }] });
    // Identity, not just equality: neither the request nor the failure rebuilds the map.
    expect(next.map).toBe(loaded.map);
  });

  it("a success clears the error and replaces the results as they came", () => {
    const failed = frozen({ ...loaded, error: boom, fetching: true });
    const next = reduceListSuccess(failed, [{ id: "2" }]);
    expect(next).toMatchObject({ fetching: false, loaded: true, error: null, results: [{ id: "2" }] });
    // The map is rebuilt from the new answer alone, so the old key 1 is gone.
    expect(next.map).toEqual({ 2: { id: "2" } });
  });
});

describe("list map by the kept request's mode", () => {
  // An empty `parent` and a missing one both mean top level: "a" and "b" share the key "", while
  // "a1" and "a2" go under "a".
  const categories = [
    { id: "a", parent: "" },
    { id: "a1", parent: "a" },
    { id: "b" },
    { id: "a2", parent: "a" },
  ];
  const banners = [{ id: "1", place: "home" }, { id: "2" }, { id: "3", place: "home" }];

  it.each([
    ["cat", categories, { "": [categories[0], categories[2]], a: [categories[1], categories[3]] }],
    ["city", categories, { "": [categories[0], categories[2]], a: [categories[1], categories[3]] }],
    ["banner", banners, { home: [banners[0], banners[2]], "": [banners[1]] }],
  ])("mode %s groups in answer order", (mode, answer, map) => {
    // The request must come first, since the success reads the mode from the kept filters and not
    // from the answer.
    const requested = frozen(reduceListRequest(initialListState, { mode }));
    expect(reduceListSuccess(requested, frozen(answer)).map).toEqual(map);
  });

  it.each([
    ["an empty payload", {}],
    ["another mode", { mode: "search" }],
    ["no request yet", null],
  ])("%s keys by id, a later record winning", (_, filters) => {
    // Id "1" comes twice, so its entry ends as the later record with n 2, while "2" is untouched.
    expect(buildListMap([{ id: "1", n: 1 }, { id: "2" }, { id: "1", n: 2 }], filters)).toEqual({
      1: { id: "1", n: 2 },
      2: { id: "2" },
    });
  });

  it("an answer that is not a list gives an empty map", () => {
    // An object that wraps a list is not searched for records, even when it holds some.
    expect(buildListMap({ post: [{ id: "1" }] }, { mode: "search" })).toEqual({});
  });
});

describe("detail rules", () => {
  it("a request keeps the record and takes the payload's request", () => {
    const kept = frozen({ ...initialDetailState, loaded: true, id: "p1", title: "旧" });
    expect(reduceDetailRequest(kept, { request: "p2" })).toEqual({ ...kept, fetching: true, request: "p2" });
    // A missing payload gives the empty string, the same value that `request` has when nothing is
    // asked for.
    expect(reduceDetailRequest(kept, undefined).request).toBe("");
  });

  // Neither answer carries a `request` field, so "p1" and "p2" do not match and each answer starts
  // again from the initial state. That is why the first record's `pic` is gone after the second.
  it("two answers in a row: the second replaces the first whole and request returns to empty", () => {
    const first = reduceDetailSuccess(
      frozen(reduceDetailRequest(initialDetailState, { request: "p1" })),
      frozen({ id: "p1", title: "一", pic: "x" }),
    );
    const second = reduceDetailSuccess(
      frozen(reduceDetailRequest(first, { request: "p2" })),
      frozen({ id: "p2", title: "二" }),
    );
    expect(second).toEqual({ ...initialDetailState, loaded: true, id: "p2", title: "二" });
    expect(second).not.toHaveProperty("pic");
  });

  // Here the answer's "k" equals the kept "k", so only `title` changes: `pic` survives, and
  // `request` stays "k" instead of being emptied.
  it("an answer that carries the kept request is merged into the record", () => {
    const kept = frozen({ ...initialDetailState, request: "k", fetching: true, title: "一", pic: "x" });
    expect(reduceDetailSuccess(kept, { request: "k", title: "二" })).toEqual({
      ...kept,
      fetching: false,
      loaded: true,
      title: "二",
    });
  });

  // The old title goes too, since an empty record replaces the kept one like any other answer
  // without a matching request.
  it("a null answer counts as an empty record", () => {
    const kept = frozen({ ...initialDetailState, title: "一" });
    expect(reduceDetailSuccess(kept, null)).toEqual({ ...initialDetailState, loaded: true });
  });

  it("a failure keeps the record", () => {
    const kept = frozen({ ...initialDetailState, fetching: true, loaded: true, title: "一" });
    expect(reduceDetailFailure(kept, boom)).toEqual({ ...kept, fetching: false, error: boom });
  });
});

describe("paged rules", () => {
  // Neighbours follow from the page number, so page 2 has previous 1 and next 3. `total`, `limit`
  // and `totalPage` are fixed and do not depend on the ids passed.
  const page = (n: number, ids: string[], next = n + 1) => ({
    results: ids.map((id) => ({ id })),
    total: 9,
    page: n,
    limit: 2,
    totalPage: 5,
    previous: n - 1,
    next,
  });
  // Built through the reducer rather than by hand, so results, map and counters agree as they
  // would after a real first page.
  const loaded = frozen(reducePaginateSuccess(initialPaginateState, page(1, ["a", "b"])));

  // Asking for the first page starts the list over, so `loaded` drops until the answer comes;
  // later pages extend a list that already counts as loaded. An absent page is stored as
  // undefined, not as 1.
  it.each([
    ["page 1 makes a loaded slice unloaded", { page: 1 }, 1, false],
    ["no page counts as the first", {}, undefined, false],
    ["page 2 keeps it loaded", { page: 2 }, 2, true],
  ])("%s, results stay until the answer", (_, payload, pageAsked, stillLoaded) => {
    const next = reducePaginateRequest(loaded, payload);
    expect(next).toMatchObject({ fetching: true, loaded: stillLoaded, page: pageAsked, filters: payload });
    expect(next.results).toBe(loaded.results);
  });

  // Results grow without a duplicate check: a, b, then c, a, then c, a again makes six entries.
  // The map is keyed by id, so it holds three.
  it("a page-2 answer is appended, the same page twice twice, while map holds each id once", () => {
    const once = reducePaginateSuccess(loaded, frozen(page(2, ["c", "a"])));
    const twice = reducePaginateSuccess(frozen(once), frozen(page(2, ["c", "a"])));
    expect(twice.results.map((r) => (r as { id: string }).id)).toEqual(["a", "b", "c", "a", "c", "a"]);
    expect(Object.keys(twice.map).sort()).toEqual(["a", "b", "c"]);
    expect(twice).toMatchObject({ total: 9, page: 2, limit: 2, totalPage: 5, previous: 1, next: 3 });
  });

  it("a page-1 answer replaces the results and copies a missing next as absent", () => {
    // The explicit undefined overrides the helper's next of 2. The state must take it over, as
    // keeping the 2 from `loaded` would point to a page the answer no longer names.
    const next = reducePaginateSuccess(loaded, frozen({ ...page(1, ["z"]), next: undefined }));
    expect(next.results).toEqual([{ id: "z" }]);
    expect(next.next).toBeUndefined();
  });

  it("a failure keeps results and counters", () => {
    const next = reducePaginateFailure(frozen(reducePaginateRequest(loaded, { page: 2 })), boom);
    // The asked page stays at 2 although the results are still those of page 1, and `loaded` stays
    // true because a later page was asked for.
    expect(next).toEqual({ ...loaded, filters: { page: 2 }, page: 2, error: boom });
  });
});

describe("answers of unexpected shapes", () => {
  // What a probing server sent: a null entry, a text entry, objects and numbers in text fields.
  const entries = [
    { id: "1", title: { zh: "标题" }, pic: 7, cat: { id: "c", title: ["美食"] } },
    null,
    "2",
    { id: "3", title: "好", content: null, clicks: 5 },
  ];
  // Two entries are dropped and two survive. Non-text values in known text fields become "", also
  // inside `cat`, while `clicks` is no text field and keeps its number.
  const cleaned = [
    { id: "1", title: "", pic: "", cat: { id: "c", title: "" } },
    { id: "3", title: "好", content: "", clicks: 5 },
  ];

  // Each row passes a function, so the reducer runs inside its own test and an exception there
  // fails that row alone.
  it.each([
    ["a list", () => reduceListSuccess(initialListState, frozen(entries)).results],
    [
      "a page",
      () => reducePaginateSuccess(initialPaginateState, frozen({ results: entries, page: 1 })).results,
    ],
  ])("%s keeps only the records, their texts as texts", (_, results) => {
    expect(results()).toEqual(cleaned);
  });

  it("a detail's texts are texts, its other fields as they came", () => {
    // `pics` is an array and passes untouched, while `user` is a nested record and has its null
    // avatar emptied.
    const record = frozen({ id: "p", desc: { a: 1 }, pics: ["x"], user: { id: "u", avatar: null } });
    expect(reduceDetailSuccess(initialDetailState, record)).toEqual({
      ...initialDetailState,
      loaded: true,
      id: "p",
      desc: "",
      pics: ["x"],
      user: { id: "u", avatar: "" },
    });
  });

  it("a list answer that is not a list is kept as it came", () => {
    const answer = frozen({ post: [{ id: "1", title: "旧" }] });
    // The very same object comes back, so records nested in such an answer are not cleaned either.
    expect(reduceListSuccess(initialListState, answer).results).toBe(answer);
  });
});
