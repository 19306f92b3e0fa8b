import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { API_URL, animationsEnded, expect, openHarness, type StandIn, test } from "./fixtures";

/**
 * Screenshots are an extra for people to look at: with TASKS_SHOTS unset, shot does nothing and no
 * check depends on it. With it set to "out", the name "task-tab" gives out/task-tab.png.
 */
const SHOTS = process.env.TASKS_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** 07:00 on a Monday in the app's time zone. */
const MORNING = new Date("2027-01-04T07:00:00+08:00");

/**
 * Several toasts can be in the document at once, so the last one is taken as the newest.
 */
const toast = (page: Page) => page.locator(".c-toast").last();
/**
 * Both classes must sit on the same element. Pages left behind can stay in the document, and
 * without s-active a locator could find elements in them too.
 */
const onTop = (page: Page, pageClass: string) => page.locator(`.${pageClass}.s-active`);

/** Waits until the page switches have ended their animation, so the page on top is what shows. */
async function settled(page: Page): Promise<void> {
  // A count of zero also holds before a switch has begun, so callers first wait for a new URL or
  // for content of the page they expect.
  await expect(page.locator(".s-router-switch.s-animation, .s-router-switch.s-done")).toHaveCount(0);
}

interface Calls {
  copies: string[];
  savedImages: Array<{ url: string; album: string }>;
  launches: unknown[];
  uploads: Array<{ url: string; fileUri: string }>;
  pictureRequests: string[];
}

const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platform: { calls(): Calls } }).__platform.calls());

async function configure(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (c) => (window as unknown as { __platform: { configure(c: unknown): void } }).__platform.configure(c),
    config,
  );
}

/** The tasks tab, once today's tasks have arrived. */
async function openTaskTab(page: Page): Promise<void> {
  // The wait is set up before the navigation, because a response that arrived before anyone
  // listened would be missed and the test would hang until its timeout.
  const loaded = page.waitForResponse((r) => r.url().endsWith("/api/task/today"));
  await page.goto("./#/home/task");
  await loaded;
  await expect(page.locator(".task-page .task-item")).toHaveCount(3);
}

test.describe("a task post opened without the task list in memory", () => {
  // Declares one test for each tile. The task route's promise never settles, so the page has to
  // draw itself without a list for as long as the test lasts.
  for (const tile of ["read", "share"]) {
    test(`a reload on /task-post/:id/${tile} shows its bar, a way back and the empty view`, async ({
      page,
      standIn: _,
    }) => {
      // Today's tasks are on their way while the page is built.
      await page.route("**/api/task/today", () => new Promise<void>(() => {}));
      await page.goto(`./#/task-post/t1001/${tile}`);
      const post = onTop(page, "task-post-detail-page");
      await expect(post.locator(".nav-bar-title")).toHaveText("任务详情");
      await expect(post.getByRole("button", { name: "返回" })).toBeVisible();
      await expect(post.locator(".empty-view")).toBeVisible();
      await expect(post.locator(".empty-view-text")).toHaveText("暂无数据");
    });
  }
});

/**
 * Expects the tasks tab to be on screen with t1001 as its first row. On the detail page the read
 * tile comes first and the share tile second, which is what the index stands for.
 */
