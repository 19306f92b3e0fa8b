import type { Page } from "@playwright/test";
import { expect, openHarness, test } from "./fixtures";
import type { BoxProbe } from "./harness/box_case";
import { drag, fling, TouchPointer } from "./touch";

// Header 44 px; the list fills the rest of the 667 px screen.
const X = 187;

async function open(page: Page): Promise<void> {
  await openHarness(page, "box");
  await expect(page.locator("#row-40")).toBeAttached();
}

/** The translation the touch scroller gave a Box's body. */
function offsetOf(page: Page, boxId: string): Promise<{ x: number; y: number }> {
  return page.evaluate((id) => {
    const body = document.querySelector(`#${id} > .s-scroll-body > .s-box-body`) as HTMLElement;
    const m = new DOMMatrix(getComputedStyle(body).transform);
    return { x: m.m41, y: m.m42 };
  }, boxId);
}

/** The list's lowest offset: viewport height − content height. */
function lowestOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const viewport = document.querySelector("#list > .s-scroll-body") as HTMLElement;
    const body = viewport.querySelector(":scope > .s-box-body") as HTMLElement;
    return viewport.clientHeight - body.scrollHeight;
  });
}

function probe(page: Page): Promise<Omit<BoxProbe, "scroller">> {
  return page.evaluate(() => ({ pulls: window.__box.pulls, reachBottom: window.__box.reachBottom }));
}

/** Runs the page's clock until the body has stood still for 300 ms of its time, then answers its offset. */
async function settled(page: Page, boxId = "list"): Promise<{ x: number; y: number }> {
  let last = await offsetOf(page, boxId);
  for (let tries = 0; tries < 20; tries++) {
    await page.clock.runFor(300);
    const now = await offsetOf(page, boxId);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error(`#${boxId} never came to rest`);
}

const pullText = (page: Page) => page.locator("#list .s-pull-refresh").textContent();

test("a drag and a fling move the list and settle inside its bounds", async ({ page }) => {
  await open(page);
  const lowest = await lowestOf(page);
  expect(lowest).toBeLessThan(-1500);

  // A slow drag: the list follows the finger (10 px per 50 ms carries at most 100 px further).
  await drag(page, { x: X, y: 500 }, { x: X, y: 300 }, { steps: 20, stepMs: 50 });
  const dragged = await settled(page);
  expect(dragged.y).toBeLessThanOrEqual(-200);
  expect(dragged.y).toBeGreaterThan(-400);

  // A flick carries the list further than the finger went.
  await fling(page, { x: X, y: 500 }, { x: X, y: 350 });
  const flung = await settled(page);
  expect(flung.y).toBeLessThan(dragged.y - 300);
  expect(flung.y).toBeGreaterThanOrEqual(lowest);

  // Flicks past either end come to rest exactly at the end.
  for (let i = 0; i < 6; i++) await fling(page, { x: X, y: 600 }, { x: X, y: 150 });
  expect((await settled(page)).y).toBe(lowest);
  for (let i = 0; i < 6; i++) await fling(page, { x: X, y: 150 }, { x: X, y: 600 });
  expect((await settled(page)).y).toBe(0);
  // The web view itself never scrolled under the drags.
  expect(
    await page.evaluate(() => [window.scrollY, document.querySelector("#list > .s-scroll-body")?.scrollTop]),
  ).toEqual([0, 0]);
});

test("a pull shows 下拉刷新, then 松开刷新, then 刷新中, and returns", async ({ page }) => {
  await open(page);
  const finger = await TouchPointer.of(page);
  await finger.down(X, 200);
  await finger.moveTo(X, 260);
  await expect.poll(() => pullText(page)).toBe("下拉刷新");
  await finger.moveTo(X, 460);
  await expect.poll(() => pullText(page)).toBe("松开刷新");
  await finger.up();
  await expect.poll(() => pullText(page)).toBe("刷新中");
  expect((await probe(page)).pulls).toBe(1);
  // Resting with the pull area in view: the body is shown 2h ÷ 2 = h below the top.
  await expect.poll(async () => (await offsetOf(page, "list")).y).toBe(50);
  await expect(page.locator("#list .s-pull-refresh")).toHaveCSS("opacity", "1");

  await expect.poll(() => pullText(page), { timeout: 3000 }).toBe("");
  expect((await settled(page)).y).toBe(0);
  expect((await probe(page)).pulls).toBe(1);
});

test("reaching the bottom calls onReachBottom once", async ({ page }) => {
  await open(page);
  const lowest = await lowestOf(page);
  for (let i = 0; i < 8; i++) await fling(page, { x: X, y: 600 }, { x: X, y: 150 });
  expect((await settled(page)).y).toBe(lowest);
  expect((await probe(page)).reachBottom).toBe(1);
});

test("a horizontal Box inside the vertical list scrolls only itself", async ({ page }) => {
  await open(page);
  const chips = await page.locator("#chips").boundingBox();
  if (!chips) throw new Error("no category strip");
  const rowY = chips.y + chips.height / 2;

  await drag(page, { x: 320, y: rowY }, { x: 120, y: rowY + 4 }, { steps: 12, holdMs: 100 });
  const strip = await settled(page, "chips");
  expect(strip.x).toBeLessThanOrEqual(-150);
  expect(strip.y).toBe(0);
  expect(await offsetOf(page, "list")).toEqual({ x: 0, y: 0 });

  // Upward on the strip is the list's gesture: the strip lets it go.
  await drag(page, { x: X, y: rowY }, { x: X, y: rowY - 60 }, { steps: 12, holdMs: 100 });
  expect((await settled(page)).y).toBeLessThanOrEqual(-50);
  expect((await offsetOf(page, "chips")).x).toBe(strip.x);
});

test.describe("a first page shorter than the screen", () => {
  async function openShort(page: Page): Promise<void> {
    await openHarness(page, "box-short");
    await expect(page.locator("#list .row")).toHaveCount(10);
    // Ten rows fit the 667 px screen: nothing to scroll.
    expect(await lowestOf(page)).toBeGreaterThanOrEqual(0);
  }

  test("a pull that returns reaches its bottom once, and the next page comes", async ({ page }) => {
    await openShort(page);
    await drag(page, { x: X, y: 200 }, { x: X, y: 260 }, { steps: 6, holdMs: 100 });
    await expect(page.locator("#list .row")).toHaveCount(20);
    expect(await probe(page)).toEqual({ pulls: 0, reachBottom: 1 });
    // The second page fills the screen; the list is now scrolled as usual.
    expect(await lowestOf(page)).toBeLessThan(0);
  });

  test("a fling down ending back at the top of short content reaches its bottom once", async ({ page }) => {
    await openShort(page);
    await fling(page, { x: X, y: 200 }, { x: X, y: 300 });
    await expect(page.locator("#list .row")).toHaveCount(20);
    expect((await probe(page)).reachBottom).toBe(1);
  });
});
