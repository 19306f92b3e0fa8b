// HTML from the server (notices, papers) shows its text and pictures, but can neither lay a layer over
// the app nor take the app page away.
import type { Page } from "@playwright/test";
import { expect, type SignedIn, test } from "./fixtures";

interface PlatformCalls {
  externalOpens: string[];
}

/**
 * One document holds both kinds of style: a block that asks for a fixed, full-screen place at
 * z-index 9999, and a paragraph with plain text styles that should survive.
 */
const NOTICE_HTML = [
  '<div class="fake-login" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;',
  'background:#fff;transform:none">请重新登录</div>',
  '<p class="notice-text" style="text-align:center;color:rgb(204, 0, 0)">通知正文</p>',
  '<p><a href="https://news.test/article?id=1">查看原文</a></p>',
].join("");

/**
 * A page without the platform object gives an empty list, so polling can continue.
 */
async function externalOpens(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => window.__platform?.calls() as unknown as PlatformCalls | undefined);
  return calls?.externalOpens ?? [];
}

/**
 * The platform setup goes in through an init script, so it exists before the page's own scripts
 * run.
 */
async function openNotice(page: Page, signedIn: SignedIn): Promise<void> {
  await signedIn.as();
  await page.addInitScript(() => {
    window.__platformSetup = { devicePlatform: "Android", device: { appVersion: "1.2.0" } };
  });
  await page.goto("./#/notice/n1");
}

test("a notice keeps its text styles, lays no layer over the app and opens its link outside", async ({
  page,
  signedIn,
  standIn,
}) => {
  // Despite its name, fail is used here with status 200, to answer this one request with a chosen
  // body.
  await standIn.fail({
    method: "GET",
    path: "/api/notice/n1",
    status: 200,
    body: { id: "n1", title: "系统公告", createdAt: "2027-01-01T02:00:00.000Z", content: NOTICE_HTML },
  });
  await openNotice(page, signedIn);

  const detail = page.locator(".message-detail-page.s-active");
  await expect(detail.locator(".notice-text")).toHaveCSS("text-align", "center");
  await expect(detail.locator(".notice-text")).toHaveCSS("color", "rgb(204, 0, 0)");
  const layer = detail.locator(".fake-login");
  // static and auto are the values an element has when no position or z-index is applied to it.
  await expect(layer).toHaveCSS("position", "static");
  await expect(layer).toHaveCSS("z-index", "auto");
  // The nav bar stays on top and in reach.
  await expect(detail.locator(".nav-bar")).toBeVisible();
  const bar = await detail.locator(".nav-bar").boundingBox();
  const box = await layer.boundingBox();
  // The block must begin at or below the bar's lower edge: with a bar at y = 0 and 44 high, from y
  // = 44. A missing box gives null, which fails too.
  expect(box && bar && box.y >= bar.y + bar.height).toBe(true);

  await detail.getByText("查看原文").tap();
  await expect.poll(() => externalOpens(page)).toEqual(["https://news.test/article?id=1"]);
  // The link went to the outside opener, and the app's own address did not change.
  await expect(page).toHaveURL(/#\/notice\/n1$/);
  await expect(detail.getByText("通知正文")).toBeVisible();
});
