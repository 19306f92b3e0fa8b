/*
 * Pins the assembled store from outside: the slice keys, the registered creators, the watched
 * action types and the start-up order of `createAppStore`. The expected names are written out here
 * rather than derived from the code, so adding, dropping or, for slices and watchers, reordering
 * one fails a test until its list is updated too. Importing the store module also fills
 * `app.actions`, which the registration and dispatch tests rely on. `app.store` is shared by the
 * tests and overwritten by each `createAppStore` call.
 */
import { app } from "@ui_framework/app";
import type { UnknownAction } from "redux";
import { take } from "redux-saga/effects";
import { describe, expect, it } from "vitest";
import { shellActions } from "./actions";
import { createAppStore } from "./create_app_store";
import { rootReducer } from "./index";
import { watchers } from "./sagas/root_saga";

/**
 * Order matters here: the list is compared position by position with the keys of the combined
 * state.
 */
const SLICE_KEYS = [
  "startup",
  "lists",
  "details",
  "user",
  "config",
  "userSearch",
  "cities",
  "singlePage",
  "eventGroups",
  "eventPaginate",
  "event",
  "banners",
  "notices",
  "notice",
  "categories",
  "postPaginate",
  "homePostPaginate",
  "profilePostPaginate",
  "profileTaskPaginate",
  "post",
  "publishPost",
  "publishSharePost",
  "tasks",
  "promoterPaginate",
  "incomePaginate",
  "withdrawPaginate",
  "postTaskPaginate",
  "villa",
  "villaHome",
  "villaMessagePaginate",
  "tempVilla",
  "villaPaginate",
  "followPaginate",
  "proxyPaginate",
  "searchPostPaginate",
];

/**
 * Spells the usual trio of creators: "cities" gives citiesRequest, citiesSuccess and
 * citiesFailure.
 */
const std = (key: string) => [`${key}Request`, `${key}Success`, `${key}Failure`];

/**
 * Slices that depart from the trio are listed by hand: the two publish drafts have only a refresh
 * and a clear, and the user search registers only its request.
 */
const REGISTERED = [
  ...["userRequest", "userSuccess", "userFailure", "applyUser", "userClear"],
  ...["configRequest", "configRefresh", "configSuccess", "configFailure"],
  "userSearchRequest",
  ...std("cities"),
  ...[
    "singlePage",
    "eventGroups",
    "eventPaginate",
    "event",
    "banners",
    "notices",
    "notice",
    "categories",
    "postPaginate",
    "homePostPaginate",
    "profilePostPaginate",
    "profileTaskPaginate",
    "post",
  ].flatMap(std),
  ...["publishPostRefresh", "publishPostClear", "publishSharePostRefresh", "publishSharePostClear"],
  ...["tasks", "promoterPaginate", "incomePaginate", "withdrawPaginate", "postTaskPaginate", "villa"].flatMap(
    std,
  ),
  ...std("villaHome"),
  "applyVillaHome",
  ...std("villaMessagePaginate"),
  "addVillaMessage",
  "deleteVillaMessage",
  "tempVillaRefresh",
  ...["villaPaginate", "followPaginate", "proxyPaginate", "searchPostPaginate"].flatMap(std),
];

/**
 * These appear on `app.actions` but not in `shellActions`, which is why the test compares the two
 * objects with different lists.
 */
const FRAMEWORK = [
  "clearDetails",
  "batchClearDetails",
  "loadDetail",
  "applyDetail",
  "clearList",
  "loadList",
  "loadMore",
  "applyList",
];

/**
 * This order is separate from SLICE_KEYS: POST_TASK_PAGINATE_REQUEST follows the home posts here,
 * while the postTaskPaginate slice comes after withdrawPaginate.
 */
const WATCHED = [
  "STARTUP",
  "LOAD_DETAIL",
  "LOAD_LIST",
  "USER_SEARCH_REQUEST",
  "USER_REQUEST",
  "USER_CLEAR",
  "APPLY_USER",
  "CITIES_REQUEST",
  "CONFIG_REQUEST",
  "SINGLE_PAGE_REQUEST",
  "EVENT_GROUPS_REQUEST",
  "EVENT_PAGINATE_REQUEST",
  "EVENT_REQUEST",
  "BANNERS_REQUEST",
  "NOTICES_REQUEST",
  "NOTICE_REQUEST",
  "CATEGORIES_REQUEST",
  "POST_PAGINATE_REQUEST",
  "HOME_POST_PAGINATE_REQUEST",
  "POST_TASK_PAGINATE_REQUEST",
  "PROFILE_POST_PAGINATE_REQUEST",
  "PROFILE_TASK_PAGINATE_REQUEST",
  "POST_REQUEST",
  "TASKS_REQUEST",
  "PROMOTER_PAGINATE_REQUEST",
  "INCOME_PAGINATE_REQUEST",
  "WITHDRAW_PAGINATE_REQUEST",
  "PROXY_PAGINATE_REQUEST",
  "VILLA_REQUEST",
  "VILLA_HOME_REQUEST",
  "VILLA_MESSAGE_PAGINATE_REQUEST",
  "VILLA_PAGINATE_REQUEST",
  "FOLLOW_PAGINATE_REQUEST",
  "SEARCH_POST_PAGINATE_REQUEST",
];

