/*
 * Takes a signed-in user through publishing a shop post, from the form with its pictures,
 * category, region and map position to the preview and the stored record. The first test covers
 * the full path; the others cover a slow server, a failed address lookup and an unreadable region
 * cache. The position links the map to the form: the picker's centre is looked up as an address,
 * kept in local storage and sent with the post. Coordinates are therefore followed through the
 * simulated map, the lookup log and the posts table, longitude first.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { API_URL, animationsEnded, expect, test, turnRegionWheel } from "./fixtures";
import { drag } from "./touch";

const SHOTS = process.env.PUBLISH_SHOTS;

/**
 * The two lists grow with each call to the map, while mapCenter is the current centre and changes
 * as the map moves. It may be null, so a test has to rule that out before reading its fields.
 */
interface MapCalls {
  mapViews: Array<{ key: string; zoom: number; zooms: [number, number] }>;
  mapSearches: Array<{ city: string; keyword: string }>;
  mapCenter: { lng: number; lat: number } | null;
}

/**
 * The part of a stored post that the tests compare. Here geo is longitude then latitude, and the
 * region fields hold codes, not names, with an empty district when none was chosen.
 */
interface StoredPost {
  id: string;
  title: string;
  content: string;
  pics: string[];
  cat: { id: string; title: string };
  type: string[];
  geo: [number, number];
  geoTitle: string;
  province: string;
  city: string;
  district: string;
  state: number;
  user: { id: string };
}

