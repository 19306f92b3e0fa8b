/*
 * Checks which classes the framework's start-up step leaves on the body of an Android phone.
 */
import { expect, openHarness, test } from "./fixtures";

test("on the phone the body carries the platform, touch and orientation classes", async ({ page }) => {
  await openHarness(page, "app");
  await expect(page.locator("#app")).toHaveText("app");
  const classes = await page.evaluate(() => [...document.body.classList]);
  // The first three must stand in this order; the ones below may come in any order.
  expect(classes.slice(0, 3)).toEqual(["powered-by-tundrel", "brevant-software", "s-tundrel"]);
  expect(classes).toEqual(expect.arrayContaining(["s-android", "s-phone", "s-touch", "s-portrait", "s-xs"]));
  expect(classes).not.toContain("s-desktop");
  expect(classes).not.toContain("s-linux");
});
