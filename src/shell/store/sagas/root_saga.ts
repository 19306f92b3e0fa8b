// One latest-wins watcher per request type, in a fixed order: a newer action of a type cancels the
// routine of the older one, whose answer is then dropped.
import type { SagaIterator } from "redux-saga";
import { takeLatest } from "redux-saga/effects";
import type { PayloadAction } from "../slice_factory";
import { fetchSaga } from "./fetch_saga";
import { fetchRow } from "./fetch_table";
import { categoriesSaga, citiesSaga, configSaga, userSaga } from "./special";

export type Routine = (action: PayloadAction) => Iterator<unknown>;

/** The routines that live outside the store: start-up and session, and the framework's loads. */
export interface OuterRoutines {
  // Method signatures: each routine takes the action of its own type.
  startupSaga(action: PayloadAction): Iterator<unknown>;
  detailSaga(action: PayloadAction): Iterator<unknown>;
  listSaga(action: PayloadAction): Iterator<unknown>;
  applyUserSaga(action: PayloadAction): Iterator<unknown>;
  userClearSaga(action: PayloadAction): Iterator<unknown>;
}

const family = (type: string): [string, Routine] => [type, fetchSaga(fetchRow(type))];

export function watchers(outer: OuterRoutines): Array<[string, Routine]> {
  return [
    ["STARTUP", outer.startupSaga],
    ["LOAD_DETAIL", outer.detailSaga],
    ["LOAD_LIST", outer.listSaga],
    family("USER_SEARCH_REQUEST"),
    ["USER_REQUEST", userSaga],
    ["USER_CLEAR", outer.userClearSaga],
    ["APPLY_USER", outer.applyUserSaga],
    ["CITIES_REQUEST", citiesSaga],
    ["CONFIG_REQUEST", configSaga],
    family("SINGLE_PAGE_REQUEST"),
    family("EVENT_GROUPS_REQUEST"),
    family("EVENT_PAGINATE_REQUEST"),
    family("EVENT_REQUEST"),
    family("BANNERS_REQUEST"),
    family("NOTICES_REQUEST"),
    family("NOTICE_REQUEST"),
    ["CATEGORIES_REQUEST", categoriesSaga],
    family("POST_PAGINATE_REQUEST"),
    family("HOME_POST_PAGINATE_REQUEST"),
    family("POST_TASK_PAGINATE_REQUEST"),
    family("PROFILE_POST_PAGINATE_REQUEST"),
    family("PROFILE_TASK_PAGINATE_REQUEST"),
    family("POST_REQUEST"),
    family("TASKS_REQUEST"),
    family("PROMOTER_PAGINATE_REQUEST"),
    family("INCOME_PAGINATE_REQUEST"),
    family("WITHDRAW_PAGINATE_REQUEST"),
    family("PROXY_PAGINATE_REQUEST"),
    family("VILLA_REQUEST"),
    family("VILLA_HOME_REQUEST"),
    family("VILLA_MESSAGE_PAGINATE_REQUEST"),
    family("VILLA_PAGINATE_REQUEST"),
    family("FOLLOW_PAGINATE_REQUEST"),
    family("SEARCH_POST_PAGINATE_REQUEST"),
  ];
}

export function createRootSaga(outer: OuterRoutines) {
  const watched = watchers(outer);
  return function* rootSaga(): SagaIterator {
    for (const [type, routine] of watched) yield takeLatest(type, routine);
  };
}
