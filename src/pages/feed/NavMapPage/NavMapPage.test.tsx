/*
 * Checks two things: which map app the page's button starts for a given phone, and how the
 * embedded map is built, updated and removed. The button tests install a platform with chosen apps
 * and read its recorded checks and launches. The map tests swap in a fake kit that writes each
 * call to one log, so the order of calls can be compared; a last test runs the real AMapKit over a
 * fake vendor library.
 */
import { installPlatform, type MapInfoWindow, type MapKit, type MapView } from "@platform";
import { AMapKit } from "@platform/amap/amap_kit";
import { fakeAMap } from "@platform/amap/testing/fake_amap";
import { createBrowserPlatform } from "@platform/browser";
import type { PostRecord } from "@shell/records/types";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { afterEach, describe, expect, it, vi } from "vitest";
import { detailSlice, postWorld, settle } from "../posts_testing/world";
import { NavMap, NO_POSITION } from "./NavMap";
import { NavMapPage, type NavMapPageProps, NO_MAP_APP } from "./NavMapPage";

// Only toast is replaced; the rest of the feedback module stays real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = postWorld("/nav/map", "/post/p1");

const POST: PostRecord = { id: "p1", title: "早茶", geo: [113.3245, 23.129], geoTitle: "体育西路1号" };

/** A phone of that platform name with those apps installed (package names or URL schemes). */
function phone(devicePlatform: string, installed: string[]) {
  // The map kit is faked here too, because the page always renders NavMap along with the button.
  const impl = createBrowserPlatform({ devicePlatform });
  impl.appLauncher.installed = new Set(installed);
  impl.mapKit = fakeKit().kit;
  installPlatform(impl);
  return impl;
}

/**
 * Renders the unconnected view with a hand-made post slice, so no store is needed. The click
 * handler returns before its awaits are done; settle inside act lets them finish before the
 * assertions.
 */
async function tapNav(post: Partial<PostRecord> = POST): Promise<void> {
  const props = { post: detailSlice(post), active: true } as unknown as NavMapPageProps;
  render(<NavMapPage {...props} />);
  fireEvent.click(screen.getByText("导航"));
  await act(settle);
}

const AMAP_ANDROID = {
  intent: {
    action: "ACTION_VIEW",
    category: "CATEGORY_DEFAULT",
    type: "text/css",
    package: "com.autonavi.minimap",
    uri: "amapuri://route/plan/?sourceApplication=it.brevant.task&dlat=23.129&dlon=113.3245&dev=0&t=0",
  },
};
const BMAP_URL =
  "baidumap://map/direction?destination=23.129,113.3245&mode=driving&coord_type=gcj02&src=it.brevant.task";

