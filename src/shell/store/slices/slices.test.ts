/*
 * Tests the slices by calling their reducers directly with actions from their creators, without a
 * Redux store. A starting state is spread from an initial record or reduced from `undefined`, and
 * the returned state is compared with the expected one. Local storage is shared between tests and
 * therefore cleared before each: the user slice writes to it while reducing and reads it while its
 * module loads. The tests of that loading reset the module registry and import the module afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initialDetailState, initialPostDraft, initialVillaDraft } from "../shapes";
import { frozen } from "../test_support";
import { config, configRefresh, configSuccess } from "./config";
import {
  publishPost,
  publishPostClear,
  publishPostRefresh,
  publishSharePost,
  tempVilla,
  tempVillaRefresh,
} from "./drafts";
import {
  promoterPaginate,
  promoterPaginateRequest,
  promoterPaginateSuccess,
  proxyPaginate,
  proxyPaginateRequest,
  proxyPaginateSuccess,
} from "./earnings";
import { startup, startupSuccess } from "./startup";
import { applyUser, user, userClear, userFailure, userRequest, userSuccess } from "./user";
import { userSearch, userSearchRequest, userSearchSuccess } from "./user_search";
import {
  addVillaMessage,
  applyVillaHome,
  deleteVillaMessage,
  villaHome,
  villaHomeRequest,
  villaHomeSuccess,
  villaMessagePaginate,
  villaMessagePaginateSuccess,
} from "./villas";

/**
 * Wraps results in a page answer with fixed counters: `total` is 7 however many results are given,
 * so a count taken from the array's length would be noticed. `extra` is spread last and can add or
 * replace fields.
 */
const page = <T, E extends object = object>(results: T[], extra?: E) => ({
  results,
  total: 7,
  page: 1,
  limit: 20,
  totalPage: 1,
  previous: 0,
  next: 0,
  ...(extra as E),
});

beforeEach(() => localStorage.clear());

describe("user", () => {
  // Carries `province` and `balance`, which the merge payloads below leave out, so a rule that
  // replaced the record would fail.
  const signedIn = frozen({ ...initialDetailState, loaded: true, id: "u1", province: "44", balance: 3 });

  it("a request only marks fetching", () => {
    // A non-empty `request` makes a reset of that field visible; with the initial value the
    // comparison would pass either way.
    const kept = frozen({ ...signedIn, request: "r" });
    expect(user.reducer(kept, userRequest())).toEqual({ ...kept, fetching: true });
  });

  it.each([
    ["applyUser", applyUser],
    ["userSuccess", userSuccess],
  ])("%s merges into the current record while storage holds only the new payload", (_, creator) => {
    // Starts with `fetching` true to check that both creators also end a running request.
    const next = user.reducer(
      frozen({ ...signedIn, fetching: true }),
      creator({ id: "u1", displayName: "禾" }),
    );
    expect(next).toEqual({ ...signedIn, fetching: false, displayName: "禾" });
    // Storage receives the bare payload, so `province` and `balance` are in the state but not in
    // the stored text.
    expect(JSON.parse(localStorage.getItem("user") ?? "null")).toEqual({ id: "u1", displayName: "禾" });
  });

  it("userClear leaves no fields at all and removes the stored user", () => {
    localStorage.setItem("user", JSON.stringify(signedIn));
    const next = user.reducer(signedIn, userClear());
    // A cleared user is not `initialDetailState`: flags such as `loaded` read as undefined
    // afterwards, not as false.
    expect(next).toEqual({});
    expect(localStorage.getItem("user")).toBeNull();
  });

  it("a failure keeps the user", () => {
    const error = new Error("未登录");
    // `loaded` stays true beside the error, so a failure shows in `error` and not in `loaded`.
    expect(user.reducer(signedIn, userFailure(error))).toEqual({ ...signedIn, error });
  });

  it.each([
    ["setItem", () => user.reducer(signedIn, applyUser({ id: "u2" }))],
    ["removeItem", () => user.reducer(signedIn, userClear())],
  ])("a storage whose %s throws never makes the dispatch throw", (method, reduce) => {
    // The methods live on the prototype; a property assigned to `localStorage` itself would be
    // taken as an item to store.
    vi.spyOn(Storage.prototype, method as "setItem").mockImplementation(() => {
      throw new DOMException("quota", "QuotaExceededError");
    });
    expect(reduce).not.toThrow();
    // The state must change even though storage refused the write, so the two may differ
    // afterwards.
    expect(reduce()).toEqual(method === "setItem" ? { ...signedIn, id: "u2" } : {});
  });

  describe("at load", () => {
    afterEach(() => vi.resetModules());

    // The stored text is read while the module is evaluated, which fixes the order in these tests:
    // store the item, reset the registry, then import. Without the reset the import would return
    // the module already loaded, with its old initial state.
    const load = async () => (await import("./user")).user.initial;

    it("a stored user counts as loaded before anything was asked", async () => {
      localStorage.setItem("user", JSON.stringify({ id: "u9", province: "44" }));
      vi.resetModules();
      expect(await load()).toEqual({ ...initialDetailState, loaded: true, id: "u9", province: "44" });
    });

    // The first text does not parse, while the other two are valid JSON but not a record, so
    // catching parse errors alone would not be enough.
    it.each([["{not json"], ["[1,2]"], ["null"]])("stored text %s is skipped silently", async (text) => {
      localStorage.setItem("user", text);
      vi.resetModules();
      expect(await load()).toEqual(initialDetailState);
    });
  });
});

