/*
 * Follows a signed-in user through the lists of tasks and publications and through the review of
 * forwarded posts. Each test opens a list by way of the task tab, acts by tapping, and checks the
 * result on the page and in the server's tables or request log. Page switches are animated, so the
 * tests let them end before looking at the page on top. Locators look up their elements anew at
 * each use, so one made before a change also sees the state after it.
 */
import type { Page } from "@playwright/test";
import { expect, type StandIn, test } from "./fixtures";

/**
 * Folder for screenshots; while it is unset or empty, shot does nothing and the tests run the
 * same.
 */
const SHOTS = process.env.MY_TASKS_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const toast = (page: Page) => page.locator(".c-toast").last();
/**
 * The s-active class picks the page on top, as the page left behind may still be in the document
 * with the same class names.
 */
const onTop = (page: Page, pageClass: string) => page.locator(`.${pageClass}.s-active`);

/** Waits until the page switches have ended their animation, so the page on top is what shows. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator(".s-router-switch.s-animation, .s-router-switch.s-done")).toHaveCount(0);
}

/**
 * Starts on the task tab, where the run's session arrives with today's tasks, then moves to a list
 * page as the profile tab does, and waits for its first page.
 */
async function openList(page: Page, hash: string, path: string): Promise<void> {
  const started = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/task/today");
  await page.goto("./#/home/task");
  await started;
  // Compares the path alone, so the paging and state parameters in the query do not matter. It is
  // set up before the hash changes, or a quick answer could be missed.
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  // Changing only the hash keeps the document, and with it the session the task tab received. It
  // also leaves the task tab in the browser history, which is where the back button returns to.
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
  await loaded;
  await settled(page);
}

async function queries(standIn: StandIn, path: string): Promise<string[]> {
  // Keeps the order of the log and leaves out other methods, so a DELETE never shows up among the
  // list requests.
  return (await standIn.log()).filter((r) => r.method === "GET" && r.path === path).map((r) => r.query);
}

interface Participant {
  id: string;
  post: string;
  shareState: number;
  rejectReason: string;
  createdAt: string;
}

async function participant(standIn: StandIn, id: string): Promise<Participant | undefined> {
  // Reads the table afresh on each call, so a call after a tap sees what the tap changed; an
  // unknown id gives undefined.
  return (await standIn.table<Participant[]>("participants")).find((t) => t.id === id);
}

test.beforeEach(async ({ signedIn }) => {
  await signedIn.as();
});