describe("NavMapPage 导航", () => {
  // The checks column shows the order and the early stop: with both apps installed only AMap is
  // asked about, and Baidu Maps is asked about only after AMap turns out to be missing.
  it.each([
    ["Android", ["com.autonavi.minimap", "com.baidu.BaiduMap"], ["com.autonavi.minimap"], [AMAP_ANDROID]],
    [
      "Android",
      ["com.baidu.BaiduMap"],
      ["com.autonavi.minimap", "com.baidu.BaiduMap"],
      [{ intent: { ...AMAP_ANDROID.intent, package: "com.baidu.BaiduMap", uri: BMAP_URL } }],
    ],
    [
      "iOS",
      ["iosamap://", "baidumap://"],
      ["iosamap://"],
      [{ url: "iosamap://path?sourceApplication=it.brevant.task&dlat=23.129&dlon=113.3245&dev=0&t=0" }],
    ],
    ["iOS", ["baidumap://"], ["iosamap://", "baidumap://"], [{ url: BMAP_URL }]],
  ])("on %s with %j installed: checks %j and starts %j", async (name, apps, checks, launches) => {
    const impl = phone(name, apps);
    await tapNav();
    expect(impl.appAvailability.checks).toEqual(checks);
    expect(impl.appLauncher.launches).toEqual(launches);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(["Android", "iOS"])("on %s without either app says so", async (name) => {
    const impl = phone(name, []);
    await tapNav();
    expect(impl.appLauncher.launches).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith(NO_MAP_APP);
  });

  it("opens nothing on another platform", async () => {
    // The apps are present, yet "browser" has no entry in MAP_APP_IDS, so the handler returns
    // before any check and without a message.
    const impl = phone("browser", ["com.autonavi.minimap", "iosamap://"]);
    await tapNav();
    expect(impl.appAvailability.checks).toEqual([]);
    expect(impl.appLauncher.launches).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("builds no link for a post without a position", async () => {
    const impl = phone("Android", ["com.autonavi.minimap"]);
    // The position is tested first, so the tap ends with the toast although AMap is installed.
    await tapNav({ ...POST, geo: undefined });
    expect(impl.appAvailability.checks).toEqual([]);
    expect(impl.appLauncher.launches).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith(NO_POSITION);
  });

  // An Error gives its message, a string is shown as it is, and a value of neither kind gives the
  // general text.
  it.each([
    [new Error("无法启动"), "无法启动"],
    ["Activity not found", "Activity not found"],
    [{ code: 2 }, "操作失败，请稍后再试"],
  ])("shows why the map app did not start: %j", async (error, text) => {
    const impl = phone("Android", ["com.autonavi.minimap"]);
    // The app passes the installed check and fails only at the start, which is the step whose
    // error is caught and shown.
    impl.appLauncher.startIntent = () => Promise.reject(error);
    await tapNav();
    expect(toast).toHaveBeenLastCalledWith(text);
  });

  it("waits for the bridge before it checks", async () => {
    // With the bridge held back, whenReady stays pending and the handler has not reached its first
    // check until fireReady is called.
    const impl = createBrowserPlatform({ devicePlatform: "Android", bridgeReadyAtOnce: false });
    impl.appLauncher.installed = new Set(["com.autonavi.minimap"]);
    impl.mapKit = fakeKit().kit;
    installPlatform(impl);
    await tapNav();
    expect(impl.appAvailability.checks).toEqual([]);
    impl.bridge.fireReady();
    await act(settle);
    expect(impl.appLauncher.launches).toEqual([AMAP_ANDROID]);
  });
});

/**
 * A map kit whose map and information window share one log, so their calls can be compared in a
 * single sequence. After hold(), createMap returns a promise that stays pending until release()
 * delivers the view.
 */
function fakeKit() {
  const log: string[] = [];
  let release: (view: MapView) => void = () => {};
  let hold = false;
  const view: MapView = {
    setCenter: (c) => log.push(`center ${c.join(",")}`),
    getCenter: () => ({ lng: 0, lat: 0 }),
    destroy: () => log.push("destroy"),
  };
  const infoWindow: MapInfoWindow = {
    open: (p) => log.push(`open ${p.join(",")}`),
    setContent: (text) => log.push(`content ${text}`),
    close: () => log.push("close"),
  };
  const kit = {
    createMap: vi.fn((_el: HTMLElement, options: unknown) => {
      // Logged at the call and not at the result, so a held map has already left its "map" entry.
      log.push(`map ${JSON.stringify(options)}`);
      return hold ? new Promise<MapView>((resolve) => (release = resolve)) : Promise.resolve(view);
    }),
    createInfoWindow: vi.fn((_map: MapView, options: { content: string; autoMove: boolean }) => {
      log.push(`window ${options.content} ${options.autoMove}`);
      return infoWindow;
    }),
  } as unknown as MapKit;
  return {
    kit,
    log,
    hold() {
      hold = true;
    },
    // Reads the variable at call time, because createMap puts the real resolver there only after
    // this object was returned.
    release: () => release(view),
  };
}

describe("NavMap", () => {
  function withKit() {
    const fake = fakeKit();
    // Must come before the render: NavMap asks the platform for its kit as soon as it mounts.
    world.platform.mapKit = fake.kit;
    return fake;
  }

  it("centres the map on the store with its address in an information window", async () => {
    const fake = withKit();
    const { unmount } = render(<NavMap post={POST} />);
    await act(settle);
    expect(fake.log).toEqual([
      'map {"key":"","zoom":12,"zooms":[5,18],"features":["bg","point","road","building"]}',
      "center 113.3245,23.129",
      "window 体育西路1号 true",
      "open 113.3245,23.129",
    ]);
    unmount();
    // The window goes first, then the map under it.
    expect(fake.log.slice(-2)).toEqual(["close", "destroy"]);
  });

  it("keeps its centre when the post changes, and follows a new address", async () => {
    const fake = withKit();
    const { rerender } = render(<NavMap post={POST} />);
    await act(settle);
    const before = fake.log.length;
    // A fresh object with equal contents, which shouldComponentUpdate stops.
    rerender(<NavMap post={{ ...POST }} />);
    rerender(<NavMap post={{ geo: [120, 30], geoTitle: "西湖" }} />);
    // Position and title both changed, but one entry is logged: the new text. There is no second
    // "center" or "open", because the position was fixed in the constructor.
    expect(fake.log.slice(before)).toEqual(["content 西湖"]);
  });

  it("removes a map that arrives after the page has gone", async () => {
    const fake = withKit();
    fake.hold();
    const { unmount } = render(<NavMap post={POST} />);
    await act(settle);
    unmount();
    fake.release();
    await act(settle);
    // slice(1) drops the "map" entry of the call itself. No centring, window or "close" follows,
    // since the late view is destroyed as soon as it arrives.
    expect(fake.log.slice(1)).toEqual(["destroy"]);
  });

  it("shows a note instead of a map for a post without a position", async () => {
    const fake = withKit();
    render(<NavMap post={{ geoTitle: "体育西路1号" }} />);
    await act(settle);
    expect(screen.getByText(NO_POSITION)).toBeTruthy();
    // Without a position no container is rendered and createMap is not called.
    expect(fake.log).toEqual([]);
  });
});

describe("NavMap on the vendor's web map", () => {
  const fake = fakeAMap();

  // The fake and the stubbed variable outlive a single test, so both are taken back here.
  afterEach(() => {
    fake.remove();
    vi.unstubAllEnvs();
  });

  it("loads the map with the build's key, centred on the store, with its address in the bubble", async () => {
    // Set before the render, since buildMap reads the key while mounting.
    vi.stubEnv("AMAP_JS_KEY", "0123456789abcdef0123456789abcdef");
    world.platform.mapKit = new AMapKit({ load: fake.load });
    const { unmount } = render(<NavMap post={POST} />);
    await act(settle);
    // The key goes to the loader; the map options logged below do not contain it.
    expect(fake.seen.loads.map((l) => l.options.key)).toEqual(["0123456789abcdef0123456789abcdef"]);
    expect(fake.seen.log).toEqual([
      'map {"zoom":12,"zooms":[5,18],"features":["bg","point","road","building"]}',
      "map.setCenter 113.3245,23.129",
      "info.open 113.3245,23.129",
    ]);
    const [bubble] = fake.seen.infoWindows;
    // NavMap passes only content and autoMove, so isCustom is added by AMapKit, which also turns
    // the text into an element.
    expect(bubble.options).toMatchObject({ isCustom: true, autoMove: true });
    expect(bubble.options.content.textContent).toBe("体育西路1号");
    unmount();
    expect(fake.seen.log.slice(-2)).toEqual(["info.close", "map.destroy"]);
  });
});