describe("config", () => {
  // Neither payload below contains these two settings, so a merge would leave them behind and fail
  // the comparisons.
  const kept = frozen({ ...initialDetailState, loaded: true, openVip: true, vipPrice: 99 });

  it("a refresh with an empty record leaves it loaded and without settings", () => {
    const next = config.reducer(kept, configRefresh({}));
    expect(next).toEqual({ ...initialDetailState, loaded: true });
    // `toEqual` ignores keys whose value is undefined, so this checks separately that the key
    // itself is gone.
    expect(next).not.toHaveProperty("openVip");
  });

  it("a success replaces the whole record", () => {
    expect(config.reducer(kept, configSuccess({ taskPrice: 0.5 }))).toEqual({
      ...initialDetailState,
      loaded: true,
      taskPrice: 0.5,
    });
  });
});

describe("userSearch", () => {
  it("keeps the object of lists as it came", () => {
    const requested = frozen(userSearch.reducer(undefined, userSearchRequest({ mode: "search" })));
    const answer = { post: [{ id: "1", title: "茶" }] };
    // The answer is an object holding a list per name, not an array, so code reading `results` of
    // this slice cannot treat it as one.
    const next = userSearch.reducer(requested, userSearchSuccess(answer));
    expect(next.results).toEqual(answer);
    expect(next.map).toEqual({});
  });
});

describe("team lists", () => {
  // Page 2 differs from the page 1 that both requests ask for, so copying the requested page into
  // the state would show.
  const loadedPromoters = frozen({ ...promoterPaginate.initial, loaded: true, page: 2, results: [] });

  it.each([
    ["promoterPaginate", promoterPaginate.reducer, promoterPaginateRequest({ page: 1, level: "" })],
    ["proxyPaginate", proxyPaginate.reducer, proxyPaginateRequest({ page: 1 })],
  ])("%s asks without touching page or loaded", (_, reducer, action) => {
    // The casts let the proxy reducer run on the promoter state; the request rule only spreads the
    // state and sets two fields.
    const next = (reducer as typeof promoterPaginate.reducer)(loadedPromoters, action as never);
    expect(next).toEqual({ ...loadedPromoters, fetching: true, filters: action.payload });
  });

  it("promoters are keyed by createdAt and bring their team counts", () => {
    // The members have no `id`, so the expected keys can only come from `createdAt`.
    const members = [
      { createdAt: "2019-01-01", displayName: "甲" },
      { createdAt: "2019-01-02", displayName: "乙" },
    ];
    const next = promoterPaginate.reducer(
      frozen(promoterPaginate.initial),
      promoterPaginateSuccess(page(members, { teamTotal: 5, oneCount: 3, twoCount: 2 })),
    );
    expect(Object.keys(next.map)).toEqual(["2019-01-01", "2019-01-02"]);
    expect(next).toMatchObject({ teamTotal: 5, oneCount: 3, twoCount: 2, total: 7, loaded: true });
  });

  it("proxy commissions bring their totals", () => {
    const next = proxyPaginate.reducer(
      frozen(proxyPaginate.initial),
      proxyPaginateSuccess(
        page([{ id: "c1" }], { proxyTotal: 4, todayCommission: 1.5, totalCommission: 20 }),
      ),
    );
    expect(next).toMatchObject({ proxyTotal: 4, todayCommission: 1.5, totalCommission: 20 });
    expect(Object.keys(next.map)).toEqual(["c1"]);
  });
});