test.describe("我的福利", () => {
  test("lists every task under 全部 and one state per tab", async ({ page, standIn }) => {
    await openList(page, "/profile/task", "/api/task/paginate");
    const list = onTop(page, "profile-task-list-page");
    await expect(list.locator(".nav-bar-title")).toHaveText("我的福利");
    await expect(list.locator(".post-item")).toHaveCount(15);
    await expect(list.locator(".state-item.active")).toHaveText("全部");
    const labels = await list.locator(".item-state").allTextContents();
    // Compares sets: each of the five states must occur and no other may, while the number of
    // tiles per state is left open.
    expect(new Set(labels)).toEqual(new Set(["待转发", "待审核", "不通过", "已失败", "已完成"]));
    await expect(list.locator(".btn-delete")).toHaveCount(0);
    await shot(page, "my-tasks-all");

    // Taken before the tab is tapped; an equal length afterwards shows that the tab added no
    // history entry.
    const depth = await page.evaluate(() => window.history.length);
    const filtered = page.waitForResponse((r) => r.url().includes("shareState=400"));
    await list.locator(".state-item", { hasText: "已完成" }).tap();
    await filtered;
    await expect(page).toHaveURL(/#\/profile\/task\?state=400$/);
    await settled(page);
    const done = onTop(page, "profile-task-list-page");
    await expect(done.locator(".state-item.active")).toHaveText("已完成");
    await expect(done.locator(".post-item")).toHaveCount(6);
    // Under a single state the tiles drop their label, and these finished tasks offer a delete
    // control that the full list does not have.
    await expect(done.locator(".item-state")).toHaveCount(0);
    await expect(done.locator(".btn-delete")).toHaveCount(6);
    await shot(page, "my-tasks-done");
    // Exactly two requests: the unfiltered first page, then the filtered one. A repeated load
    // would show up here as a third.
    expect(await queries(standIn, "/api/task/paginate")).toEqual([
      "?_page=1&_limit=20",
      "?_page=1&_limit=20&shareState=400",
    ]);
    // The tab replaced the location: back leaves the list.
    expect(await page.evaluate(() => window.history.length)).toBe(depth);
    await done.locator(".nav-back").tap();
    await expect(page).toHaveURL(/#\/home\/task$/);
  });

  test("deletes a finished task on its control, and opens the post elsewhere on the tile", async ({
    page,
    standIn,
  }) => {
    await openList(page, "/profile/task?state=400", "/api/task/paginate");
    const list = onTop(page, "profile-task-list-page");
    await expect(list.locator(".post-item")).toHaveCount(6);
    // Length of the log before the tap, so that slicing from here leaves only the requests the tap
    // caused.
    const first = (await standIn.log()).length;
    await list.locator(".post-item").first().locator(".btn-delete").tap();
    await expect(toast(page)).toHaveText("删除成功");
    // Waiting for five tiles also waits for the reload, so its request is in the log by the time
    // the log is read.
    await expect(list.locator(".post-item")).toHaveCount(5);
    const sent = (await standIn.log()).slice(first).map((r) => `${r.method} ${r.path}${r.query}`);
    // The delete comes first and the list is then fetched again with the same filter.
    expect(sent).toEqual([
      "DELETE /api/task/th002",
      "GET /api/task/paginate?_page=1&_limit=20&shareState=400",
    ]);
    const history = await standIn.table<Array<{ id: string }>>("myTaskHistory");
    expect(history.map((t) => t.id)).not.toContain("th002");
    // Still on the list: the tap on the delete control did not also open the tile around it.
    await expect(page).toHaveURL(/#\/profile\/task\?state=400$/);

    await list.locator(".post-item .item-title").first().tap();
    await expect(page).toHaveURL(/#\/post\/hp\d+$/);
  });

  test("keeps the tile when the server refuses the delete", async ({ page, standIn }) => {
    await openList(page, "/profile/task?state=300", "/api/task/paginate");
    const list = onTop(page, "profile-task-list-page");
    await expect(list.locator(".post-item")).toHaveCount(2);
    // The failure is tied to th004, so that task has to be the first tile under this state for the
    // tap to meet it.
    await standIn.fail({ method: "DELETE", path: "/api/task/th004", body: { error: "网络繁忙" } });
    await list.locator(".post-item").first().locator(".btn-delete").tap();
    // The server's own error text follows the app's prefix and a comma.
    await expect(toast(page)).toHaveText("删除失败,网络繁忙");
    await expect(list.locator(".post-item")).toHaveCount(2);
  });
});

test.describe("我的发布 and the proof review", () => {
  test("lists the publications with their counts, by state", async ({ page, standIn }) => {
    await openList(page, "/profile/publish", "/api/user/post");
    const list = onTop(page, "profile-publish-list-page");
    await expect(list.locator(".nav-bar-title")).toHaveText("我的发布");
    await expect(list.locator(".post-item")).toHaveCount(8);
    const both = list.locator(".post-item", { hasText: "青禾小馆招牌烧鹅饭" });
    // Done and remaining add up to the amount ordered: 26 + 174 = 200 reads here, and 3 + 27 = 30
    // forwards below.
    await expect(both.locator(".count-read")).toHaveText("阅读26次剩余174次");
    await expect(both.locator(".count-share")).toHaveText("转发3次剩余27次");
    await expect(both.locator(".item-state")).toHaveText("进行中");
    await shot(page, "my-publications-all");

    await list.locator(".state-item", { hasText: "不通过" }).tap();
    await expect(page).toHaveURL(/#\/profile\/publish\?state=900$/);
    await settled(page);
    const rejected = onTop(page, "profile-publish-list-page");
    await expect(rejected.locator(".post-item")).toHaveCount(2);
    // Both rejected publications can be deleted; the first of them is mp007, which the table must
    // no longer hold at the end.
    await expect(rejected.locator(".btn-delete")).toHaveCount(2);
    await shot(page, "my-publications-rejected");
    await rejected.locator(".post-item").first().locator(".btn-delete").tap();
    await expect(toast(page)).toHaveText("删除成功");
    await expect(rejected.locator(".post-item")).toHaveCount(1);
    const left = await standIn.table<Array<{ id: string }>>("publications");
    expect(left.map((p) => p.id)).not.toContain("mp007");
  });

  test("approves one proof and rejects another with a reason", async ({ page, standIn }) => {
    await openList(page, "/profile/publish", "/api/user/post");
    await onTop(page, "profile-publish-list-page")
      .locator(".post-item .item-title", { hasText: "青禾小馆招牌烧鹅饭" })
      .tap();
    await expect(page).toHaveURL(/#\/profile\/publish\/mp001$/);
    await settled(page);
    const detail = onTop(page, "profile-publish-detail-page");
    await expect(detail.locator(".nav-bar-title")).toHaveText("发布详情");
    await expect(detail.locator(".list-title-item.active")).toHaveText("阅读明细");
    await expect(detail.locator(".task-item")).toHaveCount(20);
    // The reading rows carry no buttons; those belong to the forwards on the other tab.
    await expect(detail.locator(".btn-item")).toHaveCount(0);

    await detail.locator(".list-title-item", { hasText: "转发明细" }).tap();
    await expect(detail.locator(".list-title-item.active")).toHaveText("转发明细");
    const rows = detail.locator(".task-item");
    await expect(rows).toHaveCount(7);
    await expect(detail.locator(".item-pics img").first()).toBeVisible();
    // Rows that still have an approve button, three of the seven. The filter runs again at each
    // use, so a reviewed row drops out.
    const waiting = rows.filter({ has: page.locator(".btn-receive") });
    await expect(waiting).toHaveCount(3);
    // Visible does not mean loaded, so this waits for the first picture before the screenshot is
    // taken.
    await expect(detail.locator(".item-pics img").first()).toHaveJSProperty("complete", true);
    await shot(page, "publication-detail-forwards");

    // Newest first, as the list shows them.
    const [first, second] = (await standIn.table<Participant[]>("participants"))
      .filter((t) => t.post === "mp001" && t.shareState === 200)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((t) => t.id);
    // The top waiting row is the newest forward, which is why the ids above are sorted by
    // createdAt from late to early. In another order, first would name the wrong participant.
    await waiting.first().locator(".btn-receive").tap();
    await expect(toast(page)).toHaveText("审核成功");
    await expect(detail.locator(".btn-receive")).toHaveCount(2);
    // Approval moves the forward from 200 to 400; the rejection further down moves the next one to
    // 300 and stores the reason.
    expect((await participant(standIn, String(first)))?.shareState).toBe(400);

    // The approved row has lost its buttons, so the first reject button now belongs to the second
    // id, and the address confirms it.
    await detail.locator(".btn-reject").first().tap();
    await expect(page).toHaveURL(new RegExp(`#/profile/publish-pass/mp001/task/${second}$`));
    await settled(page);
    const pass = onTop(page, "villa-complaint-page");
    await expect(pass.locator(".nav-bar-title")).toHaveText("举报");
    await expect(pass.locator(".complaint-item.active")).toHaveText("所交截图的图片与商家要求不符！");
    // Picks a reason other than the preselected one, so the text stored later must come from this
    // tap and not from the default.
    await pass.locator(".complaint-item", { hasText: "所交截图的文字与商家要求不符！" }).tap();
    await expect(pass.locator(".complaint-item.active")).toHaveText("所交截图的文字与商家要求不符！");
    // The approval's toast has gone.
    await expect(page.locator(".c-toast")).toHaveCount(0, { timeout: 4000 });
    await shot(page, "publish-pass");
    await pass.locator(".complaint-btn").tap();
    // The approval showed the same words, so this check means something only because the earlier
    // toast was waited out above.
    await expect(toast(page)).toHaveText("审核成功");
    await expect(page).toHaveURL(/#\/profile\/publish\/mp001$/);
    await settled(page);
    // Of three waiting forwards one was approved and one rejected, which leaves one.
    await expect(onTop(page, "profile-publish-detail-page").locator(".btn-receive")).toHaveCount(1);
    expect(await participant(standIn, String(second))).toMatchObject({
      shareState: 300,
      rejectReason: "所交截图的文字与商家要求不符！",
    });
    await shot(page, "publication-detail-reviewed");
  });

  test("an approval the server refuses leaves the buttons", async ({ page, standIn }) => {
    await openList(page, "/profile/publish", "/api/user/post");
    await onTop(page, "profile-publish-list-page")
      .locator(".post-item .item-title", { hasText: "周末下午茶" })
      .tap();
    await settled(page);
    const detail = onTop(page, "profile-publish-detail-page");
    // The locator has to match a single element, so this also shows that the publication has no
    // reading tab and opens on its forwards.
    await expect(detail.locator(".list-title-item")).toHaveText("转发明细");
    await expect(detail.locator(".btn-receive")).toHaveCount(2);
    // Only the approval of this publication is made to fail; its list and details load as usual.
    await standIn.fail({ method: "POST", path: "/api/post/mp002/pass", body: { error: "服务器错误" } });
    await detail.locator(".btn-receive").first().tap();
    await expect(toast(page)).toHaveText("审核失败,服务器错误");
    // Both forwards stay open for review, so the user can try again after the refusal.
    await expect(detail.locator(".btn-receive")).toHaveCount(2);
  });
});
