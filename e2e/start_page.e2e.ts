import { API_URL, expect, test } from "./fixtures";

test("the start page sets apiUrl and the rem unit before the app runs", async ({ page, standIn: _ }) => {
  await page.goto("./");
  await expect(page).toHaveTitle("青禾坊");
  const globals = await page.evaluate(() => ({
    apiUrl: window.apiUrl,
    remUnit: window.remUnit,
    fontSize: document.documentElement.style.fontSize,
  }));
  expect(globals.apiUrl).toBe(API_URL);
  expect(globals.remUnit).toBe(50);
  expect(globals.fontSize).toBe("50px");
  await page.setViewportSize({ width: 750, height: 667 });
  await expect.poll(() => page.evaluate(() => window.remUnit)).toBe(100);
});

test("the root screen fills the phone's screen", async ({ page, standIn: _ }) => {
  await page.goto("./");
  const box = await page.locator(".app-root").boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 375, height: 667 });
  const guide = await page.locator(".start-page").boundingBox();
  expect(guide?.height).toBe(667);
});
