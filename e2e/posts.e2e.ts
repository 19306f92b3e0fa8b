import type { Page } from "@playwright/test";
import {
  animationsEnded,
  expect,
  HERE,
  type LoggedRequest,
  locatedPhone,
  type SignedIn,
  type StandIn,
  test,
} from "./fixtures";

interface SeededPost {
  id: string;
  title: string;
  content: string;
  pics: string[];
  /**
   * Longitude first, then latitude.
   */
  geo: [number, number];
  geoTitle: string;
  villa: string;
}

/**
 * What the fake platform recorded, in order of the calls. A launch holds an intent on Android and
 * a URL on iOS.
 */
interface PlatformCalls {
  appChecks: string[];
  launches: Array<{ intent: Record<string, string> } | { url: string }>;
}

function shot(name: string): string {
  return `/tmp/posts-shots/${name}.png`;
}

async function snap(page: Page, name: string): Promise<void> {
  // A picture taken while a page is still sliding in would differ from run to run.
  await animationsEnded(page);
  await page.screenshot({ path: shot(name) });
}

/** A signed-in phone that located itself earlier, started cold: the guide's skip leads to the home. */
async function openHome(page: Page, signedIn: SignedIn, devicePlatform = "Android"): Promise<void> {
  // The phone is set up before the first `goto`, so that the app finds its user and position when
  // it starts.
  await locatedPhone(page, signedIn, {}, devicePlatform);
  await page.goto("./");
  await page.getByText("跳过").click();
  await expect(page.locator(".home-page")).toBeVisible();
  // The gift dialog lies over the home page. Callers tap the feed straight away, so it has to be
  // gone before this returns.
  await page.locator(".home-modal .gift-close").click();
  await expect(page.locator(".home-modal")).toHaveCount(0);
}

/**
 * Gives a copy of the record as it is at that moment, so it must be called again after a further
 * tap.
 */
function calls(page: Page): Promise<PlatformCalls> {
  return page.evaluate(() => window.__platform?.calls() as unknown as PlatformCalls);
}

/**
 * The logged path does not include the query, so a request matches here whatever its parameters
 * are.
 */
function requests(log: LoggedRequest[], method: string, path: string): LoggedRequest[] {
  return log.filter((r) => r.method === method && r.path === path);
}

/**
 * The post the home feed is expected to show first: tests tap the first feed item and compare the
 * page that opens with this one.
 */
async function nearestPost(standIn: StandIn): Promise<SeededPost> {
  const posts = await standIn.table<SeededPost[]>("posts");
  // A plain distance in degrees. It serves only to rank the posts and is not a length in metres.
  const d = (p: SeededPost) => Math.hypot(p.geo[0] - HERE.longitude, p.geo[1] - HERE.latitude);
  // The sort works on a copy because `sort` reorders in place. With no posts the result is
  // undefined, whatever the return type says.
  return [...posts].sort((a, b) => d(a) - d(b))[0];
}

test.describe("post detail", () => {
  test("opens from the feed with its text, pictures and villa box, and takes a report", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openHome(page, signedIn);
    const post = await nearestPost(standIn);
    await page.locator(".home-page .post-item").first().click();

    const detail = page.locator(".post-detail-page.s-active");
    // Each line of the content becomes an element of its own. Given an array, `toHaveText` checks
    // their number and order too.
    await expect(detail.locator(".post-content-line")).toHaveText(post.content.split("\n"));
    await expect(detail.locator(".post-pics .pic-item img")).toHaveCount(post.pics.length);
    await expect(detail.locator(".villa-name")).toHaveText(post.villa);
    expect(requests(await standIn.log(), "GET", `/api/post/${post.id}`)).toHaveLength(1);
    await snap(page, "post-detail");

    await detail.getByText("举报").click();
    const report = page.locator(".villa-complaint-page.s-active");
    // Sent on purpose before a reason is chosen, which must bring the warning.
    await report.getByRole("button", { name: "举报", exact: true }).click();
    await expect(page.locator(".c-toast")).toHaveText("举报失败,请填写投诉理由");
    await report.getByText("服务态度不好。").click();
    await expect(report.locator(".complaint-item.active .complaint-icon")).toHaveAttribute(
      "src",
      "./img/icon/icon_selected.png",
    );
    await snap(page, "post-report");
    await report.getByRole("button", { name: "举报", exact: true }).click();
    // The earlier warning may still be in the document, hence the last toast.
    await expect(page.locator(".c-toast").last()).toHaveText("举报成功");
    await expect(page.locator(".post-detail-page.s-active")).toBeVisible();
    const sent = requests(await standIn.log(), "POST", "/api/post/complaint").map((r) => r.body);
    // Exactly one entry, so the first tap, without a reason, never reached the server.
    expect(sent).toEqual([{ post: post.id, desc: "服务态度不好。" }]);
  });

  test("a report the server refuses keeps the page with its reason", async ({ page, standIn, signedIn }) => {
    await openHome(page, signedIn);
    await page.locator(".home-page .post-item").first().click();
    await page.locator(".post-detail-page.s-active").getByText("举报").click();
    // Set before the report is sent. The toast below shows the page's own wording, not this error
    // text.
    await standIn.fail({ method: "POST", path: "/api/post/complaint", body: { error: "系统维护中" } });
    const report = page.locator(".villa-complaint-page.s-active");
    await report.getByText("涉黄涉黑，与政府禁止发布内容。").click();
    await report.getByRole("button", { name: "举报", exact: true }).click();
    await expect(page.locator(".c-toast")).toHaveText("举报失败,请稍后再试");
    // The chosen reason stays marked, so the user can send again without choosing anew.
    await expect(report.locator(".complaint-item.active")).toHaveText("涉黄涉黑，与政府禁止发布内容。");
  });
});

