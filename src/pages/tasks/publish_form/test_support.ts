// Test helpers of the publish pages: the shared page world on the real draft and list reducers, with
// the region tree and the categories loaded, for the app's server and the map service's.

import type { CategoryRecord, CityRecord } from "@shell/records/types";
import { categories, cities, singlePage } from "@shell/store/slices/content";
import { publishPost, publishSharePost } from "@shell/store/slices/drafts";
import { villaHome } from "@shell/store/slices/villas";
import { pageWorld } from "@shell/testing";
import { combineReducers } from "redux";
import { beforeEach } from "vitest";

export { settle } from "@shell/testing";

const reducer = combineReducers({
  cities: cities.reducer,
  categories: categories.reducer,
  singlePage: singlePage.reducer,
  publishPost: publishPost.reducer,
  publishSharePost: publishSharePost.reducer,
  villaHome: villaHome.reducer,
});

export type PublishState = ReturnType<typeof reducer>;

export const REGIONS: CityRecord[] = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
  { id: "110000", name: "北京市", parent: "" },
];

export const CATEGORIES: CategoryRecord[] = [
  { id: "c1", title: "美食", parent: "" },
  { id: "c1-1", title: "火锅", parent: "c1" },
  { id: "c1-2", title: "粤菜", parent: "c1" },
];

export function publishWorld(entries: string[]) {
  const world = pageWorld({ entries, fields: ["method", "url", "path", "body"], reducer });
  beforeEach(() => {
    world.dispatch(cities.creators.citiesSuccess(REGIONS));
    world.dispatch(categories.creators.categoriesSuccess(CATEGORIES));
    world.dispatched = [];
  });
  return world;
}
