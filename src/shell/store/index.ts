// The app's store: importing this module registers every creator on `app`.

import { detailSaga, details, listSaga, lists } from "@ui_framework/state";
import { combineReducers } from "redux";
import { applyUserSaga, startupSaga, userClearSaga } from "../startup/startup_saga";
import "./actions";
import { createRootSaga } from "./sagas/root_saga";
import { config } from "./slices/config";
import {
  banners,
  categories,
  cities,
  event,
  eventGroups,
  eventPaginate,
  notice,
  notices,
  singlePage,
} from "./slices/content";
import { publishPost, publishSharePost, tempVilla } from "./slices/drafts";
import { incomePaginate, promoterPaginate, proxyPaginate, withdrawPaginate } from "./slices/earnings";
import {
  homePostPaginate,
  post,
  postPaginate,
  postTaskPaginate,
  profilePostPaginate,
  profileTaskPaginate,
  searchPostPaginate,
  tasks,
} from "./slices/posts";
import { startup } from "./slices/startup";
import { user } from "./slices/user";
import { userSearch } from "./slices/user_search";
import { followPaginate, villa, villaHome, villaMessagePaginate, villaPaginate } from "./slices/villas";

export { createAppStore } from "./create_app_store";

// The order of the keys is the store's fixed order.
export const rootReducer = combineReducers({
  startup: startup.reducer,
  lists,
  details,
  user: user.reducer,
  config: config.reducer,
  userSearch: userSearch.reducer,
  cities: cities.reducer,
  singlePage: singlePage.reducer,
  eventGroups: eventGroups.reducer,
  eventPaginate: eventPaginate.reducer,
  event: event.reducer,
  banners: banners.reducer,
  notices: notices.reducer,
  notice: notice.reducer,
  categories: categories.reducer,
  postPaginate: postPaginate.reducer,
  homePostPaginate: homePostPaginate.reducer,
  profilePostPaginate: profilePostPaginate.reducer,
  profileTaskPaginate: profileTaskPaginate.reducer,
  post: post.reducer,
  publishPost: publishPost.reducer,
  publishSharePost: publishSharePost.reducer,
  tasks: tasks.reducer,
  promoterPaginate: promoterPaginate.reducer,
  incomePaginate: incomePaginate.reducer,
  withdrawPaginate: withdrawPaginate.reducer,
  postTaskPaginate: postTaskPaginate.reducer,
  villa: villa.reducer,
  villaHome: villaHome.reducer,
  villaMessagePaginate: villaMessagePaginate.reducer,
  tempVilla: tempVilla.reducer,
  villaPaginate: villaPaginate.reducer,
  followPaginate: followPaginate.reducer,
  proxyPaginate: proxyPaginate.reducer,
  searchPostPaginate: searchPostPaginate.reducer,
});

/** The whole state, for the pages' store bindings. */
export type AppState = ReturnType<typeof rootReducer>;

/**
 * The start-up, user and framework sagas are handed over here without being called; they wait
 * until a store's middleware runs the root saga. `createAppStore` does that before it dispatches
 * STARTUP, so a watcher is listening when the action arrives. The start-up saga in turn puts the
 * user actions: a stored user leads to `applyUser`, a failed start to `userClear`, and both are
 * watched types, so the stored copy follows the slice. The root saga must take no arguments, as
 * `createAppStore` accepts only such a saga.
 */
export const rootSaga = createRootSaga({
  startupSaga: startupSaga,
  detailSaga: detailSaga,
  listSaga: listSaga,
  applyUserSaga: applyUserSaga,
  userClearSaga: userClearSaga,
});