describe("villaHome", () => {
  it("applyVillaHome merges unsaved edits and leaves the loading flags", () => {
    // Runs a request and then its success, so the flags that must survive are those of a finished
    // load, not the initial ones.
    const loaded = frozen(
      villaHome.reducer(
        villaHome.reducer(undefined, villaHomeRequest({ request: "u1" })),
        villaHomeSuccess({ id: "u1", title: "茶舍" }),
      ),
    );
    const next = villaHome.reducer(loaded, applyVillaHome({ geo: [113.2, 23.1], geoTitle: "广州" }));
    expect(next).toEqual({ ...loaded, geo: [113.2, 23.1], geoTitle: "广州" });
  });
});

describe("villaMessagePaginate", () => {
  // "m1" appears twice on purpose: deleting it must turn m1, m2, m1 into m2 alone, which removing
  // just the first match would not do.
  const loaded = frozen(
    villaMessagePaginate.reducer(
      undefined,
      villaMessagePaginateSuccess(page([{ id: "m1" }, { id: "m2" }, { id: "m1" }])),
    ),
  );

  it("a new message goes to the head, total and map stay", () => {
    const next = villaMessagePaginate.reducer(loaded, addVillaMessage({ id: "m3", desc: "新" }));
    expect(next.results.map((m) => m.id)).toEqual(["m3", "m1", "m2", "m1"]);
    // `total` keeps the answer's 7 although the list grew from three to four entries, and `map` is
    // the very same object, so "m3" can be found only through `results`.
    expect(next.total).toBe(7);
    expect(next.map).toBe(loaded.map);
  });

  it.each([
    ["every message of the id goes", "m1", ["m2"]],
    ["an id not in the list changes nothing", "zz", ["m1", "m2", "m1"]],
  ])("%s", (_, id, left) => {
    const next = villaMessagePaginate.reducer(loaded, deleteVillaMessage({ id }));
    expect(next.results.map((m) => m.id)).toEqual(left);
    // `map` is not updated by a delete either, so `results` decides which messages are still
    // there.
    expect(next.map).toBe(loaded.map);
  });
});

describe("drafts", () => {
  it("clearing restores every initial field and sets clearAll, while type and init stay", () => {
    const edited = frozen(
      publishPost.reducer(
        undefined,
        publishPostRefresh({ title: "茶", type: ["read"], init: true, readLimit: 5 }),
      ),
    );
    expect(publishPost.reducer(edited, publishPostClear())).toEqual({
      ...initialPostDraft,
      clearAll: true,
      type: ["read"],
      init: true,
    });
  });

  it("the two publish drafts are separate slices", () => {
    // The action's type is `PUBLISH_POST_REFRESH`, for which the other reducer has no rule, so it
    // returns its initial state.
    expect(publishSharePost.reducer(undefined, publishPostRefresh({ title: "茶" }))).toEqual(
      initialPostDraft,
    );
  });

  it("the villa draft answers the type with two underscores", () => {
    expect(tempVillaRefresh({ title: "x" }).type).toBe("TEMP_VILLA__REFRESH");
    expect(tempVilla.reducer(undefined, tempVillaRefresh({ title: "x" }))).toEqual({
      ...initialVillaDraft,
      title: "x",
    });
  });
});

describe("startup", () => {
  it("turns started once and leaves a started slice unchanged", () => {
    const started = startup.reducer(undefined, startupSuccess());
    expect(started).toEqual({ started: true });
    // `toBe` demands the same object, so a repeated success does not look like a change to code
    // that compares by reference.
    expect(startup.reducer(started, startupSuccess())).toBe(started);
  });
});

describe("creators", () => {
  it("a creator called without an argument gives an action without payload", () => {
    // `toStrictEqual` tells a missing key from one set to undefined, which `toEqual` does not, so
    // this shows that `payload` is absent.
    expect(userRequest()).toStrictEqual({ type: "USER_REQUEST" });
    expect(promoterPaginateRequest({ level: "child" })).toEqual({
      type: "PROMOTER_PAGINATE_REQUEST",
      payload: { level: "child" },
    });
  });
});
