// Whole sagas against the real store and a fake server behind apiClient.

import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { NetworkError, ParseError, ServerError } from "@rest_client";
import { app } from "@ui_framework/app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../../api/clients";
import { type AppState, createAppStore, rootReducer, rootSaga } from "../index";

/**
 * A function is called for its Response; any other value is sent as JSON. The union collapses to
 * `unknown`, so fakeServer tells the two apart at run time.
 */
type Route = unknown | ((path: string) => Response | Promise<Response>);

/**
 * Three levels linked by `parent`: 44 holds 4401, which holds 440106. Grouping by parent therefore
 * puts the first record under "" and the last under "4401".
 */
const TREE = [
  { id: "44", name: "广东省", parent: "" },
  { id: "4401", name: "广州市", parent: "44" },
  { id: "440106", name: "天河区", parent: "4401" },
];
const CATEGORIES = [{ id: "c1", title: "美食", parent: "" }];

/**
 * Builds a new Response on each call, because a body can be read only once. The error cases keep
 * status 200: the `error` key in the body is what makes them failures.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

/**
 * `page` is 1, so the paginate rule replaces the slice's results with these instead of appending
 * them.
 */
const page = (ids: string[], extra: object = {}) => ({
  results: ids.map((id) => ({ id })),
  total: ids.length,
  page: 1,
  limit: 20,
  totalPage: 1,
  previous: 0,
  next: 0,
  ...extra,
});

/**
 * What a start needs to finish: the device session and the four loads. The `site` in the session
 * is where the `openVip` setting checked in later tests comes from.
 */
const DEFAULT_ROUTES: Record<string, Route> = {
  "POST /api/device": { id: "d1", session: "s1", site: { openVip: true } },
  "GET /api/task/today": [],
  "GET /api/category": CATEGORIES,
  "GET /api/city": TREE,
  "GET /api/user-search": {},
};

function fakeServer(routes: Record<string, Route>) {
  // A request is recorded before its route runs, so requests that fail or never get an answer are
  // counted too.
  const sent: Array<{ method: string; path: string }> = [];
  const fetch = async (url: string, init: RequestInit) => {
    const method = init.method ?? "GET";
    const path = url.slice(window.apiUrl.length);
    sent.push({ method, path });
    // Routes are matched without the query string, while the recorded path keeps it for the
    // assertions.
    const key = `${method} ${path.split("?")[0]}`;
    // The test's own route comes first, then the default, then an empty page. An unknown path
    // therefore does not fail by itself; a test has to check the sent paths. `in` is used so that
    // a falsy route value still counts as given.
    const route = key in routes ? routes[key] : key in DEFAULT_ROUTES ? DEFAULT_ROUTES[key] : page([]);
    return typeof route === "function" ? route(path) : json(route);
  };
  // Leaves out the device POST of the start-up and reads `sent` afresh on each call, so emptying
  // that array resets it.
  const gets = () => sent.filter((request) => request.method === "GET").map((request) => request.path);
  return { fetch, sent, gets };
}

/**
 * A failed load also sets `loaded`, so a start whose city or category request fails still comes to
 * an end.
 */
const STARTUP_LOADS = ["tasks", "categories", "cities", "userSearch"] as const;

/** A start of the app: the real store, its start-up and the four loads it asks for. */
async function start(routes: Record<string, Route> = {}) {
  const server = fakeServer(routes);
  // Must come before the store is created, because creating the store sets off the start-up
  // requests. The client is shared, so a second start moves it to the new server.
  apiClient.setOptions({ fetch: server.fetch });
  const store = createAppStore(rootReducer, rootSaga);
  // Waiting here keeps the start-up loads from mixing with the requests a test makes afterwards.
  await vi.waitFor(() => {
    for (const key of STARTUP_LOADS) expect(store.getState()[key].loaded).toBe(true);
  });
  return { store, server };
}

/**
 * For checks that something does not happen: there is no state change to wait for, so the test
 * gives a late effect 20 ms to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let platform: BrowserPlatform;

/**
 * A test that needs other options calls this again before it creates its store, which replaces the
 * platform that beforeEach installed.
 */