/** A screenshot once the page switch and the layers' entry animations have ended (with PUBLISH_SHOTS set). */
async function snap(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Two of the stand-in's drawn post pictures, as files the album would hand over. */
async function albumPictures(request: APIRequestContext) {
  // The pictures are fetched into memory because setFiles accepts buffers, so nothing is written
  // to disk. The Chinese label is percent-encoded for the address but kept readable as the file
  // name.
  const files = [];
  for (const [motif, label] of [
    ["bowl", "早茶点心"],
    ["cup", "港式奶茶"],
  ]) {
    const answer = await request.get(`${API_URL}/pic/feed/post/${motif}/1/${encodeURIComponent(label)}.svg`);
    files.push({ name: `${label}.svg`, mimeType: "image/svg+xml", buffer: await answer.body() });
  }
  return files;
}

/**
 * Each call returns a serialised snapshot, so it must be called again after the map moves; an
 * earlier result stays as it was.
 */
const mapCalls = (page: Page) => page.evaluate(() => window.__platform?.calls() as unknown as MapCalls);

test("an ordinary post: form, pictures, category, region and a map position, previewed and published", async ({
  page,
  request,
  signedIn,
  standIn,
}) => {
  // A phone that located itself in Tianhe on an earlier run.
  await signedIn.as({
    extra: { cityCode: "020", coordinate: JSON.stringify({ latitude: 23.1291, longitude: 113.3245 }) },
  });
  await page.goto("./#/home/publish");
  const tab = page.locator(".publish-page.s-active");
  await expect(tab.getByText("推广发布：为您的门店购买")).toBeVisible();
  await expect(tab.getByText("普通发布：免费发布门店信息")).toBeVisible();
  await snap(page, "publish-tab");

  await tab.getByRole("button", { name: "普通发布" }).tap();
  await expect(page).toHaveURL(/#\/publish-post$/);
  const form = page.locator(".publish-post-page.s-active");
  // This title has 21 characters and the limit is 20, so the final 起 must be cut off. The
  // shortened title is what the stored post is compared with later.
  await form.getByPlaceholder("说明标题特征(1-20字)").fill("陶陶居早茶，虾饺烧卖现做现蒸，工作日八折起");
  await expect(form.getByPlaceholder("说明标题特征(1-20字)")).toHaveValue(
    "陶陶居早茶，虾饺烧卖现做现蒸，工作日八折",
  );

  const chooser = page.waitForEvent("filechooser");
  await form.getByText("上传照片").tap();
  // Both pictures are handed over in one choice, so the form must accept several files at a time.
  await (await chooser).setFiles(await albumPictures(request));
  await expect(form.locator(".publish-pics .item-pic")).toHaveCount(2);

  await form
    .getByPlaceholder("请输入推广语内容")
    .fill("老字号早茶，虾饺烧卖现做现蒸。\n地址：广州市天河区体育西路\n营业时间：7:00-22:00");
  await form.getByText("推广产品所属分类").tap();
  await page.locator(".category-modal .picker-item", { hasText: "粤菜" }).tap();
  await expect(form.locator(".publish-row", { hasText: "推广产品所属分类" })).toContainText("粤菜");

  await form.getByText("推广地区").tap();
  await expect(page.locator(".city-modal .wheel-province .wheel-text.selected")).toHaveText("全部");
  // One step moves the province wheel from 全部 to 广东省. The selection is awaited before the city
  // wheel is turned, since the cities offered depend on the province. No district is chosen, which
  // is why the post ends up with an empty one.
  await turnRegionWheel(page, "province", 1);
  await expect(page.locator(".city-modal .wheel-province .wheel-text.selected")).toHaveText("广东省");
  await turnRegionWheel(page, "city", 1);
  await expect(page.locator(".city-modal .wheel-city .wheel-text.selected")).toHaveText("广州市");
  await snap(page, "publish-region");
  // The wait is set up before the confirming tap, or a quick answer could slip past it.
  const checked = page.waitForResponse((r) => r.url().endsWith("/api/city/check"));
  await page.locator(".city-modal .box-confirm").tap();
  await checked;
  await expect(form.locator(".publish-row", { hasText: "推广地区" })).toContainText("广东省广州市");
  await expect(form.locator(".publish-row", { hasText: "门店位置选择" })).toContainText("请选择门店位置");
  await snap(page, "publish-form");

  // Without a position the form says so.
  await form.getByRole("button", { name: "发布", exact: true }).tap();
  await expect(page.locator(".c-toast").last()).toHaveText("发布失败,请选择门店位置");
  // Waits for the refusal to disappear, so that no old toast is on the page when a later step
  // looks for the last one.
  await expect(page.locator(".c-toast")).toHaveCount(0);

  await form.getByText("门店位置选择").tap();
  await expect(page).toHaveURL(/#\/map\/post$/);
  const picker = page.locator(".amap-page.s-active");
  await expect(picker.locator(".map-surface canvas")).toBeVisible();
  await expect(picker.locator(".map-centre-marker svg")).toBeVisible();
  // A test build has no key of the vendor's web map: the page says why it shows the simple map.
  await expect(picker.locator(".map-notice")).toHaveText("未配置地图密钥，显示简易地图");
  expect((await mapCalls(page)).mapViews).toEqual([{ key: "", zoom: 12, zooms: [5, 18] }]);

  // The keys arrive one by one, 60 ms apart, as from a person typing. The check below allows a
  // single search with the full keyword, so the partial inputs must not start searches of their
  // own.
  await picker.getByPlaceholder("快速选址").pressSequentially("天河城", { delay: 60 });
  await expect(picker.locator(".map-tip").first()).toBeVisible();
  // The city is the cityCode seeded at sign-in, which limits the search to the user's own city.
  expect((await mapCalls(page)).mapSearches).toEqual([{ city: "020", keyword: "天河城" }]);
  // An absence check would also pass on an empty list; it means something only because the first
  // tip was awaited above.
  await expect(picker.getByText("天河城附近停车场")).toHaveCount(0);
  await snap(page, "map-tips");
  await picker.locator(".map-tip", { hasText: "天河路208号" }).tap();
  await expect(picker.locator(".map-tips")).toHaveCount(0);
  // Choosing a tip moves the map to exactly that place, which gives the drag below a known
  // starting point.
  expect((await mapCalls(page)).mapCenter).toEqual({ lng: 113.32245, lat: 23.13183 });

  // A drag to the lower right brings the ground along: the centre under the marker moves north-west.
  const surface = await picker.locator(".map-surface").boundingBox();
  // boundingBox returns null for an element that is not visible; throwing here gives a clear
  // failure and narrows the type.
  if (!surface) throw new Error("no map");
  const middle = { x: surface.x + surface.width / 2, y: surface.y + surface.height / 2 };
  await drag(page, middle, { x: middle.x + 40, y: middle.y + 30 }, { steps: 8 });
  // The centre after a drag depends on the map's scale, so no constant is expected. The measured
  // value is kept, and the lookup and the stored post are compared with it.
  const centre = (await mapCalls(page)).mapCenter;
  if (!centre) throw new Error("no centre");
  expect(centre.lng).toBeLessThan(113.32245);
  expect(centre.lat).toBeGreaterThan(23.13183);
  await snap(page, "map-picker");

  await picker.getByRole("button", { name: "确定" }).tap();
  await expect(page).toHaveURL(/#\/publish-post$/);
  const address = "广州市天河区体育西路103号";
  await expect(form.locator(".publish-row", { hasText: "门店位置选择" })).toContainText(address);
  // Exactly one lookup is expected, for the final centre: neither choosing the tip nor dragging
  // the map may ask for an address, only the confirmation.
  const geocodes = await standIn.table<Array<{ query: string }>>("geocodes");
  expect(geocodes).toEqual([
    { query: `key=0123456789abcdef0123456789abcdef&location=${centre.lng},${centre.lat}` },
  ]);
  // The form kept everything typed while the map was open.
  await expect(form.getByPlaceholder("说明标题特征(1-20字)")).toHaveValue(
    "陶陶居早茶，虾饺烧卖现做现蒸，工作日八折",
  );
  await expect(form.locator(".publish-pics .item-pic")).toHaveCount(2);
  await snap(page, "publish-form-filled");

  await form.getByRole("button", { name: /^预览/ }).tap();
  await expect(page).toHaveURL(/#\/preview-post$/);
  const preview = page.locator(".preview-post-page.s-active");
  // The content was typed with two line breaks, so the preview must show three separate lines in
  // order.
  await expect(preview.locator(".preview-line")).toHaveText([
    "老字号早茶，虾饺烧卖现做现蒸。",
    "地址：广州市天河区体育西路",
    "营业时间：7:00-22:00",
  ]);
  await expect(preview.locator(".preview-pics img")).toHaveCount(2);
  await snap(page, "preview");

  await preview.getByRole("button", { name: "发布" }).tap();
  await expect(page).toHaveURL(/#\/post\/np\d+$/);
  await expect(page.locator(".c-toast").last()).toHaveText("发布成功");
  // The last segment of the address is the new post's id, so the record compared below is the one
  // this run created.
  const id = page.url().split("/").pop();
  const posts = await standIn.table<StoredPost[]>("posts");
  const post = posts.find((p) => p.id === id);
  // Fields left out of the comparison are ignored, but arrays must match in full: geo has to equal
  // the measured centre, not merely contain it.
  expect(post).toMatchObject({
    title: "陶陶居早茶，虾饺烧卖现做现蒸，工作日八折",
    content: "老字号早茶，虾饺烧卖现做现蒸。\n地址：广州市天河区体育西路\n营业时间：7:00-22:00",
    cat: { id: "c1-2", title: "粤菜" },
    type: ["default"],
    geo: [centre.lng, centre.lat],
    geoTitle: address,
    province: "440000",
    city: "440100",
    district: "",
    state: 200,
    user: { id: "u1001" },
  });
  // Only the number of pictures is checked, not the names they were stored under.
  expect(post?.pics).toHaveLength(2);
  await snap(page, "published-post");

  // Back from the post skips the preview and finds the form emptied; the position stays.
  await page.locator(".s-active .nav-back").first().tap();
  await expect(page).toHaveURL(/#\/publish-post$/);
  await expect(form.getByPlaceholder("说明标题特征(1-20字)")).toHaveValue("");
  await expect(form.locator(".publish-pics .item-pic")).toHaveCount(0);
  await expect(form.locator(".publish-row", { hasText: "门店位置选择" })).toContainText(address);
});

test("a post answered after the user went back leaves them where they went", async ({
  page,
  request,
  signedIn,
  standIn,
}) => {
  // A position and its title are seeded, so the form can be sent without a visit to the map. The
  // position is JSON text, the same form the picker writes.
  await signedIn.as({
    extra: { postGeo: "[113.32097,23.13315]", postGeoTitle: "广州市天河区体育西路103号" },
  });
  await page.goto("./#/home/publish");
  await page.locator(".publish-page.s-active").getByRole("button", { name: "普通发布" }).tap();
  const form = page.locator(".publish-post-page.s-active");
  await form.getByPlaceholder("说明标题特征(1-20字)").fill("陶陶居早茶");
  const chooser = page.waitForEvent("filechooser");
  await form.getByText("上传照片").tap();
  await (await chooser).setFiles((await albumPictures(request)).slice(0, 1));
  await expect(form.locator(".publish-pics .item-pic")).toHaveCount(1);
  await form.getByPlaceholder("请输入推广语内容").fill("虾饺烧卖现做现蒸");
  await form.getByText("推广产品所属分类").tap();
  await page.locator(".category-modal .picker-item", { hasText: "粤菜" }).tap();

  // The server is slow: its answer waits until the user has gone back to the publish tab.
  let answer!: () => void;
  // Two promises steer the race: this one holds the request back until answer is called, the other
  // tells the test that the request has left the page. The executors run at once, so both
  // functions are assigned before use, which the compiler cannot see; hence the exclamation marks.
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let arrived!: () => void;
  const sent = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  await page.route("**/api/post", async (route) => {
    // Other methods on the same address pass straight through; only the publishing request is
    // held.
    if (route.request().method() !== "POST") return route.fallback();
    // Signals before waiting. In the reverse order the test would wait for sent while the route
    // waited for answer, and neither would go on.
    arrived();
    await held;
    // The request goes on only now, so the server stores nothing while it is held.
    await route.fallback();
  });
  await form.getByRole("button", { name: "发布", exact: true }).tap();
  // Going back before the request had left would test an abandoned form, not a late answer.
  await sent;
  await page.goBack();
  await expect(page).toHaveURL(/#\/home\/publish$/);

  answer();
  await expect(page.locator(".c-toast").last()).toHaveText("发布成功");
  // A table read does not retry by itself, so it is polled until the released request has been
  // stored.
  await expect
    .poll(async () => (await standIn.table<StoredPost[]>("posts")).some((p) => p.title === "陶陶居早茶"))
    .toBe(true);
  // Checked again after the success toast and the stored post, when a move to the new post's page
  // would have been due.
  await expect(page).toHaveURL(/#\/home\/publish$/);
  await expect(page.locator(".publish-page.s-active")).toBeVisible();
});

test("a failed address lookup keeps the picker open and stores nothing; the next one goes through", async ({
  page,
  request,
  signedIn,
}) => {
  await signedIn.as();
  await page.goto("./#/home/publish");
  await page.locator(".publish-page.s-active").getByRole("button", { name: "普通发布" }).tap();
  await page.locator(".publish-post-page.s-active").getByText("门店位置选择").tap();
  const picker = page.locator(".amap-page.s-active");
  await expect(picker.locator(".map-centre-marker svg")).toBeVisible();
  // Without a stored or device position the map opens on the service's default centre.
  expect((await mapCalls(page)).mapCenter).toEqual({ lng: 116.397428, lat: 39.90923 });

  // Only one lookup is set to fail, so the second confirmation in the same open picker succeeds
  // without a reset.
  await request.post(`${API_URL}/__test/geocode-fail`, { data: { times: 1 } });
  const failed = page.waitForResponse((r) => r.url().includes("/v3/geocode/regeo"));
  await picker.getByRole("button", { name: "确定" }).tap();
  await failed;
  // The page's own time moves on: a late move to the form or a late write would show now.
  await page.clock.runFor(300);
  await expect(page).toHaveURL(/#\/map\/post$/);
  expect(await page.evaluate(() => localStorage.getItem("postGeo"))).toBeNull();

  await picker.getByRole("button", { name: "确定" }).tap();
  await expect(page).toHaveURL(/#\/publish-post$/);
  await expect(
    page.locator(".publish-post-page.s-active .publish-row", { hasText: "门店位置选择" }),
  ).toContainText("东城区东长安街1号");
  // The default centre is written as JSON text with the longitude first, and only after a
  // successful lookup.
  expect(await page.evaluate(() => localStorage.getItem("postGeo"))).toBe("[116.397428,39.90923]");
});

test("a cached region tree that no longer reads is asked of the server again: the region picker lists the provinces", async ({
  page,
  signedIn,
  standIn,
}) => {
  // The cached text breaks off inside a string, so parsing it throws; the app has to treat that
  // like a missing cache.
  await signedIn.as({ extra: { cities: '{"44":"广东' } });
  await page.goto("./#/home/publish");
  await page.locator(".publish-page.s-active").getByRole("button", { name: "普通发布" }).tap();
  const form = page.locator(".publish-post-page.s-active");
  await form.getByText("推广地区").tap();
  await expect(page.locator(".city-modal .wheel-province .wheel-text", { hasText: "广东省" })).toHaveCount(1);
  // Exactly one request: the broken cache must lead to a fetch, but not to repeated ones. The path
  // is compared in full, so calls to /api/city/check would not count.
  expect((await standIn.log()).filter((r) => r.path === "/api/city")).toHaveLength(1);
  // The unreadable text must also have been replaced, or the next start would meet it again. If
  // nothing is stored, the fallback parses to null and the comparison fails plainly.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem("cities"))) ?? "null")).toEqual(
    expect.arrayContaining([expect.objectContaining({ name: "广东省" })]),
  );
});
