/*
 * Drives the detail, list and more sagas through a real Redux store with both slices, a REST
 * client whose answers the tests release by hand, and a faked clock. A dispatch starts a request
 * that waits in requests; settling it and then moving the clock with tick lets the saga go on and
 * dispatch its result. The recorded actions show when and how results were applied, and the store
 * shows what they left behind. app.api and the address hooks are shared, so they are reset after
 * each test.
 */
import type { Client } from "@rest_client";
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type UnknownAction,
} from "redux";
import createSagaMiddleware from "redux-saga";
import { takeEvery, takeLatest } from "redux-saga/effects";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../app";
import { details, LOAD_DETAIL, loadDetail } from "./details";
import { DEFAULT_LIST, LOAD_LIST, LOAD_MORE, lists, loadList, loadMore } from "./lists";
import { createDetailSaga, listSaga, moreSaga } from "./sagas";

const NOW = 1_700_000_000_000;

interface Pending {
  path: string;
  query: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

let requests: Pending[];

/**
 * The promise executor runs at once, so a request is in the list as soon as get is called and
 * stays open until a test settles it.
 */
function fakeApi(): Client {
  const get = vi.fn((path: string, init?: { query?: unknown }) => {
    return new Promise((resolve, reject) => {
      requests.push({ path, query: init?.query, resolve, reject });
    });
  });
  return { get } as unknown as Client;
}

/**
 * Settles the first request made for the path, so a path asked for twice needs the index into
 * requests. Throwing on an unknown path keeps a mistyped one from looking like a slow answer.
 */
const answer = (path: string, value: unknown) => {
  const pending = requests.find((r) => r.path === path);
  if (!pending) throw new Error(`no request for ${path}`);
  pending.resolve(value);
};

/**
 * Builds a store with the sagas running. watch picks how LOAD_DETAIL starts workers: takeEvery
 * lets them run side by side, takeLatest cancels the running one when a new load comes.
 */
function setup(watch: typeof takeEvery | typeof takeLatest = takeEvery) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  // record stands before the saga middleware and sees the actions put by sagas too, since a put
  // goes through the whole chain.
  const store = legacy_createStore(combineReducers({ details, lists }), applyMiddleware(record, sagas));
  const detailSaga = createDetailSaga();
  sagas.run(function* root() {
    yield watch(LOAD_DETAIL, detailSaga);
    yield takeEvery(LOAD_LIST, listSaga);
    yield takeEvery(LOAD_MORE, moreSaga);
  });
  const applied = () => seen.filter((a) => a.type === "APPLY_DETAIL" || a.type === "BATCH_APPLY_DETAILS");
  return { store, seen, applied };
}