function usePlatform(options: Parameters<typeof createBrowserPlatform>[0] = {}) {
  platform = createBrowserPlatform(options);
  installPlatform(platform);
}

beforeEach(() => {
  // A region tree left by one test would let the next start skip its city request.
  localStorage.clear();
  usePlatform();
});

afterEach(() => {
  if (platform.splash.shown) platform.splash.hide();
});

type Call = (payload?: unknown) => void;
/**
 * Looks the action up by name so the table below can list it as a string. Calling it dispatches at
 * once; the cast gives up the check of the payload type.
 */
const call = (name: string, payload?: unknown) =>
  (app.actions as unknown as Record<string, Call>)[name](payload);

describe("the read table on the wire", () => {
  // An object of dates checks nested keys: `$gte` under `createdAt` goes out as
  // `createdAt%5B%24gte%5D`, with the date as an ISO string.
  const range = { $gte: new Date("2019-03-04T16:00:00.000Z"), $lte: new Date("2019-03-05T15:59:59.999Z") };

  // Each row holds slice, action, payload and the exact path with its query. The pairs to compare
  // are cat "" (dropped) with level "" (sent as `level=`), and state 0 (dropped) with state 200
  // (sent as `shareState`). The id "a/b?c=1" pins down that ids are not encoded.
  it.each<[keyof AppState, string, unknown, string]>([
    ["userSearch", "userSearchRequest", { mode: "search" }, "/api/user-search"],
    ["user", "userRequest", undefined, "/api/user/info"],
    ["cities", "citiesRequest", { mode: "city" }, "/api/city?_limit=9999"],
    ["config", "configRequest", undefined, "/api/config"],
    ["singlePage", "singlePageRequest", { request: "protocol" }, "/api/paper/protocol"],
    ["eventGroups", "eventGroupsRequest", {}, "/api/event-group"],
    [
      "eventPaginate",
      "eventPaginateRequest",
      { page: 2, group: "g1" },
      "/api/event/paginate?_page=2&_limit=20&group=g1",
    ],
    ["event", "eventRequest", { request: "e1" }, "/api/event/e1"],
    ["banners", "bannersRequest", { mode: "banner" }, "/api/banner"],
    ["notices", "noticesRequest", {}, "/api/notice"],
    ["notice", "noticeRequest", { request: "n1" }, "/api/notice/n1"],
    ["categories", "categoriesRequest", { mode: "cat" }, "/api/category"],
    [
      "postPaginate",
      "postPaginateRequest",
      { cat: "", sort: "asc", near: [113.264385, 23.129112] },
      "/api/post/category?_page=1&_limit=20&sort=asc&near%5B0%5D=113.264385&near%5B1%5D=23.129112",
    ],
    [
      "homePostPaginate",
      "homePostPaginateRequest",
      { page: 1, limit: 20, near: [0, 0] },
      "/api/post/home?_page=1&_limit=20&near%5B0%5D=0&near%5B1%5D=0",
    ],
    [
      "postTaskPaginate",
      "postTaskPaginateRequest",
      { id: "p1", type: "share" },
      "/api/post/p1/task?_page=1&_limit=20&type=share",
    ],
    ["profilePostPaginate", "profilePostPaginateRequest", { state: 0 }, "/api/user/post?_page=1&_limit=20"],
    [
      "profileTaskPaginate",
      "profileTaskPaginateRequest",
      { page: 2, state: 200 },
      "/api/task/paginate?_page=2&_limit=20&shareState=200",
    ],
    ["post", "postRequest", { request: "a/b?c=1" }, "/api/post/a/b?c=1"],
    ["tasks", "tasksRequest", {}, "/api/task/today"],
    [
      "promoterPaginate",
      "promoterPaginateRequest",
      { level: "" },
      "/api/promoter/paginate?_page=1&_limit=20&level=",
    ],
    [
      "incomePaginate",
      "incomePaginateRequest",
      { type: "task", createdAt: range },
      "/api/income/paginate?_page=1&_limit=20&type=task" +
        "&createdAt%5B%24gte%5D=2019-03-04T16%3A00%3A00.000Z&createdAt%5B%24lte%5D=2019-03-05T15%3A59%3A59.999Z",
    ],
    ["withdrawPaginate", "withdrawPaginateRequest", { page: 0 }, "/api/withdraw/paginate?_page=1&_limit=20"],
    [
      "proxyPaginate",
      "proxyPaginateRequest",
      { date: new Date("2019-03-04T16:00:00.000Z") },
      "/api/proxy/paginate?_page=1&_limit=20&date=2019-03-04T16%3A00%3A00.000Z",
    ],
    ["villa", "villaRequest", { request: "u1" }, "/api/villa/u1"],
    ["villaHome", "villaHomeRequest", { request: "u2" }, "/api/villa/u2"],
    [
      "villaMessagePaginate",
      "villaMessagePaginateRequest",
      { page: 1, user: "u1" },
      "/api/villa-message/paginate?_page=1&_limit=10&user=u1",
    ],
    [
      "villaPaginate",
      "villaPaginateRequest",
      { search: "茶 舍" },
      "/api/villa/paginate?_page=1&_limit=20&_search=%E8%8C%B6%20%E8%88%8D",
    ],
    [
      "followPaginate",
      "followPaginateRequest",
      { page: 1 },
      "/api/villa-favorite/paginate?_page=1&_limit=20",
    ],
    [
      "searchPostPaginate",
      "searchPostPaginateRequest",
      { page: 3, limit: 5, user: "u1" },
      "/api/post/paginate?_page=3&_limit=5&user=u1",
    ],
    [
      "searchPostPaginate",
      "searchPostPaginateRequest",
      { search: "" },
      "/api/post/paginate?_page=1&_limit=20",
    ],
  ])("%s: %s(%j) sends GET %s and the answer reaches the slice", async (key, creator, payload, path) => {
    const { store, server } = await start();
    // The start has just stored the tree; with it in place the cities row would be answered from
    // storage and send no GET.
    localStorage.removeItem("cities");
    // Emptied in place, because the fake server keeps pushing to this same array.
    server.sent.length = 0;
    call(creator, payload);
    // The request reducer runs during the dispatch, so `fetching` is already true before any
    // answer can arrive.
    expect(store.getState()[key]).toMatchObject({ fetching: true });
    await vi.waitFor(() =>
      expect(store.getState()[key]).toMatchObject({ fetching: false, loaded: true, error: null }),
    );
    // Compares the whole list, so a second GET or a different parameter order fails the row too.
    expect(server.gets()).toEqual([path]);
  });

  // Each answer is a function, so the rejection or Response is created only when the request is
  // made; a promise rejected ahead of time would be reported as unhandled.
  it.each([
    ["a server error", () => json({ error: "服务繁忙", code: 500 }), ServerError, "服务繁忙"],
    [
      "a network error",
      () => Promise.reject(new TypeError("Failed to fetch")),
      NetworkError,
      "Failed to fetch",
    ],
    ["a body that is not JSON", () => new Response("<html>"), ParseError, "invalid json response body"],
  ])("%s ends as the slice's failure, the results kept", async (_, answer, kind, message) => {
    // The route reads this on each request, which lets the same path succeed first and fail
    // afterwards.
    let fail = false;
    const { store } = await start({
      "GET /api/notice": () => (fail ? answer() : json([{ id: "n1" }])),
    });
    app.actions.noticesRequest({});
    // The first answer must be in before the second request, which would otherwise cancel it and
    // leave no results to keep.
    await vi.waitFor(() => expect(store.getState().notices.results).toEqual([{ id: "n1" }]));
    fail = true;
    app.actions.noticesRequest({});
    await vi.waitFor(() => expect(store.getState().notices.fetching).toBe(false));
    const { error, results } = store.getState().notices;
    // toError passes an Error through unchanged, so the client's own error class reaches the
    // slice.
    expect(error).toBeInstanceOf(kind);
    expect(error?.message).toContain(message);
    expect(results).toEqual([{ id: "n1" }]);
  });
});