test.describe("categories", () => {
  test("a home entry opens its category; a sub-category lists its posts nearest first, tabs switch", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openHome(page, signedIn);
    await page.locator(".category-entry", { hasText: "丽人" }).click();
    const categories = page.locator(".category-list-page.s-active");
    await expect(categories.locator(".category-menu-item.active")).toHaveText("丽人");
    await expect(categories.locator(".category-cell-title")).toHaveText(["美发", "美甲", "美容SPA"]);
    // The menu stays on the page, so another category replaces the cells without leaving it.
    await categories.locator(".category-menu-item", { hasText: "美食" }).click();
    await expect(categories.locator(".category-cell-title")).toHaveText(["火锅", "粤菜", "甜品饮品", "烧烤"]);
    await snap(page, "category");

    await categories.locator(".category-cell", { hasText: "甜品饮品" }).click();
    const posts = page.locator(".category-post-list-page.s-active");
    await expect(posts.locator(".category-post-tab.active")).toHaveText("甜品饮品");
    await expect(posts.locator(".post-item").first()).toBeVisible();
    await expect(posts.locator(".info-cat").first()).toHaveText("甜品饮品");
    await snap(page, "category-posts");

    await posts.locator(".category-post-tab", { hasText: "烧烤" }).click();
    await expect(posts.locator(".info-cat").first()).toHaveText("烧烤");
    // The query is turned into a plain object so that the order of its parameters does not matter.
    // All the values are strings, which is why the coordinates below go through `String`.
    const asked = requests(await standIn.log(), "GET", "/api/post/category").map((r) =>
      Object.fromEntries(new URLSearchParams(r.query)),
    );
    const near = { "near[0]": String(HERE.longitude), "near[1]": String(HERE.latitude) };
    // One request for the tapped sub-category and one for the tab switched to; the other tabs load
    // nothing in advance.
    expect(asked).toEqual([
      { _page: "1", _limit: "20", cat: "c1-3", sort: "asc", ...near },
      { _page: "1", _limit: "20", cat: "c1-4", sort: "asc", ...near },
    ]);
  });
});

