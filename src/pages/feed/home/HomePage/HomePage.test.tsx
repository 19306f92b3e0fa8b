import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryHistory } from "history";
import { Provider } from "react-redux";
import type { Store } from "redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../../../platform";
import { type BrowserPlatform, createBrowserPlatform } from "../../../../platform/browser";
import { apiClient } from "../../../../shell/api/clients";
import type { PostRecord } from "../../../../shell/records/types";
import { createAppStore, rootReducer, rootSaga } from "../../../../shell/store";
import { bannersSuccess, noticesSuccess } from "../../../../shell/store/slices/content";
import { homePostPaginateSuccess } from "../../../../shell/store/slices/posts";
import { app } from "../../../../ui_framework/app";
import type { PageProps } from "../../../../ui_framework/router";
import { setHideModal } from "../hide_modal";
import { HomePage } from "./index";

const HERE = { latitude: 23.1291, longitude: 113.3245, district: "天河区", cityCode: "020" };

interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/** The server: answers by path; a path set to PENDING never answers. */
let sent: Sent[];
let answers: Record<string, unknown>;
const PENDING = Symbol("pending");
let device: BrowserPlatform;
let store: Store;

const STARTUP_PATHS = ["/api/device", "/api/task/today", "/api/category", "/api/city", "/api/user-search"];