describe("latest wins", () => {
  // The numbers are indexes into `gates`: [1, 0] answers the second request first and the first
  // one last.
  it.each([
    ["the older answer comes first", [0, 1]],
    ["the older answer comes last", [1, 0]],
  ])("two home-feed requests in a row: only the second answer is kept (%s)", async (_, order) => {
    // Each request parks its resolver here in order of arrival, so the test decides when each
    // answer comes.
    const gates: Array<(response: Response) => void> = [];
    const { store } = await start({
      "GET /api/post/home": () => new Promise<Response>((resolve) => gates.push(resolve)),
    });
    app.actions.homePostPaginateRequest({ page: 1, limit: 20, near: [0, 0] });
    app.actions.homePostPaginateRequest({ page: 1, limit: 20, near: [1, 1] });
    // Cancelling the first routine does not take back its request, so both reach the server.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    const answers = [page(["older"]), page(["newer"])];
    for (const index of order) {
      gates[index](json(answers[index]));
      // Lets one answer run through the saga before the next is released; without the pause the
      // order would not really be tested.
      await settle();
    }
    // With order [1, 0] the older answer arrives after the newer one and must not overwrite it.
    expect(store.getState().homePostPaginate).toMatchObject({
      fetching: false,
      results: [{ id: "newer" }],
      filters: { near: [1, 1] },
    });
  });
});

