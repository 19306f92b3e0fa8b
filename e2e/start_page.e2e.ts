/*
 * Loads the start page in a browser and checks its globals, the size of its root screen and the
 * limits of its content security policy. The tests ask for the standIn fixture even where they
 * ignore its value, so that its setup runs. The policy test provokes violations in one evaluate
 * call and reads them back in another through an array kept on window.
 */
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
  // The unit follows the viewport width: 375 / 7.5 gives 50 and 750 / 7.5 gives 100. It is polled
  // because the page reacts to the resize on its own time.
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

test("the page's policy refuses outside connections, plugins, a foreign base and form posts", async ({
  page,
  standIn: _,
}) => {
  // Were the page to reach out, it would get an answer here, not a network error.
  await page.route("https://outside.test/**", (route) => route.fulfill({ status: 200, body: "{}" }));
  await page.goto("./");
  const fetched = await page.evaluate(async () => {
    const seen: string[] = [];
    // Window and the listener hold the same array, so violations reported after this evaluate has
    // returned still reach the poll below.
    (window as unknown as { refused: string[] }).refused = seen;
    document.addEventListener("securitypolicyviolation", (e) => seen.push(e.effectiveDirective));
    const answer = await fetch("https://outside.test/a").then(
      () => "answered",
      () => "refused",
    );
    const base = document.createElement("base");
    base.href = "https://outside.test/";
    document.head.append(base);
    const plugin = document.createElement("object");
    plugin.data = "https://outside.test/a.swf";
    document.body.append(plugin);
    const form = document.createElement("form");
    form.action = "https://outside.test/post";
    form.method = "post";
    document.body.append(form);
    form.submit();
    return answer;
  });
  expect(fetched).toBe("refused");
  await expect
    .poll(() =>
      page.evaluate(() => [...new Set((window as unknown as { refused: string[] }).refused)].sort()),
    )
    .toEqual(["base-uri", "connect-src", "form-action", "object-src"]);
});