describe("the store", () => {
  it("combines the 35 slices in their fixed order", () => {
    // Undefined state and a type that no slice handles make each reducer return its initial state,
    // so the keys show up without any real action.
    expect(Object.keys(rootReducer(undefined, { type: "@@probe" }))).toEqual(SLICE_KEYS);
  });

  it("registers the app's 96 creators and the framework's 8 on app", () => {
    expect(REGISTERED).toHaveLength(96);
    // Both sides are sorted because registration order is free; a missing, extra or misspelt name
    // still fails.
    expect(Object.keys(shellActions).sort()).toEqual([...REGISTERED].sort());
    expect(Object.keys(app.actions).sort()).toEqual([...REGISTERED, ...FRAMEWORK].sort());
  });

  it("watches the 34 request types in their fixed order", () => {
    // Only the action types of the returned pairs are read and no saga is run, so one empty
    // generator can fill all five places.
    const none = function* () {};
    const outer = {
      startupSaga: none,
      detailSaga: none,
      listSaga: none,
      applyUserSaga: none,
      userClearSaga: none,
    };
    expect(watchers(outer).map(([type]) => type)).toEqual(WATCHED);
  });

  it("dispatches STARTUP once its sagas listen and fills app.store only after it", () => {
    // An earlier store left on the shared `app` would make `storeSet` true whatever order
    // `createAppStore` uses.
    app.store = undefined;
    const seen: Array<{ type: string; storeSet: boolean }> = [];
    const store = createAppStore(
      (state: number | undefined = 0, action: UnknownAction) =>
        action.type === "STARTUP" ? state + 1 : state,
      function* () {
        // Running the root saga advances it to this `take` before the dispatch. Were STARTUP
        // dispatched first, nothing would be waiting and `seen` would stay empty.
        const action: UnknownAction = yield take("STARTUP");
        seen.push({ type: action.type, storeSet: app.store !== undefined });
      },
    );
    expect(seen).toEqual([{ type: "STARTUP", storeSet: false }]);
    // The state counts STARTUP actions from 0, so 1 means exactly one was dispatched; Redux's own
    // initial action leaves it at 0.
    expect(store.getState()).toBe(1);
    expect(app.store).toBe(store);
  });

  it("a registered action dispatches into app.store and returns nothing", () => {
    // The empty root saga keeps the start-up sequence from running, so only the registered action
    // changes the draft.
    const store = createAppStore(rootReducer, function* () {});
    expect(app.actions.publishPostRefresh({ title: "茶" })).toBeUndefined();
    expect(store.getState().publishPost.title).toBe("茶");
  });
});

describe("app.actions typing", () => {
  it("rejects a wrong payload at compile time (checked by tsc, never run)", () => {
    // Vitest does not type-check, so tsc does the work: an expect-error line that compiles is
    // itself an error, which catches a payload type that became too loose. The first three calls
    // must compile as they stand. Wrapping everything in a function that is never called keeps the
    // wrong payloads out of the live store.
    const calls = () => {
      app.actions.homePostPaginateRequest({ page: 1, limit: 20, near: [0, 0] });
      app.actions.searchPostPaginateRequest({ page: 2, user: "u1" });
      app.actions.applyUser({ id: "u1", province: "44" });
      // @ts-expect-error page is a number
      app.actions.homePostPaginateRequest({ page: "1", limit: 20, near: [0, 0] });
      // @ts-expect-error today's tasks are asked for with {}
      app.actions.tasksRequest({ page: 1 });
      // @ts-expect-error the user info takes no payload
      app.actions.userRequest({});
      // @ts-expect-error categories are asked for with mode "cat"
      app.actions.categoriesRequest({ mode: "city" });
      // @ts-expect-error a search by owner and by text at once
      app.actions.searchPostPaginateRequest({ user: "u1", search: "茶" });
      // @ts-expect-error no such creator
      app.actions.homePostRequest();
    };
    expect(calls).toBeTypeOf("function");
  });
});