describe("user info", () => {
  it.each([
    ["with site replaces config by it", { id: "u1", site: { taskPrice: 0.5 } }, { taskPrice: 0.5 }],
    ["without site leaves config loaded but empty", { id: "u1" }, {}],
  ])("an answer %s", async (_, answer, settings) => {
    const { store } = await start({ "GET /api/user/info": answer });
    // Makes sure there is an old setting to lose, so its absence below shows a replacement and not
    // a merge.
    expect(store.getState().config.openVip).toBe(true);
    app.actions.userRequest();
    // The config refresh is put right after the user's success with no wait in between, so a
    // loaded user means config has been refreshed too.
    await vi.waitFor(() =>
      expect(store.getState().user).toMatchObject({ id: "u1", loaded: true, fetching: false }),
    );
    // Takes the slice's bookkeeping fields out, so `rest` holds only settings and any left over
    // from the start fails the comparison.
    const { id, request, search, loaded, fetching, error, ...rest } = store.getState().config;
    expect({ loaded, error, rest }).toEqual({ loaded: true, error: null, rest: settings });
  });

  it("a failure keeps the user and the settings", async () => {
    // The session answer carries a user, which gives the slice something to keep when the later
    // read fails.
    const { store } = await start({
      "POST /api/device": {
        id: "d1",
        session: "s1",
        site: { openVip: true },
        user: { id: "u1", province: "44" },
      },
      "GET /api/user/info": { error: "未登录" },
    });
    app.actions.userRequest();
    await vi.waitFor(() => expect(store.getState().user.error?.message).toBe("未登录"));
    expect(store.getState().user).toMatchObject({ id: "u1", province: "44", fetching: false });
    // The step that refreshes config runs only after a successful read, so the settings from the
    // start remain.
    expect(store.getState().config.openVip).toBe(true);
  });
});

