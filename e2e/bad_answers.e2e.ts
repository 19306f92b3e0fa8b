// Server answers of unexpected shapes: the app keeps what it can show and never goes blank.
import type { APIRequestContext, Page } from "@playwright/test";
import { API_URL, expect, locatedPhone, SIGNED_IN_USER, type SignedIn, type StandIn, test } from "./fixtures";

const FEED_QUERY = "_page=1&_limit=20&near%5B0%5D=113.3245&near%5B1%5D=23.1291";

interface Post {
  id: string;
  title: unknown;
  [field: string]: unknown;
}

/** A signed-in Android phone that located itself on an earlier run, started at `path`. */
async function open(page: Page, signedIn: SignedIn, path = "/"): Promise<void> {
  await locatedPhone(page, signedIn);
  await page.goto(`./#${path}`);
}

/** A cold start through the guide: the home mounts once the session is there and opens its gift notice. */
async function openHome(page: Page, signedIn: SignedIn): Promise<void> {
  await open(page, signedIn);
  await page.getByText("跳过").click();
  await page.locator(".home-modal .gift-close").click();
  await expect(page.locator(".home-modal")).toHaveCount(0);
}

/** The stand-in's own first page of the home feed, to be answered back with some entries spoilt. */
async function homePage(request: APIRequestContext): Promise<{ results: Array<Post | null> }> {
  return (await request.get(`${API_URL}/api/post/home?${FEED_QUERY}`)).json();
}

/** From now on the path answers with `body` (status 200). */
async function answer(standIn: StandIn, method: string, path: string, body: unknown): Promise<void> {
  await standIn.fail({ method, path, status: 200, body, times: 10 });
}

const failed = (page: Page) => page.locator(".failed-page.s-active");

test("a feed page with a null entry and an object for a title shows its other 19 posts", async ({
  page,
  request,
  signedIn,
  standIn,
}) => {
  const feed = await homePage(request);
  const titles = feed.results.map((post) => String(post?.title));
  feed.results[2] = { ...(feed.results[2] as Post), title: { zh: "标题" } };
  feed.results[5] = null;
  await answer(standIn, "GET", "/api/post/home", feed);
  const notices = [null, { id: "n1", title: "青禾坊上线啦" }, { id: "n2", title: ["通知"] }];
  await answer(standIn, "GET", "/api/notice", notices);

  await openHome(page, signedIn);
  const expected = titles.map((title, i) => (i === 2 ? "" : title)).filter((_, i) => i !== 5);
  await expect(page.locator(".home-page .info-title")).toHaveText(expected);
  await expect(page.locator(".home-page .notice-bar")).toContainText("青禾坊上线啦");
  await expect(page.locator(".toolbar")).toBeVisible();
});

test("a post that cannot be drawn shows the busy message under its back arrow; the app goes on", async ({
  page,
  request,
  signedIn,
  standIn,
}) => {
  const first = (await homePage(request)).results[0] as Post;
  // A text where the pictures' list belongs is beyond the store's light check: the page itself fails.
  await answer(standIn, "GET", `/api/post/${first.id}`, { ...first, pics: "a.png,b.png" });

  await openHome(page, signedIn);
  await page.locator(".home-page .post-item").first().tap();
  await expect(failed(page).locator(".error-view")).toHaveText(/服务繁忙\s*请稍后再试/);

  await failed(page).locator(".nav-back").tap();
  await expect(page.locator(".home-page.s-active .post-item")).toHaveCount(20);
  await page.locator(".toolbar-item", { hasText: "我的" }).tap();
  await expect(page.locator(".profile-page.s-active .profile-name")).toHaveText(SIGNED_IN_USER.displayName);
});

test("a post whose texts are objects shows without them", async ({ page, request, signedIn, standIn }) => {
  const first = (await homePage(request)).results[0] as Post;
  await answer(standIn, "GET", `/api/post/${first.id}`, { ...first, content: { text: "正文" }, villa: {} });

  await openHome(page, signedIn);
  await page.locator(".home-page .post-item").first().tap();
  const detail = page.locator(".post-detail-page.s-active");
  await expect(detail.locator(".post-pics img")).toHaveCount((first.pics as string[]).length);
  await expect(detail.locator(".post-content-line")).toHaveCount(0);
  await expect(failed(page)).toHaveCount(0);
});

test("a user record whose name is an object leaves the profile tab usable", async ({
  page,
  signedIn,
  standIn,
}) => {
  await answer(standIn, "GET", "/api/user/info", {
    ...SIGNED_IN_USER,
    displayName: { zh: "青禾" },
    avatar: 0,
  });

  await open(page, signedIn, "/home/profile");
  const profile = page.locator(".profile-page.s-active");
  await expect(profile.locator(".profile-name")).toHaveText("");
  await expect(profile.getByText("我的余额")).toBeVisible();
  await page.locator(".toolbar-item", { hasText: "首页" }).tap();
  await expect(page.locator(".home-page.s-active")).toBeVisible();
});
