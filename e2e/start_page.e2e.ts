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
