/*
 * Renders the connected home page against one shared store world with canned server answers and
 * checks which requests leave it, in what order, and which dialogs open. Most checks read the list
 * of sent requests after the mount steps have run, so the order in that list is part of what is
 * tested. The run flag for the gift notice lives in a module and survives unmounting, so it is put
 * back before each test along with the device position and app version. Single tests then override
 * answers, local storage or permissions before they mount.
 */
import type { PostRecord } from "@shell/records/types";
import { bannersSuccess, noticesSuccess } from "@shell/store/slices/content";
import { homePostPaginateSuccess } from "@shell/store/slices/posts";
import { settle } from "@shell/testing";
import { appStoreWorld } from "@shell/testing/app_store";
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { app } from "@ui_framework/app";
import type { PageProps } from "@ui_framework/router";
import { beforeEach, describe, expect, it } from "vitest";
import { setHideModal } from "../hide_modal";
import { HomePage } from "./index";

/**
 * Differs from the 23.1 / 113.3 that some tests store beforehand, so a request's `near` tells
 * which position it was built from.
 */
const HERE = { latitude: 23.1291, longitude: 113.3245, district: "天河区", cityCode: "020" };

function post(id: string): PostRecord {
  // `geo` is longitude first, the same order as `near` in the feed requests.
  return { id, title: `帖子${id}`, geo: [113.33, 23.13] };
}

/**
 * `next` is the page to ask for at the bottom; 0 means there is none. The counts are fixed (48
 * posts at 20 a page make 3 pages) and do not follow the number of ids given.
 */
function feedPage(page: number, next: number, ids: string[]) {
  return { results: ids.map(post), total: 48, page, limit: 20, totalPage: 3, previous: page - 1, next };
}

const world = appStoreWorld({
  entries: ["/home/home"],
  fields: ["body"],
  platform: { devicePlatform: "Android" },
  answers: {
    "/api/user-config": { homeModal: false },
    "/api/user-config/hide": { homeModal: true },
    "/api/version": { version: "1.2.0", url: "https://dl.example/app.apk" },
    "/api/post/home": feedPage(1, 2, ["p1", "p2"]),
  },
});

beforeEach(() => {
  // The flag outlives a mount, so a test that closed the notice would otherwise silence it in the
  // following ones.
  setHideModal(false);
  world.platform.location.position = HERE;
  // Equal to the version the server announces, so no update dialog opens unless a test lowers it.
  world.platform.appInfo.version = "1.2.0";
});

const homeRequests = () => world.pageRoutes();
/** The update check is the last mount step; its module loads on demand. */
const versionAsked = () =>
  waitFor(() => expect(homeRequests()).toContain("GET /api/version?platform=android"));
/** An answer that never comes. */
const pending = () => new Promise(() => undefined);

function mount() {
  // The view reads only `active` from the page props; the slices come from the store.
  const props = { active: true } as unknown as PageProps;
  return world.render(<HomePage {...props} />);
}

describe("HomePage mount", () => {
  it("with nothing loaded asks for the feed, banners and notices (twice), then the notice, then the version", async () => {
    mount();
    await versionAsked();
    // The first three come from `refresh()`, the next two from the page's own checks, which still
    // see the slices as unloaded. `near` is 0,0 because no position is stored when the feed is
    // asked for.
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
    // The success actions mark the slices as loaded, which is what the mount checks look at.
    world.store.dispatch(homePostPaginateSuccess(feedPage(1, 2, ["p1"])));
    world.store.dispatch(bannersSuccess([]));
    world.store.dispatch(noticesSuccess([]));
    mount();
    await versionAsked();
    expect(homeRequests()).toEqual(["GET /api/user-config", "GET /api/version?platform=android"]);
  });

  it("sends no feed request while the stored position cannot be read", async () => {
    // Read while mounting, before the location step can replace it with a good position. Parsing
    // fails, `feedNear` gives null and no feed action is dispatched.
    localStorage.setItem("coordinate", "{not json");
    world.store.dispatch(bannersSuccess([]));
    world.store.dispatch(noticesSuccess([]));
    mount();
    await settle();
    expect(homeRequests().filter((r) => r.includes("/api/post/home"))).toEqual([]);
  });

  it("waits for the permission dialog before the update check", async () => {
    // No position fails the first attempt and the denied permission fails the check after it, so
    // the dialog opens.
    world.platform.location.position = null;
    world.platform.androidPermissions.denied.add("android.permission.ACCESS_COARSE_LOCATION");
    world.platform.appInfo.version = "1.1.9";
    localStorage.setItem("district", "越秀区");
    mount();
    await screen.findByText("定位服务未开启");
    await settle();
    // Means something only because the dialog is known to be open by now: the mount steps are
    // waiting on it.
    expect(homeRequests().some((r) => r.includes("/api/version"))).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(await screen.findByText("请更新软件为最新版本")).toBeTruthy();
    // Cancelling ends the location routine in failure, which drops the stored district.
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
    // `homeModal: true` means hidden, not shown.
    world.answer("/api/user-config", { homeModal: true });
    mount();
    await settle();
    expect(document.querySelector(".home-modal")).toBeNull();
  });

  // Columns after the label: box ticked, the server's answer to hiding, the bodies sent, and
  // whether the run flag ends up set. Without a tick nothing is sent but the flag is set; a failed
  // request leaves it down.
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
    world.answer("/api/user-config/hide", hideAnswer);
    mount();
    expect(await screen.findByText("惊喜大礼包")).toBeTruthy();
    if (tick) fireEvent.click(screen.getByText("不再显示"));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // Checked before settling: the layer goes without waiting for the hide request.
    expect(document.querySelector(".home-modal")).toBeNull();
    await settle();
    expect(world.sent("/api/user-config/hide").map((r) => r.body)).toEqual(hideBodies);
    // A later mount asks the server only when the run flag stayed down.
    const earlier = homeRequests().length;
    // Unmounts the page but keeps the module flag, so the second mount stands for a return to the
    // home in the same run.
    cleanup();
    mount();
    await settle();
    expect(homeRequests().slice(earlier).includes("GET /api/user-config")).toBe(!hiddenForRun);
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
    // Fixed heights put the bottom at a `scrollTop` of 2000 - 600 = 1400.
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
    // Replaces the answer only after page 1 has arrived, so it serves page 2 and ends the list
    // with `next` 0.
    world.answer("/api/post/home", feedPage(2, 0, ["p3"]));
    await reachBottom(view);
    await reachBottom(view);
    expect(feedRequests()).toEqual([
      "GET /api/post/home?_page=1&_limit=20&near%5B0%5D=113.3&near%5B1%5D=23.1",
      "GET /api/post/home?_page=2&_limit=20&near%5B0%5D=113.3245&near%5B1%5D=23.1291",
    ]);
    // Two posts from page 1 and one from page 2: new pages are appended, not swapped in.
    expect(view.container.querySelectorAll(".post-item")).toHaveLength(3);
  });

  it("asks for nothing more while a feed request runs", async () => {
    const view = mount();
    await settle();
    // The request for page 2 stays open, so `fetching` stays true and the second arrival at the
    // bottom is ignored.
    world.answer("/api/post/home", pending);
    await reachBottom(view);
    await reachBottom(view);
    expect(feedRequests().map((r) => new URLSearchParams(r.split("?")[1]).get("_page"))).toEqual(["1", "2"]);
  });
});
