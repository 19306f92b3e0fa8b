// Test helpers of the promotion pages: the real draft, list, user and config reducers, a memory
// history, a browser platform, and a server whose answers a test scripts by path.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { combineReducers, legacy_createStore, type Store, type UnknownAction } from "redux";
import { afterEach, beforeEach, vi } from "vitest";
import { installPlatform } from "../../../platform";
import { type BrowserPlatform, createBrowserPlatform } from "../../../platform/browser";
import { apiClient } from "../../../shell/api/clients";
import type { CategoryRecord, CityRecord, ConfigRecord, UserRecord } from "../../../shell/records/types";
import { config } from "../../../shell/store/slices/config";
import { categories, cities } from "../../../shell/store/slices/content";
import { publishSharePost } from "../../../shell/store/slices/drafts";
import { user } from "../../../shell/store/slices/user";
import { app } from "../../../ui_framework/app";

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = unknown | ((body: Record<string, unknown>) => unknown);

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
  const world = {
    history: undefined as unknown as MemoryHistory,
    platform: undefined as unknown as BrowserPlatform,
    store: undefined as unknown as Store<ShareState>,
    requests: [] as SentRequest[],
    answers: new Map<string, Answer>(),
    answer(path: string, value: Answer) {
      world.answers.set(path, value);
    },
    state(): ShareState {
      return world.store.getState();
    },
    dispatch(action: UnknownAction) {
      act(() => {
        world.store.dispatch(action);
      });
    },
    path(): string {
      return world.history.location.pathname;
    },
    render(ui: ReactElement) {
      return render(<Provider store={world.store}>{ui}</Provider>);
    },
    sent(path: string): SentRequest[] {
      return world.requests.filter((r) => r.path === path);
    },
    /** Signs in a user, members with `vip`, and puts the server's prices into `config`. */
    signIn(record: Partial<UserRecord> = {}, site: ConfigRecord = PRICES) {
      world.dispatch(user.creators.userSuccess({ id: "u1001", displayName: "青禾用户", ...record }));
      world.dispatch(config.creators.configSuccess(site));
    },
  };

  beforeEach(() => {
    vi.clearAllMocks();
    localStorage.clear();
    world.history = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
    world.platform = createBrowserPlatform();
    installPlatform(world.platform);
    world.requests = [];
    world.answers = new Map();
    world.store = legacy_createStore(reducer);
    world.dispatch(cities.creators.citiesSuccess(REGIONS));
    world.dispatch(categories.creators.categoriesSuccess(CATEGORIES));
    app.history = world.history;
    app.store = world.store as unknown as typeof app.store;
    apiClient.setOptions({
      fetch: vi.fn(async (url: string, init: RequestInit = {}) => {
        const path = new URL(url).pathname;
        const body = init.body ? JSON.parse(String(init.body)) : null;
        world.requests.push({ method: String(init.method ?? "GET"), path, body });
        const answer = world.answers.get(path);
        const value =
          typeof answer === "function" ? answer(body) : (answer ?? { error: `no answer for ${path}` });
        return new Response(JSON.stringify(value));
      }),
    });
  });

  afterEach(() => {
    cleanup();
    document.body.innerHTML = "";
    app.history = undefined;
    app.store = undefined;
    apiClient.setOptions({ fetch: undefined });
  });

  return world;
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

/** Lets pending requests and their answers settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