describe("the region tree cache", () => {
  it("the first start keeps the tree; a second start sends no request and still fills cities", async () => {
    const first = await start();
    expect(first.server.gets()).toContain("/api/city?_limit=9999");
    expect(JSON.parse(localStorage.getItem("cities") ?? "null")).toEqual(TREE);

    // A new store and server but the same localStorage, as when the app is opened again on one
    // device.
    const second = await start();
    expect(second.server.gets().filter((path) => path.startsWith("/api/city"))).toEqual([]);
    const { cities } = second.store.getState();
    expect(cities.results).toEqual(TREE);
    expect(cities.map[""]).toEqual([TREE[0]]);
    expect(cities.map["4401"]).toEqual([TREE[2]]);
  });

  // The error body and the empty body fail in the client; the object and the empty list are
  // refused by asRegionTree. In all four cases that comes before cacheTree, so nothing is stored.
  it.each([
    ["a server error", () => json({ error: "服务繁忙" })],
    ["an answer that is not a list", () => json({ results: TREE })],
    ["an empty list", () => json([])],
    ["a body that is not JSON", () => new Response("")],
  ])("%s fails cities and keeps nothing", async (_, answer) => {
    const { store } = await start({ "GET /api/city": answer });
    expect(store.getState().cities.error).toBeInstanceOf(Error);
    expect(store.getState().cities.results).toEqual([]);
    expect(localStorage.getItem("cities")).toBeNull();
  });

  // Text that does not parse, a list without regions and an object that is not a list all end in
  // the same catch, which removes the entry.
  it.each([["{oops"], ["[]"], ['{"44":"广东省"}']])(
    "a cached text %s is dropped and the tree is asked of the server in the same run",
    async (text) => {
      localStorage.setItem("cities", text);
      const { store, server } = await start();
      await vi.waitFor(() => expect(store.getState().cities).toMatchObject({ error: null, results: TREE }));
      // Exactly one request: dropping the bad text leads straight to the server, without waiting
      // for another start.
      expect(server.gets().filter((path) => path.startsWith("/api/city"))).toEqual(["/api/city?_limit=9999"]);
      expect(JSON.parse(localStorage.getItem("cities") ?? "null")).toEqual(TREE);
    },
  );

  it("a storage that cannot take the tree still fills cities", async () => {
    // Kept before the spy replaces it, since calling the patched method from inside the mock would
    // recurse without end.
    const setItem = Storage.prototype.setItem;
    // The method lives on the prototype, so that is where it is patched. A plain function is
    // needed to receive the storage as `this`.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key, value) {
      // Other keys are still written normally, so only the caching of the tree fails.
      if (key === "cities") throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, key, value);
    });
    const { store } = await start();
    expect(store.getState().cities).toMatchObject({ error: null, results: TREE });
  });
});

describe("the splash screen", () => {
  it("a failed category load hides nothing; the next success hides it", async () => {
    usePlatform({ splashShown: true });
    let answers = 0;
    // The counter makes the start-up's category request fail and each later one succeed.
    const { store } = await start({
      "GET /api/category": () => (answers++ === 0 ? json({ error: "服务繁忙" }) : json(CATEGORIES)),
    });
    expect(store.getState().categories.error?.message).toBe("服务繁忙");
    // The hiding step comes after the success action inside the routine, so a failed request never
    // gets to it.
    expect(platform.splash).toMatchObject({ shown: true, hideCount: 0 });

    app.actions.categoriesRequest({ mode: "cat" });
    await vi.waitFor(() => expect(platform.splash.shown).toBe(false));
    expect(platform.splash.hideCount).toBe(1);
    expect(store.getState().categories.map[""]).toEqual(CATEGORIES);

    app.actions.categoriesRequest({ mode: "cat" });
    await vi.waitFor(() => expect(store.getState().categories.fetching).toBe(false));
    // `fetching` turns false before the hiding step has finished, so a second hide needs this
    // pause to become visible.
    await settle();
    expect(platform.splash.hideCount).toBe(1);
  });

  it("waits for the bridge before hiding", async () => {
    usePlatform({ splashShown: true, bridgeReadyAtOnce: false });
    const server = fakeServer({});
    apiClient.setOptions({ fetch: server.fetch });
    // Built without `start`, which would wait for all four start-up loads; this test needs only
    // the category load it asks for itself.
    const store = createAppStore(rootReducer, rootSaga);
    app.actions.categoriesRequest({ mode: "cat" });
    // The success action comes before the hiding step, so the categories are usable while the
    // splash still waits for the bridge.
    await vi.waitFor(() => expect(store.getState().categories.loaded).toBe(true));
    // Gives a hide that ignores the bridge time to happen, so the next check would catch it.
    await settle();
    expect(platform.splash.shown).toBe(true);

    platform.bridge.fireReady();
    await vi.waitFor(() => expect(platform.splash.shown).toBe(false));
  });
});