/**
 * The async form also lets pending promise callbacks run, so even tick(0) carries a settled
 * request into the saga.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  requests = [];
  app.api = fakeApi();
});

afterEach(() => {
  app.api = undefined;
  app.defaults.generateDetailApiUrl = undefined;
  app.defaults.generateListApiUrl = undefined;
  vi.useRealTimers();
});

describe("detailSaga with concurrent workers", () => {
  it("merges two loads of one address into one request; after the flush both callbacks get the record", async () => {
    const { store, applied } = setup();
    const first = vi.fn();
    const second = vi.fn();
    store.dispatch(loadDetail({ model: "post", id: "7", callback: first }));
    store.dispatch(loadDetail({ model: "post", id: "7", callback: second }));
    // No tick has passed: the saga sends its request during the dispatch, and the second load
    // finds the first in flight.
    expect(requests.map((r) => r.path)).toEqual(["post/7"]);
    expect(store.getState().details.post["7"].fetching).toBe(true);

    answer("post/7", { id: "7", title: "茶园" });
    // One result with nothing else in flight is held for 50 ms: nothing at 49, applied at 50.
    await tick(49);
    expect(applied()).toHaveLength(0);
    await tick(1);
    expect(applied()).toEqual([
      {
        type: "APPLY_DETAIL",
        payload: { model: "post", data: { id: "7", title: "茶园" }, callbacks: [first, second] },
      },
    ]);
    expect(first).toHaveBeenCalledWith({ id: "7", title: "茶园" });
    // toBe shows that both callbacks share one object, so a change made by one would be seen by
    // the other.
    expect(second.mock.calls[0][0]).toBe(first.mock.calls[0][0]);
    expect(store.getState().details.post["7"]).toMatchObject({
      title: "茶园",
      loaded: true,
      fetching: false,
      rev: NOW + 50,
    });
  });

  it("batches results that finish while others are in flight: one BATCH_APPLY_DETAILS after 100 ms", async () => {
    const { store, applied } = setup();
    const order: string[] = [];
    for (const id of ["7", "8", "9"]) {
      store.dispatch(loadDetail({ model: "post", id, callback: (data) => order.push(String(data.id)) }));
    }
    // The answers come in the order 8, 7, 9, and the batch keeps this order, not that of the
    // loads. Two loads are still open at the first answer, and the wait is 100 ms, not 50.
    answer("post/8", { id: "8" });
    await tick(20);
    answer("post/7", { id: "7" });
    await tick(20);
    answer("post/9", { id: "9" });
    // 20 + 20 + 59 = 99 ms since the first answer; one more completes the window, which the later
    // answers didn't extend.
    await tick(59);
    expect(applied()).toHaveLength(0);
    await tick(1);
    expect(applied()).toEqual([
      {
        type: "BATCH_APPLY_DETAILS",
        payload: [
          { model: "post", data: { id: "8" } },
          { model: "post", data: { id: "7" } },
          { model: "post", data: { id: "9" } },
        ],
      },
    ]);
    expect(order).toEqual(["8", "7", "9"]);
    expect(Object.keys(store.getState().details.post).sort()).toEqual(["7", "8", "9"]);
  });

  it("a result queued while a flush is pending joins it; a later one gets a flush of its own", async () => {
    const { store, applied } = setup();
    store.dispatch(loadDetail({ model: "post", id: "7" }));
    answer("post/7", { id: "7" });
    await tick(10);
    store.dispatch(loadDetail({ model: "villa", id: "u1" }));
    answer("villa/u1", { id: "u1" });
    // 10 + 40 = 50 ms since the first answer. The second result goes out with it, without starting
    // a wait of its own.
    await tick(40);
    expect(applied().map((a) => a.type)).toEqual(["BATCH_APPLY_DETAILS"]);
    store.dispatch(loadDetail({ model: "post", id: "8" }));
    answer("post/8", { id: "8" });
    // The earlier flush is over, so this result waits its own 50 ms and, being alone, goes out as
    // a plain APPLY_DETAIL.
    await tick(50);
    expect(applied().map((a) => a.type)).toEqual(["BATCH_APPLY_DETAILS", "APPLY_DETAIL"]);
  });

  it("without a REST client the load fails at once and is stored as a failure", async () => {
    app.api = undefined;
    const { store } = setup();
    const callback = vi.fn();
    store.dispatch(loadDetail({ model: "post", id: "7", callback }));
    await tick(50);
    const entry = store.getState().details.post["7"];
    expect(entry).toMatchObject({ fetching: false, loaded: false });
    expect(entry.error).toEqual(expect.any(String));
    // A failure comes to the callback as data with an error field, so a caller has to look at
    // error before using the record.
    expect(callback).toHaveBeenCalledWith({ id: "7", error: entry.error });
  });

  it("a server failure carries its message", async () => {
    const { store } = setup();
    store.dispatch(loadDetail({ model: "post", id: "7" }));
    requests[0].reject(new Error("记录不存在"));
    await tick(50);
    // The entry gets the message string, not the Error object.
    expect(store.getState().details.post["7"]).toMatchObject({ error: "记录不存在", loaded: false });
  });

  it("immediate applies the result at once and calls no callback", async () => {
    const { store, applied } = setup();
    const callback = vi.fn();
    store.dispatch(loadDetail({ model: "post", id: "7", callback, immediate: true }));
    answer("post/7", { id: "7" });
    await tick(0);
    expect(applied().map((a) => a.type)).toEqual(["APPLY_DETAIL"]);
    // Longer than both the 50 ms and the 100 ms wait, so a second, batched apply would have shown
    // up.
    await tick(200);
    expect(applied()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it("builds the address with the hook in the defaults", async () => {
    app.defaults.generateDetailApiUrl = ({ model, id }) => `/api/${model}/${id}/detail`;
    const { store } = setup();
    store.dispatch(loadDetail({ model: "post", id: "7" }));
    expect(requests.map((r) => r.path)).toEqual(["/api/post/7/detail"]);
  });
});

describe("detailSaga latest-wins", () => {
  it("a load cancelled by a newer one of the same address does not block it: the new one is sent", async () => {
    const { store, applied } = setup(takeLatest);
    const cancelled = vi.fn();
    const latest = vi.fn();
    store.dispatch(loadDetail({ model: "post", id: "7", callback: cancelled }));
    store.dispatch(loadDetail({ model: "post", id: "7", callback: latest }));
    // With takeEvery the second load would join the first; here the first worker was cancelled, so
    // the second must ask again or wait for a result that never comes.
    expect(requests.map((r) => r.path)).toEqual(["post/7", "post/7"]);

    requests[0].resolve({ id: "7", title: "旧" });
    requests[1].resolve({ id: "7", title: "新" });
    await tick(100);
    expect(applied()).toHaveLength(1);
    expect(store.getState().details.post["7"].title).toBe("新");
    expect(latest).toHaveBeenCalledWith({ id: "7", title: "新" });
    expect(cancelled).not.toHaveBeenCalled();

    store.dispatch(loadDetail({ model: "post", id: "7" }));
    expect(requests).toHaveLength(3);
  });

  it("a newer load does not drop the batch of one that already answered", async () => {
    const { store } = setup(takeLatest);
    const callback = vi.fn();
    store.dispatch(loadDetail({ model: "post", id: "7", callback }));
    answer("post/7", { id: "7" });
    await tick(10);
    // Comes 10 ms into the wait that follows the first answer; under takeLatest this must not stop
    // the pending flush. Request 8 is never answered.
    store.dispatch(loadDetail({ model: "post", id: "8" }));
    await tick(100);
    expect(store.getState().details.post["7"].loaded).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("listSaga", () => {
  // A row gives the options, then the expected path and query entries in order. limit -1 asks for
  // the bare model path without _limit. In the last row the filter's _limit 5 replaces 20 but
  // keeps its place, since overwriting a key doesn't move it.
  it.each([
    ["filters {} and no limit", { model: "post", filters: {} }, "post/paginate", [["_limit", 10]]],
    ["the whole list", { model: "city", limit: -1 }, "city", []],
    [
      "search, sort, populations and filters, a filter winning",
      {
        model: "post",
        search: "茶",
        sort: "-createdAt",
        limit: 20,
        populations: ["user"],
        filters: { cat: "c1", _limit: 5 },
      },
      "post/paginate",
      [
        ["_search", "茶"],
        ["_sort", "-createdAt"],
        ["_limit", 5],
        ["populations", ["user"]],
        ["cat", "c1"],
      ],
    ],
  ])("%s", async (_name, options, path, query) => {
    const { store } = setup();
    store.dispatch(loadList(options));
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe(path);
    expect(Object.entries(requests[0].query as object)).toEqual(query);
  });

  it("builds the address with the hook in the defaults", () => {
    app.defaults.generateListApiUrl = ({ model, limit, filters }) =>
      `/api/${model}?l=${limit}&f=${filters?.cat}`;
    const { store } = setup();
    store.dispatch(loadList({ model: "post", filters: { cat: "c1" } }));
    expect(requests[0].path).toBe("/api/post?l=10&f=c1");
  });

  it("a plain-list answer becomes {results, total} with the query set on it", async () => {
    const { store, seen } = setup();
    const callback = vi.fn();
    store.dispatch(loadList({ model: "city", limit: -1, callback }));
    answer("city", [{ id: "1" }, { id: "2" }]);
    await tick(0);
    // populations isn't expected on the answer. matchList compares it only when present, so the
    // entry marked by the load is still found.
    const expected = {
      results: [{ id: "1" }, { id: "2" }],
      total: 2,
      model: "city",
      search: "",
      filters: null,
      sort: "",
      limit: -1,
    };
    expect(seen.find((a) => a.type === "APPLY_LIST")?.payload).toEqual(expected);
    expect(callback).toHaveBeenCalledWith(expected);
    const [entry] = store.getState().lists.city;
    expect(entry).toMatchObject({ loaded: true, fetching: false, total: 2, limit: -1 });
    expect(entry.results).toEqual([
      { id: "1", rev: NOW },
      { id: "2", rev: NOW },
    ]);
  });

  it("a failure is dispatched with the failure itself and handed to the callback", async () => {
    const { store, seen } = setup();
    const callback = vi.fn();
    store.dispatch(loadList({ model: "post", search: "茶", callback }));
    const error = new Error("服务繁忙");
    requests[0].reject(error);
    await tick(0);
    const failure = {
      model: "post",
      error,
      search: "茶",
      filters: null,
      sort: "",
      limit: 10,
      populations: null,
    };
    expect(seen.find((a) => a.type === "LOAD_LIST_FAILURE")?.payload).toEqual(failure);
    expect(callback).toHaveBeenCalledWith(failure);
    expect(store.getState().lists.post[0]).toMatchObject({
      error,
      fetching: false,
      loaded: false,
      search: "茶",
    });
  });
});

describe("moreSaga", () => {
  it("asks for the next page before the filter fields and appends the stamped results", async () => {
    const { store } = setup();
    store.dispatch(loadList({ model: "post", filters: { cat: "c1" } }));
    answer("post/paginate", { results: [{ id: "1" }], page: 1, next: 2, total: 2 });
    await tick(0);
    const [list] = store.getState().lists.post;

    vi.setSystemTime(NOW + 5000);
    store.dispatch(loadMore({ model: "post", list }));
    expect(store.getState().lists.post[0].fetching).toBe(true);
    const more = requests[1];
    expect(more.path).toBe("post/paginate");
    // Comparing the entries as an array fixes their order too: _page takes the list's next, 2, and
    // stands ahead of the filter fields.
    expect(Object.entries(more.query as object)).toEqual([
      ["_limit", 10],
      ["_page", 2],
      ["cat", "c1"],
    ]);
    // The record brings rev 1, yet the entry ends with NOW + 5000: a further page is stamped over
    // its own revisions before it is applied. The first page's record had no rev and got NOW.
    more.resolve({ results: [{ id: "2", rev: 1 }], page: 2, next: 0, total: 2 });
    await tick(0);
    const [entry] = store.getState().lists.post;
    expect(store.getState().lists.post).toHaveLength(1);
    expect(entry.results).toEqual([
      { id: "1", rev: NOW },
      { id: "2", rev: NOW + 5000 },
    ]);
    expect(entry).toMatchObject({ page: 2, next: 0, fetching: false, loaded: true });
  });

  it("stops without a list", () => {
    const { store } = setup();
    store.dispatch(loadMore({ model: "post" }));
    expect(requests).toHaveLength(0);
  });

  it("a failure marks the entry and reaches the callback", async () => {
    const { store } = setup();
    // This list was never put in the store, so LOAD_MORE appends an entry for it, and the failure
    // then finds that entry.
    const list = { ...DEFAULT_LIST, model: "post", limit: 10, loaded: true };
    const callback = vi.fn();
    store.dispatch(loadMore({ model: "post", list, callback }));
    requests[0].reject(new Error("断网"));
    await tick(0);
    expect(store.getState().lists.post[0]).toMatchObject({ fetching: false, loaded: false });
    expect(callback.mock.calls[0][0]).toMatchObject({ model: "post", error: new Error("断网") });
  });
});
