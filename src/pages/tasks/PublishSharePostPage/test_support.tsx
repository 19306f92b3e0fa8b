// Test helpers of the promotion pages: the shared page world on the real draft, list, user and config
// reducers, with the regions and categories loaded, and the payment picker's steps.

import type { CategoryRecord, CityRecord, ConfigRecord, UserRecord } from "@shell/records/types";
import { config } from "@shell/store/slices/config";
import { categories, cities } from "@shell/store/slices/content";
import { publishSharePost } from "@shell/store/slices/drafts";
import { user } from "@shell/store/slices/user";
import { pageWorld, settle } from "@shell/testing";
import { fireEvent, screen } from "@testing-library/react";
import { combineReducers } from "redux";
import { beforeEach } from "vitest";

export { settle } from "@shell/testing";

const reducer = combineReducers({
  cities: cities.reducer,
  categories: categories.reducer,
  user: user.reducer,
  config: config.reducer,
  publishSharePost: publishSharePost.reducer,
});

export type ShareState = ReturnType<typeof reducer>;

const CATEGORIES: CategoryRecord[] = [
  { id: "c1", title: "美食", parent: "" },
  { id: "c1-2", title: "粤菜", parent: "c1" },
];
const REGIONS: CityRecord[] = [{ id: "440000", name: "广东省", parent: "" }];

export const PRICES: ConfigRecord = {
  openVip: true,
  sharePrice: 0.4,
  readPrice: 0.05,
  sharePriceUser: 0.5,
  readPriceUser: 0.1,
  servicePrice: 6,
};

export const WECHAT_FIELDS = {
  appId: "wx5d3e8f00a1b2c3d4",
  partnerId: "1900000109",
  prepayId: "wx2027010412000001",
  nonceStr: "PAY0001",
  timeStamp: "1799000000",
  sign: "9A0B8C7D",
};

export function shareWorld(entries: string[]) {
  const world = pageWorld({ entries, fields: ["method", "path", "body"], reducer });
  beforeEach(() => {
    world.dispatch(cities.creators.citiesSuccess(REGIONS));
    world.dispatch(categories.creators.categoriesSuccess(CATEGORIES));
  });
  return Object.assign(world, {
    /** Signs in a user, members with `vip`, and puts the server's prices into `config`. */
    signIn(record: Partial<UserRecord> = {}, site: ConfigRecord = PRICES) {
      world.dispatch(user.creators.userSuccess({ id: "u1001", displayName: "青禾用户", ...record }));
      world.dispatch(config.creators.configSuccess(site));
    },
  });
}

export function storePosition(): void {
  localStorage.setItem("postGeo", "[113.3245,23.1291]");
  localStorage.setItem("postGeoTitle", "广州市天河区体育西路103号");
}

export const paymentLayer = () => document.querySelector(".s-modal-layer.payment-modal");

/** Chooses a way in the open payment picker and confirms it. */
export async function confirmPayment(label: "支付宝" | "微信"): Promise<void> {
  fireEvent.click(screen.getByText(label));
  fireEvent.click(screen.getByRole("button", { name: "确认支付" }));
  await settle();
}