function homeRequests(): string[] {
  return sent
    .map((r) => `${r.method} ${r.url.replace("http://api.test", "")}`)
    .filter((line) => !STARTUP_PATHS.some((path) => line.split(" ")[1].split("?")[0] === path));
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function post(id: string): PostRecord {
  return { id, title: `帖子${id}`, geo: [113.33, 23.13] };
}

function feedPage(page: number, next: number, ids: string[]) {
  return { results: ids.map(post), total: 48, page, limit: 20, totalPage: 3, previous: page - 1, next };
}

beforeEach(() => {
  localStorage.clear();
  setHideModal(false);
  sent = [];
  answers = {
    "/api/device": { id: "dev-1", session: "sess-1", site: {} },
    "/api/user-config": { homeModal: false },
    "/api/user-config/hide": { homeModal: true },
    "/api/version": { version: "1.2.0", url: "https://dl.example/app.apk" },
    "/api/post/home": feedPage(1, 2, ["p1", "p2"]),
  };
  apiClient.setOptions({
    fetch: vi.fn(async (url: string, init: RequestInit) => {
      sent.push({
        method: String(init.method ?? "GET"),
        url,
        body: init.body ? JSON.parse(String(init.body)) : null,
      });
      const path = new URL(url).pathname;
      if (answers[path] === PENDING) return new Promise<Response>(() => undefined);
      return new Response(JSON.stringify(path in answers ? answers[path] : []));
    }),
  });
  device = createBrowserPlatform({ devicePlatform: "Android" });
  device.location.position = HERE;
  device.appInfo.version = "1.2.0";
  installPlatform(device);
  app.history = createMemoryHistory({ initialEntries: ["/home/home"] });
  store = createAppStore(rootReducer, rootSaga);
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = "";
  apiClient.setOptions({ fetch: undefined });
  app.history = undefined;
});

function mount() {
  const props = { active: true } as unknown as PageProps;
  return render(
    <Provider store={store}>
      <HomePage {...props} />
    </Provider>,
  );
}

describe("HomePage mount", () => {
  it("with nothing loaded asks for the feed, banners and notices (twice), then the notice, then the version", async () => {
    mount();
    await settle();
    expect(homeRequests()).toEqual([
      "GET /api/post/home?_page=1&_limit=20&near%5B0%5D=0&near%5B1%5D=0",
      "GET /api/banner",
      "GET /api/notice",
      "GET /api/banner",
      "GET /api/notice",
      "GET /api/user-config",
      "GET /api/version?platform=android",
    ]);
    // Located on the way, for the next feed request only.
    expect(localStorage.getItem("district")).toBe("天河区");
  });

  it("with the slices loaded asks for none of them again", async () => {
    localStorage.setItem("coordinate", JSON.stringify({ latitude: 23.1, longitude: 113.3 }));
    store.dispatch(homePostPaginateSuccess(feedPage(1, 2, ["p1"])));
    store.dispatch(bannersSuccess([]));
    store.dispatch(noticesSuccess([]));
    mount();
    await settle();
    expect(homeRequests()).toEqual(["GET /api/user-config", "GET /api/version?platform=android"]);
  });

  it("sends no feed request while the stored position cannot be read", async () => {
    localStorage.setItem("coordinate", "{not json");
    store.dispatch(bannersSuccess([]));
    store.dispatch(noticesSuccess([]));
    mount();
    await settle();
    expect(homeRequests().filter((r) => r.includes("/api/post/home"))).toEqual([]);
  });

  it("waits for the permission dialog before the update check", async () => {
    device.location.position = null;
    device.androidPermissions.denied.add("android.permission.ACCESS_COARSE_LOCATION");
    device.appInfo.version = "1.1.9";
    localStorage.setItem("district", "越秀区");
    mount();
    await screen.findByText("定位服务未开启");
    await settle();
    expect(homeRequests().some((r) => r.includes("/api/version"))).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(await screen.findByText("请更新软件为最新版本")).toBeTruthy();
    expect(localStorage.getItem("district")).toBeNull();
  });
});

describe("gift notice", () => {
  it("is not asked for once closed in this run", async () => {
    setHideModal(true);
    mount();
    await settle();
    expect(homeRequests()).not.toContain("GET /api/user-config");
    expect(document.querySelector(".home-modal")).toBeNull();
  });

  it("stays away when the server says never again", async () => {
    answers["/api/user-config"] = { homeModal: true };
    mount();
    await settle();
    expect(document.querySelector(".home-modal")).toBeNull();
  });

  it.each([
    ["without the box ticked", false, { homeModal: true }, [], true],
    ["with the box ticked", true, { homeModal: true }, [{ homeModal: true }], true],
    [
      "with the box ticked while the server fails",
      true,
      { error: "服务器错误" },
      [{ homeModal: true }],
      false,
    ],
  ])("closes at once %s", async (_label, tick, hideAnswer, hideBodies, hiddenForRun) => {
    answers["/api/user-config/hide"] = hideAnswer;
    mount();
    expect(await screen.findByText("惊喜大礼包")).toBeTruthy();
    if (tick) fireEvent.click(screen.getByText("不再显示"));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(document.querySelector(".home-modal")).toBeNull();
    await settle();
    expect(sent.filter((r) => r.url.endsWith("/api/user-config/hide")).map((r) => r.body)).toEqual(
      hideBodies,
    );
    // A later mount asks the server only when the run flag stayed down.
    sent = [];
    cleanup();
    mount();
    await settle();
    expect(homeRequests().includes("GET /api/user-config")).toBe(!hiddenForRun);
  });

  it("leads to the gift page from its title without closing", async () => {
    mount();
    fireEvent.click(await screen.findByText("惊喜大礼包"));
    expect(app.history?.location.pathname).toBe("/page/gift");
    expect(document.querySelector(".home-modal")).not.toBeNull();
  });
});

describe("feed paging", () => {
  function pageOf(view: ReturnType<typeof mount>) {
    return view.container.querySelector(".home-page .s-box-body") as HTMLElement;
  }

  async function reachBottom(view: ReturnType<typeof mount>): Promise<void> {
    const body = pageOf(view);
    Object.defineProperty(body, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(body, "clientHeight", { configurable: true, value: 600 });
    // A downward scroll that ends at the bottom.
    body.scrollTop = 1000;
    fireEvent.scroll(body);
    body.scrollTop = 1400;
    fireEvent.scroll(body);
    await settle();
  }

  function feedRequests(): string[] {
    return homeRequests().filter((r) => r.includes("/api/post/home"));
  }

  it("asks for page next at the bottom, near the position found at mount, and nothing once next is 0", async () => {
    localStorage.setItem("coordinate", JSON.stringify({ latitude: 23.1, longitude: 113.3 }));
    const view = mount();
    await settle();
    answers["/api/post/home"] = feedPage(2, 0, ["p3"]);
    await reachBottom(view);
    await reachBottom(view);
    expect(feedRequests()).toEqual([
      "GET /api/post/home?_page=1&_limit=20&near%5B0%5D=113.3&near%5B1%5D=23.1",
      "GET /api/post/home?_page=2&_limit=20&near%5B0%5D=113.3245&near%5B1%5D=23.1291",
    ]);
    expect(view.container.querySelectorAll(".post-item")).toHaveLength(3);
  });

  it("asks for nothing more while a feed request runs", async () => {
    const view = mount();
    await settle();
    answers["/api/post/home"] = PENDING;
    await reachBottom(view);
    await reachBottom(view);
    expect(feedRequests().map((r) => new URLSearchParams(r.split("?")[1]).get("_page"))).toEqual(["1", "2"]);
  });
});
