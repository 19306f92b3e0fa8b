import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { animationsEnded, expect, type LoggedRequest, type SignedIn, test } from "./fixtures";
import { drag, fling } from "./touch";

interface SeededMessage {
  id: string;
  villa: string;
  desc: string;
}

/**
 * Spread into each gesture with its own y, so both ends of a swipe share one x and the movement
 * stays strictly vertical.
 */
const MIDDLE = { x: 187, y: 0 };

/**
 * Waits for running animations first, since a picture taken during a page switch would show two
 * half-moved pages. The file goes to the running test's own output folder, so equal names in
 * different tests don't overwrite each other.
 */
async function snap(page: Page, name: string): Promise<void> {
  await animationsEnded(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A signed-in phone past the guide, on the home tab with the gift notice closed. */
async function openApp(page: Page, signedIn: SignedIn): Promise<void> {
  // The session is prepared before the first navigation, so the app already starts as a signed-in
  // user.
  await signedIn.as();
  await page.goto("./");
  await page.getByText("跳过").click();
  await expect(page.locator(".home-page")).toBeVisible();
  const gift = page.locator(".home-modal .gift-close");
  await gift.click();
  // Waits until the notice has left the document; while it is open it could cover the toolbar that
  // the next step clicks.
  await expect(gift).toHaveCount(0);
}

/**
 * Ends on the shop name rather than on the bare page, which shows that the villa's data has
 * arrived. Tests can touch contacts, messages or the edit button right after it.
 */
async function openVillaTab(page: Page, signedIn: SignedIn): Promise<void> {
  await openApp(page, signedIn);
  await page.locator(".toolbar-item", { hasText: "栖舍" }).click();
  await expect(page.locator(".villa-page .villa-info")).toContainText("店名：青禾小栈");
}

/** Moves as a page of the app would: the route's own page is built. */
async function go(page: Page, path: string): Promise<void> {
  // The path is handed over as an argument because the function runs in the browser and can't see
  // variables of the test. With no history on the app the push is skipped silently, and the
  // caller's next expectation is what fails.
  await page.evaluate((to) => window.app.history?.push(to), path);
}

/**
 * A string must equal the whole path, while a pattern may match part of it: "/api/villa-message"
 * leaves out "/api/villa-message/vm012", which the DELETE check catches with a pattern. The query
 * is kept apart from the path, so it never has to be part of either. The entries returned are the
 * log's own objects in log order.
 */
function requests(log: LoggedRequest[], method: string, path: string | RegExp): LoggedRequest[] {
  return log.filter(
    (r) => r.method === method && (typeof path === "string" ? r.path === path : path.test(r.path)),
  );
}

/** A picture of the app's own, handed over as the chosen file. */
function pngFile(path: string) {
  // The chosen file gets the last part of the path as its name, so "public/img/logo.png" arrives
  // as "logo.png". The type is fixed, so pass PNG files only. Relative paths are read from the
  // folder the run was started in.
  return { name: path.split("/").pop() ?? "pic.png", mimeType: "image/png", buffer: readFileSync(path) };
}

test.describe("villa tab", () => {
  test("an opened notification leads to the task tab without the villa's contact overlay over it", async ({
    page,
    signedIn,
    standIn: _,
  }) => {
    await openVillaTab(page, signedIn);
    await page.locator(".villa-page").getByText("联系方式").click();
    await expect(page.locator(".contact-overlay")).toContainText("qinghe_xiaozhan");
    // Plays the platform's event of a tapped notification, with nothing in its extras; the task
    // tab is where such an event is expected to lead.
    await page.evaluate(() => window.__platform?.emitNotificationOpened({ extras: {} }));
    await expect(page).toHaveURL(/#\/home\/task$/);
    await expect(page.locator(".task-page.s-active")).toBeVisible();
    // Looks in the whole document rather than inside the villa page, so an overlay left behind
    // anywhere fails the test.
    await expect(page.locator(".contact-overlay")).toHaveCount(0);
  });

  test("shows the own villa with its contacts and messages, and deletes one", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openVillaTab(page, signedIn);
    const tab = page.locator(".villa-page");
    // The villa tab hides the toolbar and shows the first ten messages, newest first.
    await expect(page.locator(".toolbar")).toHaveCount(0);
    const items = tab.locator(".villa-message-item");
    await expect(items).toHaveCount(10);
    // The blank line of the message is expected as an element of its own. A list given to
    // toHaveText fixes both number and order, so dropping the empty line would fail here.
    await expect(items.first().locator(".message-line")).toHaveText([
      "今日新品：桂花乌龙奶茶上市！",
      "",
      "到店出示本页面，第二杯半价～",
    ]);
    // The owner gets two buttons; a visitor sees a follow button in front of them, as the tests of
    // another user's villa check.
    await expect(tab.locator(".bottom-bar .btn-item")).toHaveText(["联系方式", "历史发布"]);
    await snap(page, "villa-tab");

    await tab.getByText("联系方式").click();
    const overlay = page.locator(".contact-overlay");
    await expect(overlay).toContainText("qinghe_xiaozhan");
    await expect(overlay).toContainText("80012345");
    await expect(overlay).toContainText("13800000001");
    await snap(page, "villa-contacts");
    await overlay.click();
    await expect(overlay).toHaveCount(0);

    // Reaching the bottom brings the second page.
    await expect(async () => {
      // One fling may end short of the bottom, or the rows may arrive after the count is read. The
      // gesture therefore sits inside the retried block and is repeated until the 10 rows of the
      // first page and 2 of the second are there.
      await fling(page, { ...MIDDLE, y: 600 }, { ...MIDDLE, y: 120 });
      expect(await items.count()).toBe(12);
    }).toPass({ timeout: 15_000 });
    // However many flings were needed, exactly two page requests may have been sent: no page asked
    // for twice and no third page after the short second one.
    const pages = requests(await standIn.log(), "GET", "/api/villa-message/paginate").map((r) => r.query);
    expect(pages).toEqual(["?_page=1&_limit=10&user=u1001", "?_page=2&_limit=10&user=u1001"]);

    // A locator is looked up anew on each use. Once the row is deleted, this one would point to
    // its neighbour, so the check after the deletion searches the tab for the text instead.
    const last = items.last();
    await expect(last).toContainText("青禾小栈正式开业啦！");
    await last.getByText("删除").click();
    await expect(page.locator(".c-modal-title")).toHaveText("确定删除吗");
    await snap(page, "villa-delete-confirm");
    await page.locator(".c-modal-bton", { hasText: "确定" }).click();
    await expect(items).toHaveCount(11);
    await expect(tab).not.toContainText("青禾小栈正式开业啦！");
    expect(requests(await standIn.log(), "DELETE", /^\/api\/villa-message\//).map((r) => r.path)).toEqual([
      "/api/villa-message/vm012",
    ]);
    const kept = await standIn.table<SeededMessage[]>("villaMessages");
    expect(kept.some((m) => m.id === "vm012")).toBe(false);
  });

  test("a first page shorter than the screen brings the second page on a pull that returns", async ({
    page,
    standIn,
    signedIn,
  }) => {
    // The server answers a first page of two short messages that fits the screen, with a next page.
    await page.route(/\/api\/villa-message\/paginate\?_page=1&/, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      const results = answer.results
        .slice(0, 2)
        .map((m: SeededMessage) => ({ ...m, desc: "短讯", pics: [] }));
      // Keeps the status, headers and remaining fields of the real answer, and sets next to 2 so
      // that the app believes there is more to load.
      await route.fulfill({ response, json: { ...answer, results, next: 2 } });
    });
    await openVillaTab(page, signedIn);
    const items = page.locator(".villa-page .villa-message-item");
    await expect(items).toHaveCount(2);
    // Proves the precondition: the content is no taller than its viewport. Otherwise ordinary
    // scrolling could load the second page and the pull would not be what is tested. The
    // direct-child selectors avoid measuring a scroll body nested deeper.
    const fits = await page.evaluate(() => {
      const viewport = document.querySelector(
        ".villa-page .villa-message-feed > .s-scroll-body",
      ) as HTMLElement;
      const body = viewport.querySelector(":scope > .s-box-body") as HTMLElement;
      return body.scrollHeight <= viewport.clientHeight;
    });
    expect(fits).toBe(true);

    // The finger goes down 60 pixels and rests 100 ms before lifting, so this is a pull at the top
    // and not a fling towards the end.
    await drag(page, { ...MIDDLE, y: 300 }, { ...MIDDLE, y: 360 }, { steps: 6, holdMs: 100 });
    // The stand-in's second page holds its two oldest messages.
    await expect(items).toHaveCount(4);
    await expect(items.last()).toContainText("青禾小栈正式开业啦！");
    const pages = requests(await standIn.log(), "GET", "/api/villa-message/paginate").map((r) => r.query);
    expect(pages).toEqual(["?_page=1&_limit=10&user=u1001", "?_page=2&_limit=10&user=u1001"]);
  });

  test("a refused delete keeps the message", async ({ page, standIn, signedIn }) => {
    await openVillaTab(page, signedIn);
    // Set once the list is loaded, and only for the id of the first message, which is the one
    // deleted next.
    await standIn.fail({ method: "DELETE", path: "/api/villa-message/vm001", body: { error: "动态不存在" } });
    const items = page.locator(".villa-page .villa-message-item");
    await items.first().getByText("删除").click();
    await page.locator(".c-modal-bton", { hasText: "确定" }).click();
    // The user sees the general "server busy" text, not the reason the server gave in its error
    // field.
    await expect(page.getByText("服务器繁忙,请稍后再试")).toBeVisible();
    await expect(items).toHaveCount(10);
  });
});

test.describe("another user's villa", () => {
  test("is followed, shows in the follow list, and is unfollowed from there", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openApp(page, signedIn);
    await go(page, "/villa/u2000");
    const villa = page.locator(".villa-detail-page.s-active");
    await expect(villa.locator(".villa-info")).toContainText("店名：陶陶居茶楼");
    await expect(villa.locator(".nav-bar-title")).toHaveText("栖舍");
    await expect(villa.locator(".nav-bar-right")).toHaveText("举报");
    await expect(villa.locator(".bottom-bar .btn-item")).toHaveText(["关注", "联系方式", "历史发布"]);
    await expect(villa.getByText("删除")).toHaveCount(0);
    await expect(villa.locator(".villa-message-item")).toHaveCount(3);
    await snap(page, "villa-visitor");

    // Exact matching matters: the plain text would also be found inside 取消关注 and 已关注, which turn
    // up once the villa is followed.
    await villa.getByText("关注", { exact: true }).click();
    await expect(page.getByText("已关注")).toBeVisible();
    await expect(villa.locator(".bottom-bar .btn-item").first()).toHaveText("取消关注");

    await go(page, "/profile/follow");
    const follows = page.locator(".follow-list-page.s-active .follow-item");
    // The villa followed a moment ago stands ahead of the one that was already in the list.
    await expect(follows).toHaveText(["陶陶居茶楼", "阿强烧烤"]);
    await snap(page, "follow-list");

    await follows.first().click();
    const again = page.locator(".villa-detail-page.s-active");
    await expect(again.locator(".bottom-bar .btn-item").first()).toHaveText("取消关注");
    await again.getByText("取消关注").click();
    await expect(page.getByText("取消关注", { exact: true }).last()).toBeVisible();
    await expect(again.locator(".bottom-bar .btn-item").first()).toHaveText("关注");

    const log = await standIn.log();
    // One pattern gathers both calls into a single list, so their order is checked along with
    // their bodies.
    expect(requests(log, "POST", /^\/api\/villa\/(follow|unfollow)$/).map((r) => [r.path, r.body])).toEqual([
      ["/api/villa/follow", { villa: "u2000" }],
      ["/api/villa/unfollow", { villa: "u2000" }],
    ]);
    // The list behind this page still shows what it loaded; a new build asks anew.
    await go(page, "/profile/follow");
    await expect(page.locator(".follow-list-page.s-active .follow-item")).toHaveText(["阿强烧烤"]);
  });

  test("opens its post history and a post without the villa box", async ({ page, standIn, signedIn }) => {
    await openApp(page, signedIn);
    await go(page, "/villa/u2000");
    const villa = page.locator(".villa-detail-page.s-active");
    await expect(villa.locator(".villa-info")).toContainText("陶陶居茶楼");
    await villa.getByText("历史发布").click();
    const history = page.locator(".villa-detail-page.s-active .villa-post-feed");
    await expect(history.locator(".post-item")).toHaveCount(2);
    await expect(history.locator(".info-title").first()).toHaveText("老字号早茶点心，虾饺烧卖现做");
    // Posts listed in a villa's own history must not repeat the box describing that villa.
    await expect(history.locator(".villa-info")).toHaveCount(0);
    await snap(page, "villa-post-history");
    expect(requests(await standIn.log(), "GET", "/api/post/paginate").map((r) => r.query)).toEqual([
      "?_page=1&_limit=20&user=u2000",
    ]);

    await history.locator(".post-item").first().click();
    // The opened post's address carries unlink=true, which tells it apart from the plain address
    // of the same post.
    await expect(page).toHaveURL(/#\/post\/hp001\?unlink=true$/);
  });

  test("shows the default picture for a villa without one", async ({ page, signedIn }) => {
    await openApp(page, signedIn);
    await go(page, "/villa/u2006");
    const villa = page.locator(".villa-detail-page.s-active");
    // Compares the attribute as written, not the resolved address, so the relative form is part of
    // the expectation. This villa has no messages either, hence the empty-list text below.
    await expect(villa.locator(".villa-header-pic")).toHaveAttribute("src", "./img/villa_default_pic.jpg");
    await expect(villa.locator(".villa-messages")).toContainText("暂无数据");
    await snap(page, "villa-default-pic");
  });
});

test.describe("villa editor", () => {
  test("saves a change of the villa and posts a message with a picture", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openVillaTab(page, signedIn);
    await page.locator(".villa-page .nav-bar-right").getByText("编辑").click();
    const editor = page.locator(".villa-editor-page");
    // The notice is mounted in the home modal and not inside the editor page, so it needs a
    // locator of its own.
    const notice = page.locator(".home-modal .villa-modal");
    await expect(notice.locator(".villa-explain")).toContainText("栖舍是舍主在青禾坊的店铺主页");
    await snap(page, "villa-notice");
    await notice.getByText("不再提示").click();
    await notice.locator(".villa-modal-close").click();
    await expect(notice).toHaveCount(0);
    await expect
      .poll(async () => requests(await standIn.log(), "POST", "/api/user-config/hide").map((r) => r.body))
      .toEqual([{ villaModal: true }]);

    const title = editor.locator(".text-field", { hasText: "店名：" }).locator("input");
    // Waiting for the loaded name first keeps the later fill from racing with the data that fills
    // the form.
    await expect(title).toHaveValue("青禾小栈");
    await expect(editor.locator(".editor-location-title")).toHaveText(
      "广州市天河区体育西路103号维多利广场B1层",
    );
    await expect(editor.getByText("升级舍主")).toBeVisible();
    await title.fill("青禾小栈·旗舰店");
    await editor.locator(".text-field", { hasText: "手机号：" }).locator("input").fill("020-88886666");
    await editor.locator(".editor-desc-input").fill("旗舰店开业啦\n全场饮品买一送一");

    // The wait has to start before the click; a chooser that opened before anyone listened would
    // be missed.
    const chooser = page.waitForEvent("filechooser");
    await editor.getByText("上传照片").click();
    await (await chooser).setFiles(pngFile("public/img/home_notice_pic.png"));
    await expect(editor.locator(".editor-pics .item-pic")).toHaveCount(1);
    await snap(page, "villa-editor");
    await fling(page, { ...MIDDLE, y: 600 }, { ...MIDDLE, y: 150 });
    await expect(editor.getByText("升级舍主")).toBeInViewport();
    // The page's clock is under the test's control, so the time a fling needs to come to rest is
    // played forward here before the picture is taken.
    await page.clock.runFor(800);
    await snap(page, "villa-editor-bottom");

    await editor.locator(".nav-bar-right").getByText("提交").click();
    const tab = page.locator(".villa-page.s-active");
    await expect(tab.locator(".villa-info")).toContainText("店名：青禾小栈·旗舰店");
    const first = tab.locator(".villa-message-item").first();
    await expect(first.locator(".message-line")).toHaveText(["旗舰店开业啦", "全场饮品买一送一"]);
    await expect(first.locator(".image-list-item")).toHaveCount(1);
    await snap(page, "villa-tab-after-edit");

    const log = await standIn.log();
    const [created] = requests(log, "POST", "/api/villa-message");
    const upload = requests(log, "POST", "/api/image");
    expect(upload).toHaveLength(1);
    // The message carries the uploaded picture's address, not its data, so the upload must have
    // finished before the message was sent.
    expect(created.body).toEqual({
      desc: "旗舰店开业啦\n全场饮品买一送一",
      pics: [expect.stringMatching(/\/uploads\//)],
    });
    const [patch] = requests(log, "PATCH", "/api/villa/u1001");
    // The whole form is sent, not just the two edited fields: picture, position, weixin and qq go
    // along unchanged.
    expect(patch.body).toEqual({
      title: "青禾小栈·旗舰店",
      pic: expect.stringMatching(/\/pic\/villa\/own\.svg$/),
      geo: expect.any(Array),
      geoTitle: "广州市天河区体育西路103号维多利广场B1层",
      weixin: "qinghe_xiaozhan",
      qq: "80012345",
      tel: "020-88886666",
    });
    // The message must be posted before the villa is patched. indexOf compares object identity,
    // which works because both entries were filtered from this same log; a freshly fetched log
    // would give -1.
    expect(log.indexOf(created)).toBeLessThan(log.indexOf(patch));
  });

  test("changes the background with a 2:1 crop of the chosen picture", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openVillaTab(page, signedIn);
    await page.locator(".villa-page .nav-bar-right").getByText("编辑").click();
    await page.locator(".home-modal .villa-modal-close").click();
    const editor = page.locator(".villa-editor-page");
    const chooser = page.waitForEvent("filechooser");
    await editor.getByText("更换背景").click();
    await (await chooser).setFiles(pngFile("public/img/logo.png"));
    await expect(editor.locator(".editor-background-pic")).toHaveAttribute(
      "src",
      /\/uploads\/.*\.jpg\?x-oss-process=style\/750$/,
    );
    // A PNG was chosen but a JPEG is uploaded: the app sends the picture it drew from the crop,
    // not the chosen file.
    const [upload] = requests(await standIn.log(), "POST", "/api/image");
    expect(upload.body).toMatchObject({ file: { type: "image/jpeg" } });
    await editor.locator(".nav-bar-right").getByText("提交").click();
    await expect(page.locator(".villa-page.s-active .villa-header-pic")).toHaveAttribute(
      "src",
      /\/uploads\//,
    );
    // The description was left empty, so submitting changes the villa without posting an empty
    // message.
    expect(requests(await standIn.log(), "POST", "/api/villa-message")).toEqual([]);
  });

  test("takes the store position picked on the map into the open form, keeping its edits", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openVillaTab(page, signedIn);
    await page.locator(".villa-page .nav-bar-right").getByText("编辑").click();
    await page.locator(".home-modal .villa-modal-close").click();
    const editor = page.locator(".villa-editor-page.s-active");
    await editor.locator(".text-field", { hasText: "店名：" }).locator("input").fill("青禾小栈·二店");
    await editor.getByText("所在位置").click();
    await expect(page).toHaveURL(/#\/map\/villa$/);
    const picker = page.locator(".amap-page.s-active");
    await expect(picker.locator(".map-surface canvas")).toBeVisible();
    await picker.getByRole("button", { name: "确定" }).tap();
    await expect(page).toHaveURL(/#\/villa-info$/);
    // The picker leaves its result in localStorage. The expected address is read from there,
    // because it depends on where the map stood; it only has to be non-empty and differ from the
    // seeded one, or nothing would show that a pick happened.
    const picked = await page.evaluate(() => localStorage.getItem("villaGeoTitle"));
    expect(picked).toBeTruthy();
    expect(picked).not.toBe("广州市天河区体育西路103号维多利广场B1层");
    const form = page.locator(".villa-editor-page.s-active");
    await expect(form.locator(".editor-location-title")).toHaveText(picked ?? "");
    // The name typed before the trip to the map was never saved, so finding it here shows that the
    // open form took in the position without reloading its other fields.
    await expect(form.locator(".text-field", { hasText: "店名：" }).locator("input")).toHaveValue(
      "青禾小栈·二店",
    );

    await form.locator(".nav-bar-right").getByText("提交").click();
    await expect(page.locator(".villa-page.s-active .villa-info")).toContainText(`地址：${picked}`);
    const [patch] = requests(await standIn.log(), "PATCH", "/api/villa/u1001");
    // A missing entry turns into null instead of making JSON.parse throw. The stored position must
    // equal the one sent in the patch.
    const geo = JSON.parse((await page.evaluate(() => localStorage.getItem("villaGeo"))) ?? "null");
    expect(patch.body).toMatchObject({ title: "青禾小栈·二店", geoTitle: picked, geo });
  });
});
