/*
 * Drives the widgets case of the harness on a phone page and checks the texts, addresses, sizes
 * and reports that come out of taps, swipes and timers. Each test opens a part through openPart,
 * which answers the picture host from memory with drawn SVGs, so no picture comes from the
 * network. Screenshots wait for picturesLoaded or for animations to end. The steps inside a test
 * build on one another: a later expectation often counts on the page, slide or report list that
 * earlier steps left behind.
 */
import type { Page } from "@playwright/test";
import { animationsEnded, expect, openHarness, TEST_NOW, test } from "./fixtures";
import { pace } from "./touch";

// Sample pictures for https://pic.test/<label>-<W>x<H>.svg, drawn on the fly.
const HUES = [24, 200, 140, 330, 265, 45];

/**
 * Draws the picture from its address alone. The greedy first group keeps hyphens inside the label
 * and splits at the last one before the size. A name that does not match falls back to 图 at 750 by
 * 750.
 */
function samplePicture(url: string): string {
  const name = decodeURIComponent(new URL(url).pathname.slice(1));
  const [, label = "图", w = "750", h = "750"] = /^(.*)-(\d+)x(\d+)\.svg$/.exec(name) ?? [];
  // The label's code points, summed modulo the number of hues, pick the colour, so a label looks
  // the same in every run: "A" is 65, 65 % 6 is 5, which gives hue 45.
  const hue = HUES[[...label].reduce((sum, c) => sum + (c.codePointAt(0) ?? 0), 0) % HUES.length];
  // A sixth of the shorter side keeps a short label inside narrow pictures: 750x300 gives 50.
  const size = Math.round(Math.min(Number(w), Number(h)) / 6);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue},75%,72%)"/><stop offset="1" stop-color="hsl(${hue + 30},70%,55%)"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <text x="50%" y="50%" dy=".35em" text-anchor="middle" fill="#fff" font-size="${size}"
      font-family="Noto Sans CJK SC, sans-serif" font-weight="700">${label}</text></svg>`;
}

async function openPart(page: Page, part: string): Promise<void> {
  // Must be in place before the page opens, since pictures are requested while it loads. The route
  // stays on the page, so later goto calls in a test are covered too.
  await page.route("https://pic.test/**", (route) =>
    route.fulfill({ contentType: "image/svg+xml", body: samplePicture(route.request().url()) }),
  );
  await openHarness(page, "widgets");
  // "home" stays on the page openHarness has opened, so the harness has to show that part when
  // none is named.
  if (part !== "home") await page.goto(`./e2e/harness/index.html?case=widgets&part=${part}`);
}

/** A trusted horizontal swipe through the touch input path. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromX) });
  // Eight equal steps, the last landing exactly on toX: from 300 to 80 the first move goes to
  // 272.5 and the eighth to 80.
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromX + ((toX - fromX) * i) / 8),
    });
  }
  // Holding still before lifting leaves no fling behind, which would swallow the next tap.
  await pace(120);
  // Repeats the end point after the pause, so the last movement before the lift covers no
  // distance.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(toX) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Every picture has loaded, but the deliberately broken one inside the server HTML. */
async function picturesLoaded(page: Page): Promise<void> {
  // A failed picture also counts as complete, hence the check of naturalWidth. With no pictures on
  // the page this is true at once, so it does not prove that any were rendered.
  const loaded = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((img) => !img.closest(".safe-html"))
        .every((img) => img.complete && img.naturalWidth > 0),
    );
  await expect.poll(loaded).toBe(true);
}

test("the home blocks, the post cards and the header entries", async ({ page }) => {
  await openPart(page, "home");
  await picturesLoaded(page);
  const cards = page.locator(".post-item");
  await expect(cards).toHaveCount(4);
  await expect(cards.first().locator(".info-distance")).toHaveText("0m");
  await expect(cards.nth(1).locator(".info-distance")).toHaveText(/^\d+(\.\d)?m$/);
  await expect(cards.nth(3).locator(".info-distance")).toHaveText(/^\d+km$/);
  await expect(page.locator(".category-entry-title")).toHaveText([
    "美食",
    "丽人",
    "租房",
    "教育",
    "酒店",
    "汽车",
    "宠物",
    "装修",
    "全部分类",
  ]);
  await page.screenshot({ path: test.info().outputPath("widgets-home.png") });
  await page.goto("./e2e/harness/index.html?case=widgets&part=cards");
  await picturesLoaded(page);
  await page.screenshot({ path: test.info().outputPath("widgets-cards.png") });
  // Back to the home part for the taps below; the cards locator is looked up afresh at each use,
  // so it still works after the navigation.
  await page.goBack();

  await page.getByRole("button", { name: "搜索商家、信息" }).tap();
  await expect(page).toHaveURL(/#\/search$/);
  await page.getByRole("button", { name: "天河区" }).tap();
  await expect(page).toHaveURL(/#\/city$/);
  // Nothing goes back between these taps: only the hash changes, and the home blocks must stay on
  // the page for the next tap to find them.
  await cards.nth(1).tap();
  await expect(page).toHaveURL(/#\/post\/p2$/);
  await page.locator(".category-entry").nth(2).tap();
  await expect(page).toHaveURL(/#\/category\?cat=c3$/);
});

test("the carousel reports the last picture again after it, by its timer and by a swipe", async ({
  page,
}) => {
  // Paused before the page loads: the carousel's timer fires only by runFor.
  await page.clock.pauseAt(new Date(TEST_NOW.getTime() + 60_000));
  await openPart(page, "carousel");
  const reports = page.locator("#reports");
  // Each turn advances one 5-second interval and expects exactly one more entry in the growing
  // list; the fourth turn runs past the last picture and adds 3 again.
  for (const shown of ["1", "1,2", "1,2,3", "1,2,3,3"]) {
    await page.clock.runFor(5000);
    await expect(reports).toHaveText(shown);
  }
  // Leftward moves on, which past the end reports 3 once more; the rightward swipe below goes back
  // and reports 2.
  await swipe(page, 300, 80, 200);
  await expect(reports).toHaveText("1,2,3,3,3");
  await swipe(page, 80, 300, 200);
  await expect(reports).toHaveText("1,2,3,3,3,2");
});

test("pictures open in the viewer, server HTML renders without scripts, fields take input", async ({
  page,
}) => {
  await openPart(page, "content");
  await picturesLoaded(page);

  const single = page.locator(".image-list-item.one");
  await expect(single).toHaveCSS("height", "205px");
  await expect(single).toHaveCSS("width", "102.5px");

  const html = page.locator(".safe-html");
  await expect(html.locator("b")).toHaveText("栖舍说明");
  await expect(html.locator("script")).toHaveCount(0);
  // Read once without retrying, which is enough because the text check above has already waited
  // for the HTML to be rendered.
  expect(await html.locator("img").getAttribute("onerror")).toBeNull();
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();

  const tel = page.getByPlaceholder("请输入手机号");
  await tel.fill("13800000001");
  await expect(tel).toHaveValue("13800000001");
  await page.getByRole("button", { name: "不再显示" }).tap();
  await expect(page.locator(".checkbox img")).toHaveAttribute("src", "./img/icon/icon_checked.png");
  await page.screenshot({ path: test.info().outputPath("widgets-content.png") });

  // Three to a row: the fourth picture starts the second row.
  const threes = page.locator(".image-list-item.three");
  // A box is null when its picture is not visible. Two nulls would pass the comparison of x, but
  // the one of y then fails on undefined. Being strictly greater, it also demands a gap between
  // the rows.
  const [first, fourth] = [await threes.nth(0).boundingBox(), await threes.nth(3).boundingBox()];
  expect(fourth?.x).toBe(first?.x);
  expect(fourth?.y).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0));
  // Index 2 is the third of five pictures, so the viewer must open at the tapped one rather than
  // at the first.
  await threes.nth(2).tap();
  const viewer = page.locator(".image-viewer");
  await expect(viewer.locator(".image-viewer-counter")).toHaveText("3 / 5");
  await swipe(page, 320, 60, 330);
  await expect(viewer.locator(".image-viewer-counter")).toHaveText("4 / 5");
  await expect(viewer.locator(".carousel-item.selected img")).toHaveAttribute("src", /四-750x750\.svg$/);
  // The viewer takes taps again once the swipe's timers and its slide have ended.
  await page.clock.runFor(350);
  await animationsEnded(page);
  await page.screenshot({ path: test.info().outputPath("widgets-viewer.png") });
  await viewer.tap();
  await expect(viewer).toHaveCount(0);
});

test("list states, the dark bar and the contact layer", async ({ page }) => {
  await openPart(page, "states");
  await picturesLoaded(page);
  await expect(page.locator(".error-view-title")).toHaveText("服务繁忙");
  await expect(page.locator(".error-view-message")).toHaveText("请稍后再试");
  await page.screenshot({ path: test.info().outputPath("widgets-states.png") });

  await page.goto("./e2e/harness/index.html?case=widgets&part=contact");
  await page.getByRole("button", { name: "联系商家" }).tap();
  const overlay = page.locator(".contact-overlay");
  await expect(overlay.locator(".contact-value")).toHaveText(["qhf-shop", "80012345", "13800000001"]);
  await picturesLoaded(page);
  await page.screenshot({ path: test.info().outputPath("widgets-contact.png") });
  await overlay.tap();
  await expect(overlay).toHaveCount(0);
});