test.describe("message centre", () => {
  test("lists the groups, a group's first twenty messages and a message; a notice opens from the home", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openHome(page, signedIn);
    await page.locator(".nav-home-message").click();
    const centre = page.locator(".message-group-list-page.s-active");
    await expect(centre.locator(".message-group-title")).toHaveText(["系统消息", "活动通知", "福利提醒"]);
    await snap(page, "message-centre");

    await centre.getByText("福利提醒").click();
    const list = page.locator(".message-list-page.s-active");
    // Twenty is the page size, the `_limit=20` of the request checked at the end.
    await expect(list.locator(".message-item")).toHaveCount(20);
    await page.goBack();
    await centre.getByText("活动通知").click();
    // The same locator now stands for another group's list. The check retries until that list has
    // its single message.
    await expect(list.locator(".message-item")).toHaveCount(1);
    await expect(list.locator(".message-pic")).toHaveCount(1);
    await snap(page, "message-list");

    await list.locator(".message-item").first().click();
    const detail = page.locator(".message-detail-page.s-active");
    await expect(detail.locator(".message-detail-title")).toHaveText("周末美食节开启，附近好店低至五折");
    // Only the format is checked, year to seconds, not the moment itself.
    await expect(detail.locator(".message-detail-date")).toHaveText(
      /^日期：\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    await snap(page, "message-detail");

    // Three steps back: from the message to the list, to the centre and to the home page.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page.locator(".home-page.s-active")).toBeVisible();
    await page.locator(".notice-bar-item").first().click();
    await expect(page.locator(".message-detail-page.s-active .message-detail-title")).toHaveText(
      "青禾坊上线啦！发布信息、领取每日福利",
    );
    const paths = (await standIn.log()).map(
      (r) => `${r.method} ${r.path}${r.path.includes("paginate") ? r.query : ""}`,
    );
    // Going back re-creates the centre under the pages above it, which asks for the groups again.
    const reads = paths.filter((p) => /\/api\/event\/|\/api\/notice\//.test(p));
    // `find` returns the first match, so this shows that the groups were asked for before any
    // message.
    expect(paths.find((p) => p.includes("/api/event"))).toBe("GET /api/event-group");
    expect(reads).toEqual([
      "GET /api/event/paginate?_page=1&_limit=20&group=g3",
      "GET /api/event/paginate?_page=1&_limit=20&group=g2",
      "GET /api/event/e3",
      "GET /api/notice/n1",
    ]);
  });
});

test.describe("search", () => {
  test("finds posts and villas and keeps each search in the history", async ({ page, standIn, signedIn }) => {
    await openHome(page, signedIn);
    await page.locator(".nav-home-search").click();
    const search = page.locator(".search-page.s-active");
    await expect(search.locator(".search-keyword")).toHaveText(["早茶", "火锅"]);
    await snap(page, "search");

    // The spaces at both ends must be trimmed, while the "&" must survive the trip in a query
    // string: the history and both logged requests show "甜品 & 蛋糕".
    await search.getByPlaceholder("搜索内容").fill("  甜品 & 蛋糕  ");
    await search.locator(".search-button").click();
    const list = page.locator(".search-list-page.s-active");
    await expect(list.locator(".empty-view")).toBeVisible();
    await page.goBack();

    await search.getByPlaceholder("搜索内容").fill("烧仙草");
    // Enter has to do the same as the search button used before.
    await search.getByPlaceholder("搜索内容").press("Enter");
    await expect(list.locator(".post-item")).toHaveCount(2);
    await expect(list.locator(".info-title").first()).toContainText("烧仙草");
    await snap(page, "search-posts");
    await page.goBack();

    // New searches go to the front, the latest first, also one that found nothing.
    await expect(search.locator(".search-keyword")).toHaveText(["烧仙草", "甜品 & 蛋糕", "早茶", "火锅"]);
    await search.getByText("栖舍", { exact: true }).click();
    // Villas have a history of their own, apart from the one for posts.
    await expect(search.locator(".search-keyword")).toHaveText(["青禾小馆"]);
    await search.getByPlaceholder("搜索内容").fill("广州");
    await search.locator(".search-button").click();
    await expect(list.locator(".villa-item")).toHaveCount(8);
    // Two of the eight villas appear with the default picture.
    await expect(list.locator('.villa-item-pic[src="./img/villa_default_pic.jpg"]')).toHaveCount(2);
    await snap(page, "search-villas");
    await list.getByText("陶陶居茶楼").click();
    await expect(page).toHaveURL(/#\/villa\/u2000$/);

    const saved = requests(await standIn.log(), "POST", "/api/user-search").map((r) => r.body);
    expect(saved).toEqual([
      { type: "post", title: "甜品 & 蛋糕" },
      { type: "post", title: "烧仙草" },
      { type: "villa", title: "广州" },
    ]);
    const lists = (await standIn.log())
      .filter((r) => r.path === "/api/post/paginate" || r.path === "/api/villa/paginate")
      .map((r) => `${r.path} ${new URLSearchParams(r.query).get("_search")}`);
    expect(lists).toEqual([
      "/api/post/paginate 甜品 & 蛋糕",
      "/api/post/paginate 烧仙草",
      "/api/villa/paginate 广州",
    ]);
  });
});

test.describe("search while its history request hangs", () => {
  /** The busy gate's bound: a call that never settles frees its button after this long. */
  const BUSY_BOUND_MS = 30_000;

  test("a second search waits for the bound, then goes", async ({ page, signedIn }) => {
    let stored = 0;
    // The first store of a search never answers; later ones reach the stand-in.
    await page.route("**/api/user-search", async (route) => {
      // Only storing a search is counted and held back; a request with another method on this path
      // goes on as usual.
      if (route.request().method() !== "POST") return route.fallback();
      stored += 1;
      // For the first store the handler ends without answering or passing the request on, which
      // leaves it pending for good.
      if (stored > 1) return route.fallback();
    });
    await openHome(page, signedIn);
    await page.locator(".nav-home-search").click();
    const search = page.locator(".search-page.s-active");
    await search.getByPlaceholder("搜索内容").fill("烧仙草");
    await search.locator(".search-button").click();
    // The first store must be under way before the next taps, or they would not meet a closed
    // gate.
    await expect.poll(() => stored).toBe(1);
    await search.locator(".search-button").click();
    // Neither the button nor Enter may get past the gate.
    await search.getByPlaceholder("搜索内容").press("Enter");
    // 30,000 − 1,000 = 29,000 ms, just short of the bound, so one more tap is still dropped and
    // the count stays at 1.
    await page.clock.runFor(BUSY_BOUND_MS - 1000);
    await search.locator(".search-button").click();
    expect(stored).toBe(1);

    // The last 1,000 ms reach the bound. The next search is stored as the second request, and its
    // results open.
    await page.clock.runFor(1000);
    await search.locator(".search-button").click();
    await expect(page.locator(".search-list-page.s-active .post-item")).toHaveCount(2);
    expect(stored).toBe(2);
  });
});

test.describe("store location", () => {
  test("shows the store on the map and hands the route to AMap, else Baidu Maps", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openHome(page, signedIn);
    const post = await nearestPost(standIn);
    await page.locator(".home-page .post-item").first().click();
    await page.locator(".post-detail-page.s-active").getByText("查看地图").click();
    const map = page.locator(".amap-page.s-active");
    await expect(map.locator(".nav-bar-title")).toHaveText("查看位置");
    await expect(map.locator(".amap-map-wrapper .map-surface")).toBeVisible();
    await expect(map.locator(".amap-map-wrapper")).toContainText(post.geoTitle);
    await snap(page, "store-location");

    // No map app is installed yet, so both are looked for in vain and a toast says so.
    await map.getByText("导航").click();
    await expect(page.locator(".c-toast")).toHaveText("未安装高德地图或百度地图");
    // Stored as longitude, latitude, but the links below name or place the latitude first, so
    // mixing up the two would send the user elsewhere.
    const [lng, lat] = post.geo;
    await page.evaluate(() => window.__platform?.configure({ installedApps: ["com.baidu.BaiduMap"] }));
    await map.getByText("导航").click();
    // The launch follows the checks for installed apps and may come after the tap has returned, so
    // the record is polled.
    await expect
      .poll(async () => (await calls(page)).launches)
      .toEqual([
        {
          intent: {
            action: "ACTION_VIEW",
            category: "CATEGORY_DEFAULT",
            type: "text/css",
            package: "com.baidu.BaiduMap",
            uri: `baidumap://map/direction?destination=${lat},${lng}&mode=driving&coord_type=gcj02&src=it.brevant.task`,
          },
        },
      ]);
    // With both apps installed AMap must win, though Baidu Maps was used the time before: the
    // choice is made afresh on each tap.
    await page.evaluate(() =>
      window.__platform?.configure({ installedApps: ["com.autonavi.minimap", "com.baidu.BaiduMap"] }),
    );
    await map.getByText("导航").click();
    await expect.poll(async () => (await calls(page)).launches.length).toBe(2);
    const { launches, appChecks } = await calls(page);
    expect(launches[1]).toEqual({
      intent: {
        action: "ACTION_VIEW",
        category: "CATEGORY_DEFAULT",
        type: "text/css",
        package: "com.autonavi.minimap",
        uri: `amapuri://route/plan/?sourceApplication=it.brevant.task&dlat=${lat}&dlon=${lng}&dev=0&t=0`,
      },
    });
    // Checks over three taps: both apps when none is installed, both again when only Baidu Maps
    // is, and AMap alone once it is found, so 2 + 2 + 1 = 5.
    expect(appChecks).toEqual([
      "com.autonavi.minimap",
      "com.baidu.BaiduMap",
      "com.autonavi.minimap",
      "com.baidu.BaiduMap",
      "com.autonavi.minimap",
    ]);
    // The page reads the post held in the store: no request of its own.
    expect((await standIn.log()).filter((r) => r.path === `/api/post/${post.id}`)).toHaveLength(1);
  });

  test("on iOS starts AMap by its URL scheme", async ({ page, standIn, signedIn }) => {
    await openHome(page, signedIn, "iOS");
    const post = await nearestPost(standIn);
    // On iOS an app is looked up by its URL scheme, not by a package name.
    await page.evaluate(() => window.__platform?.configure({ installedApps: ["iosamap://"] }));
    await page.locator(".home-page .post-item").first().click();
    await page.locator(".post-detail-page.s-active").getByText("查看地图").click();
    await page.locator(".amap-page.s-active").getByText("导航").click();
    const [lng, lat] = post.geo;
    await expect
      .poll(async () => (await calls(page)).launches)
      .toEqual([
        { url: `iosamap://path?sourceApplication=it.brevant.task&dlat=${lat}&dlon=${lng}&dev=0&t=0` },
      ]);
  });
});