async function openTaskPost(page: Page, tile: "read" | "share"): Promise<void> {
  await page.locator(".task-item").first().tap();
  await expect(page).toHaveURL(/#\/task\/t1001$/);
  const tiles = onTop(page, "task-detail-page").locator(".task-post-item");
  await tiles.nth(tile === "read" ? 0 : 1).tap();
  await expect(page).toHaveURL(new RegExp(`#/task-post/t1001/${tile}$`));
  await settled(page);
}

/** Holds every picture upload until the test lets the oldest one through, so the screen while one is under way can be seen. */
async function holdUploads(page: Page): Promise<{ release(): Promise<void> }> {
  // Each waiting upload leaves the function that lets it go on here, in order of arrival, so shift
  // releases the oldest.
  const held: Array<() => void> = [];
  await page.route("**/api/image", async (route) => {
    await new Promise<void>((go) => held.push(go));
    await route.continue();
  });
  return {
    // Waits until an upload is really being held, so a test may call this before the request has
    // reached the route. Each call lets exactly one through.
    release: async () => {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      held.shift()?.();
    },
  };
}

async function shareTask(standIn: StandIn) {
  const tasks = await standIn.table<Array<Record<string, unknown>>>("tasks");
  return tasks.find((t) => t.id === "t1001") as {
    shareState: number;
    sharePics: string[];
    shareData: { content: string; pics: string[] };
    sharePost: { title: string };
  };
}

// A hook at file level applies to every test in the file, including those declared above it.
test.beforeEach(async ({ signedIn }) => {
  await signedIn.as();
});

test.describe("the daily tasks tab", () => {
  test("at 07:00 the morning slot is open and the others not", async ({ page, clock }) => {
    // 07:00 falls into the first slot, 06:00-12:00. A fixed time keeps Date from moving on, so the
    // slot cannot close however long the test takes.
    await clock.setFixedTime(MORNING);
    await openTaskTab(page);
    const rows = page.locator(".task-item");
    await expect(rows.nth(0)).toHaveClass(/unread/);
    await expect(rows.nth(1)).not.toHaveClass(/unread/);
    await expect(rows.nth(2)).not.toHaveClass(/unread/);
    await expect(rows.nth(0)).toContainText("第一条请在06:00-12:00之间转发，错过视为放弃");
    await expect(page.locator(".task-banner .banner-pic").first()).toBeVisible();
    await shot(page, "task-tab");

    // A tap on a closed slot must only raise the toast. The URL check after both taps shows that
    // neither opened a task.
    await rows.nth(1).tap();
    await expect(toast(page)).toHaveText("福利已过期");
    await rows.nth(2).tap();
    await expect(toast(page)).toHaveText("福利已过期");
    await expect(page).toHaveURL(/#\/home\/task$/);

    await rows.nth(0).tap();
    await expect(page).toHaveURL(/#\/task\/t1001$/);
    const detail = onTop(page, "task-detail-page");
    await expect(detail.locator(".task-detail-line")).toHaveText("请在06:00-12:00之间转发，错过视为放弃");
    await expect(detail.locator(".task-post-btn")).toHaveText(["立即阅读", "立即分享"]);
    await settled(page);
    await shot(page, "task-detail");
  });
});

test.describe("pictures whose address holds a query", () => {
  test("the banner's resize suffix is joined with & and the asked colour is drawn", async ({
    page,
    request,
    standIn: _,
  }) => {
    await openTaskTab(page);
    const src = await page.locator(".task-banner .banner-pic").first().getAttribute("src");
    // The address already has a query, c=%23fb7f1a, where %23 is an encoded #. Joined with a
    // second question mark, the suffix would become part of the colour's value. The class [^?]+
    // makes sure that the first question mark is the one before c.
    expect(src).toMatch(/\/pic\/[^?]+\.svg\?c=%23fb7f1a&x-oss-process=style\/750$/);
    // Fetching the very address the page uses shows that the server still reads the colour
    // correctly with the suffix attached.
    expect(await (await request.get(src as string)).text()).toContain('fill="#fb7f1a"');
  });
});

test.describe("reading a task post", () => {
  test("shows the 8 s countdown, then reports the read once", async ({ page, clock, standIn }) => {
    // The time is set but not fixed, because the countdown needs a clock that can move on.
    await clock.setSystemTime(MORNING);
    await openTaskTab(page);
    await openTaskPost(page, "read");
    const post = onTop(page, "task-post-detail-page");
    await expect(post.locator(".count-down .circle-count")).toBeVisible();
    // The pause point is taken from the page's own time plus a second, since the clock can only be
    // paused at a moment ahead of it. From here on the countdown moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const shown = Number((await post.locator(".circle-count").textContent())?.replace("s", ""));
    expect(shown).toBeGreaterThan(5);
    await shot(page, "task-read-countdown");

    // Starts from the number actually shown, as loading takes a varying part of the 8 s. If "7s"
    // is on screen, 6 s are run and "1s" is left, with no read reported yet.
    await page.clock.runFor((shown - 1) * 1000);
    await expect(post.locator(".circle-count")).toHaveText("1s");
    const reads = async () => (await standIn.log()).filter((r) => r.path === "/api/task/t1001/read");
    expect(await reads()).toEqual([]);

    await page.clock.runFor(1000);
    await expect(toast(page)).toHaveText("阅读成功");
    await expect(post.locator(".count-down")).toHaveCount(0);
    // Ten more seconds are longer than a whole countdown, so one that started again would send a
    // second report and break the count of 1.
    await page.clock.runFor(10_000);
    expect(await reads()).toHaveLength(1);

    // The reload of today's tasks reaches the detail page behind.
    await page.goBack();
    // The clock is still paused after going back, so the page's timers need this push to run.
    await page.clock.runFor(1000);
    await expect(onTop(page, "task-detail-page").locator(".task-post-btn").first()).toHaveText("已阅读");
  });
});

test.describe("forwarding a task post", () => {
  test("copies the text, saves the pictures, starts WeChat and uploads the screenshot proof", async ({
    page,
    context,
    clock,
    standIn,
  }) => {
    // The page needs the write permission to copy, and the test needs the read permission to look
    // at the clipboard afterwards.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await clock.setFixedTime(MORNING);
    await openTaskTab(page);
    // Marks as installed the same package that the launch intent names further down. This has to
    // happen before the share button is tapped.
    await configure(page, { installedApps: ["com.tencent.mm"] });
    await openTaskPost(page, "share");
    const post = onTop(page, "task-post-detail-page");
    await expect(post.locator(".share-terms-price")).toHaveText("0.50元/转发 需要上传截图");
    await shot(page, "task-share");
    const seeded = await shareTask(standIn);

    await post.getByText("复制分享语").tap();
    await expect(toast(page)).toHaveText("已复制");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(seeded.shareData.content);

    await post.getByText("保存图片").tap();
    await expect(toast(page)).toHaveText("保存成功");
    // Expects one saved picture for each seeded address, in the same order and all in the same
    // album.
    expect((await calls(page)).savedImages).toEqual(
      seeded.shareData.pics.map((url) => ({ url, album: "青禾坊" })),
    );

    await post.getByText("分享至微信朋友圈").tap();
    await expect
      .poll(async () => (await calls(page)).launches)
      .toEqual([
        {
          intent: {
            action: "ACTION_VIEW",
            category: "CATEGORY_DEFAULT",
            type: "text/css",
            package: "com.tencent.mm",
            uri: "weixin://",
          },
        },
      ]);

    await post.getByRole("button", { name: "上传截图" }).tap();
    await expect(page).toHaveURL(/#\/completion-task\?task=t1001$/);
    const proof = onTop(page, "completion-task-page");
    await settled(page);
    await shot(page, "task-proof-empty");

    // The route has to be in place before a file is chosen, or the upload would pass through
    // before the layer over the page could be seen.
    const held = await holdUploads(page);
    // The event is awaited from before the tap, since the tap itself opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await proof.getByText("上传照片").tap();
    await (await chooser).setFiles({
      name: "moments.png",
      mimeType: "image/png",
      buffer: readFileSync("public/img/logo.png"),
    });
    await expect(page.locator(".mask-modal .mask-img")).toBeVisible();
    await animationsEnded(page);
    await shot(page, "task-proof-uploading");
    await held.release();
    await expect(page.locator(".mask-modal")).toHaveCount(0);
    const picked = proof.locator(".item-pic");
    await expect(picked).toHaveAttribute("src", /\/uploads\/img\d+\.png$/);
    // A src attribute can be right while the picture fails to load. A natural width above zero
    // means that the browser has decoded it.
    await expect.poll(() => picked.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, "task-proof-picked");
    const src = await picked.getAttribute("src");

    // Without exact, the name would match as a substring and also fit longer names that contain
    // 上传.
    await proof.getByRole("button", { name: "上传", exact: true }).tap();
    await expect(toast(page)).toHaveText("上传成功");
    await expect(page).toHaveURL(/#\/task-post\/t1001\/share$/);

    const log = await standIn.log();
    const upload = log.find((r) => r.path === "/api/image");
    expect(upload?.method).toBe("POST");
    expect(upload?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Unlike the app's other requests after registration, the picture upload carries no session
    // header.
    expect(upload?.headers.session).toBeUndefined();
    expect(upload?.body).toEqual({
      file: { name: "moments.png", size: expect.any(Number), type: "image/png" },
    });
    const share = log.find((r) => r.path === "/api/task/t1001/share");
    // The proof must send the address that the field was showing, which is why src was read before
    // the tap.
    expect(share?.body).toEqual({ pics: [src] });
    // This is the state that the list at the end of the test shows as 待审核.
    expect((await shareTask(standIn)).shareState).toBe(200);
    expect((await calls(page)).uploads).toHaveLength(1);

    // Today's tasks were read again: the share tile is greyed while the proof awaits review.
    await page.goBack();
    const tiles = onTop(page, "task-detail-page").locator(".task-post-btn");
    await expect(tiles.nth(1)).toHaveText("立即分享");
    await expect(tiles.nth(1)).toHaveClass(/disabled/);
    await settled(page);
    await shot(page, "task-detail-after-proof");

    // 我的福利 lists the forward as awaiting review.
    const { title } = (await shareTask(standIn)).sharePost;
    // Changing only the hash moves the running app to another page without reloading it, so what
    // it holds in memory stays.
    await page.evaluate(() => {
      window.location.hash = "/profile/task";
    });
    const item = onTop(page, "profile-task-list-page").locator(".post-item", { hasText: title });
    await expect(item.locator(".item-state")).toHaveText("待审核");
  });

  test("a proof awaiting review still copies, but its bar does nothing", async ({
    page,
    request,
    clock,
    standIn,
  }) => {
    await request.post(`${API_URL}/__test/task/t1001`, { data: { readState: 400, shareState: 200 } });
    await clock.setFixedTime(MORNING);
    await openTaskTab(page);
    // Nothing is open in the slot: the row is greyed, yet it still opens the task in its window.
    await expect(page.locator(".task-item").first()).not.toHaveClass(/unread/);
    await openTaskPost(page, "share");
    const post = onTop(page, "task-post-detail-page");
    const bar = post.locator(".share-bar-item");
    await expect(bar).toHaveText(["分享至微信朋友圈", "上传截图"]);
    await expect(bar.nth(0)).toHaveClass(/timeout/);
    await expect(bar.nth(1)).toHaveClass(/timeout/);
    // Both disabled buttons are tapped before the copy. Once the copy's toast appears, the earlier
    // taps have had their turn, so the empty launch list and the unchanged URL mean that they did
    // nothing.
    await bar.nth(1).tap();
    await bar.nth(0).tap();
    await post.getByText("复制分享语").tap();
    await expect(toast(page)).toHaveText("已复制");
    await expect(page).toHaveURL(/#\/task-post\/t1001\/share$/);
    expect((await calls(page)).launches).toEqual([]);
    expect((await standIn.log()).filter((r) => r.path.endsWith("/share"))).toEqual([]);
    await shot(page, "task-share-review");
  });

  test("a file that is not a picture and a failed upload send no proof and keep the field", async ({
    page,
    clock,
    standIn,
  }) => {
    await clock.setFixedTime(MORNING);
    await openTaskTab(page);
    // Only the hash differs from the open tab's address, so the document is not reloaded and the
    // tasks fetched by openTaskTab are still in memory.
    await page.goto("./#/completion-task?task=t1001");
    const proof = onTop(page, "completion-task-page");

    // The variable is assigned again below because one wait yields only one chooser, and each tap
    // needs its own.
    let chooser = page.waitForEvent("filechooser");
    await proof.getByText("上传照片").tap();
    await (await chooser).setFiles({
      name: "bill.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4"),
    });
    await expect(toast(page)).toHaveText("所选文件不是图片");
    await expect(page.locator(".mask-modal")).toHaveCount(0);

    // The failure is set up only after the PDF has been refused, so it is the PNG's upload that
    // meets it.
    await standIn.fail({ path: "/api/image", body: { error: "图片服务器繁忙" } });
    chooser = page.waitForEvent("filechooser");
    await proof.getByText("上传照片").tap();
    await (await chooser).setFiles({
      name: "a.png",
      mimeType: "image/png",
      buffer: readFileSync("public/img/logo.png"),
    });
    await expect(toast(page)).toHaveText("图片服务器繁忙");
    await expect(page.locator(".mask-modal")).toHaveCount(0);
    await expect(proof.getByText("上传照片")).toBeVisible();

    await proof.getByRole("button", { name: "上传", exact: true }).tap();
    await expect(toast(page)).toHaveText("上传失败,请上传微信截图");
    const log = await standIn.log();
    // Two files were picked but one request was logged: the PDF was turned away before any upload,
    // and only the PNG reached the server.
    expect(log.filter((r) => r.path === "/api/image")).toHaveLength(1);
    expect(log.filter((r) => r.path.endsWith("/share"))).toEqual([]);
  });
});

// The storage address adds 1000 to the server's port, so port 4000 would give 5000. The second
// route answers every request for that address, so nothing has to listen there.
test.describe("a picture storage host over plain http", () => {
  // Another origin on another port, over http: the stand-in's pictures, served under that address.
  const storage = `http://127.0.0.1:${Number(new URL(API_URL).port) + 1000}`;

  test("the screenshot proof is read back, shown and sent", async ({ page, clock, standIn }) => {
    await page.route("**/api/image", async (route) => {
      const response = await route.fetch();
      const { url } = (await response.json()) as { url: string };
      await route.fulfill({ response, json: { url: url.replace(API_URL, storage) } });
    });
    await page.route(`${storage}/**`, async (route) => {
      const url = route.request().url().replace(storage, API_URL);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    await clock.setFixedTime(MORNING);
    await openTaskTab(page);
    await page.goto("./#/completion-task?task=t1001");
    const proof = onTop(page, "completion-task-page");

    const chooser = page.waitForEvent("filechooser");
    await proof.getByText("上传照片").tap();
    await (await chooser).setFiles({
      name: "a.png",
      mimeType: "image/png",
      buffer: readFileSync("public/img/logo.png"),
    });
    const picked = proof.locator(".item-pic");
    await expect(picked).toHaveAttribute("src", new RegExp(`^${storage}/uploads/img\\d+\\.png$`));
    await expect(page.locator(".mask-modal")).toHaveCount(0);
    await expect.poll(() => picked.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const src = await picked.getAttribute("src");

    await proof.getByRole("button", { name: "上传", exact: true }).tap();
    await expect(toast(page)).toHaveText("上传成功");
    const share = (await standIn.log()).find((r) => r.path === "/api/task/t1001/share");
    // The proof has to keep the storage address that the upload answered with, not one rebuilt on
    // the API's origin.
    expect(share?.body).toEqual({ pics: [src] });
  });
});

test.describe("picture fields", () => {
  // All these files have the same bytes, so the log can tell them apart only by name.
  const png = (name: string) => ({
    name,
    mimeType: "image/png",
    buffer: readFileSync("public/img/logo.png"),
  });

  test("several pictures go up one after another under the progress layer", async ({ page, standIn }) => {
    const held = await holdUploads(page);
    await openHarness(page, "upload");
    const field = page.locator(".upload-multi");
    const chooser = page.waitForEvent("filechooser");
    await field.getByText("上传照片").tap();
    await (await chooser).setFiles([png("a.png"), png("b.png"), png("c.png")]);
    const percent = page.locator(".progress-modal .modal-progress-percent");
    // With three files the layer shows n / (3 + 1) while the nth is under way: 25%, 50%, then 75%.
    // Each upload is held until released, so every value stays long enough to be read.
    await expect(percent).toHaveText("25%");
    await held.release();
    await expect(percent).toHaveText("50%");
    await shot(page, "upload-progress");
    await held.release();
    await expect(percent).toHaveText("75%");
    await held.release();
    await expect(page.locator(".progress-modal")).toHaveCount(0);

    const thumbs = field.locator(".item-pic");
    await expect(thumbs).toHaveCount(3);
    const srcs = await thumbs.evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src") ?? ""));
    // These addresses have no query of their own, so the resize suffix starts with a question mark
    // here, not with & as on the banner.
    for (const src of srcs) expect(src).toMatch(/\/uploads\/img\d+\.png\?x-oss-process=style\/400$/);
    const uploads = (await standIn.log()).filter((r) => r.path === "/api/image");
    // The names appear in the order in which they were picked, as the uploads go one after
    // another.
    expect(uploads.map((r) => (r.body as { file: { name: string } }).file.name)).toEqual([
      "a.png",
      "b.png",
      "c.png",
    ]);
    await shot(page, "upload-done");

    // Index 1 is the middle picture of three, so the first and the third must remain, in that
    // order.
    await field.getByLabel("删除").nth(1).tap();
    await expect(thumbs).toHaveCount(2);
    expect(await thumbs.evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src")))).toEqual([
      srcs[0],
      srcs[2],
    ]);

    const again = page.waitForEvent("filechooser");
    await field.getByText("上传照片").tap();
    // Two pictures are left, and 2 + 8 = 10 is over the limit of 9. The whole batch is refused,
    // even though seven would have fitted, so the log stays at the three earlier uploads.
    await (await again).setFiles(Array.from({ length: 8 }, (_, i) => png(`more${i}.png`)));
    await expect(toast(page)).toHaveText("您最多上传9张图片");
    expect((await standIn.log()).filter((r) => r.path === "/api/image")).toHaveLength(3);
  });
});
