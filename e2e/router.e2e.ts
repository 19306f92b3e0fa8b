/*
 * Tests the router alone in a harness page: the classes it sets while pages change, the pages it
 * keeps mounted, its location stack and the way it writes addresses. Tests begin with open, which
 * loads the harness and waits for the switch element. Class changes have to be recorded before the
 * click that causes them, and are read back afterwards. The router's own view comes from a probe
 * on window, so a test can compare state, address and DOM.
 */
import type { Page } from "@playwright/test";
import type { RouterState } from "../src/ui_framework/router";
import { expect, openHarness, test } from "./fixtures";
import type { RouterProbe } from "./harness/router_case";

const SWITCH = ".s-router-switch";
/**
 * The whole class text is compared, so the order of the classes counts as well as their presence.
 */
const IDLE = "s-component s-router-switch s-mode-nav";
/**
 * The part shared by the stages of a forward move; the tests append the stage class and swap
 * s-forward for s-backward when going back.
 */
const ANIMATING =
  "s-component s-router-switch s-animation s-vertical s-forward s-duration-200 s-cover-fade s-mode-nav";

/**
 * The error listener is attached before the navigation, so errors during loading are caught too.
 * The returned array keeps filling afterwards, which is why tests look at it at their end. With a
 * hash, the page is opened directly on that address instead of moving there later.
 */
async function open(page: Page, hash = ""): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  if (hash) await page.goto(`./e2e/harness/index.html?case=router${hash}`);
  else await openHarness(page, "router");
  await expect(page.locator(SWITCH)).toBeAttached();
  return errors;
}

/** Records every class text the switch element takes, from now on. */
async function recordClasses(page: Page): Promise<void> {
  // The selector is passed as an argument because the function runs in the page and cannot see
  // this module's constants. Equal neighbouring texts are stored once. A second call puts a new
  // list on window, while the earlier observer goes on writing to its old one.
  await page.evaluate((selector) => {
    const el = document.querySelector(selector) as HTMLElement;
    const seen: string[] = [];
    (window as unknown as { __classes: string[] }).__classes = seen;
    new MutationObserver(() => {
      if (seen[seen.length - 1] !== el.className) seen.push(el.className);
    }).observe(el, { attributes: true, attributeFilter: ["class"] });
  }, SWITCH);
}

function recorded(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __classes: string[] }).__classes);
}

/**
 * Copies out plain values only, since the result has to be serialised on its way from the page to
 * the test.
 */
function routerView(page: Page) {
  return page.evaluate(() => {
    const { state, mounts } = window.__router as RouterProbe;
    return {
      pathname: state?.location.pathname,
      stack: state?.globalLocationStack.map((l) => l.pathname),
      direction: state?.direction,
      mounts,
    };
  });
}

test("a push animates through the stage classes and a move back finds the same kept home page", async ({
  page,
}) => {
  const errors = await open(page);
  await expect(page).toHaveURL(/#\/home\/home$/);
  await expect(page.locator(SWITCH)).toHaveAttribute("class", IDLE);
  await page.screenshot({ path: test.info().outputPath("router-home.png") });
  // Holds on to the element itself, so that it can be compared by identity after the way back.
  const home = await page.locator("[data-page=home]").elementHandle();
  await recordClasses(page);

  await page.getByText("春季新品推荐").click();
  await expect(page.locator(SWITCH)).toHaveAttribute("class", IDLE);
  expect(await recorded(page)).toEqual([
    `${ANIMATING} s-start`,
    `${ANIMATING} s-running`,
    `${ANIMATING} s-done`,
    IDLE,
  ]);
  await expect(page.locator("[data-page=post-1]")).toHaveClass(/s-active/);
  await expect(page.locator("[data-page=home]")).toHaveClass(/s-inactive/);
  await expect(page.locator("[data-page=home]")).toBeHidden();
  await page.screenshot({ path: test.info().outputPath("router-post.png") });

  // Starts a new list; otherwise the forward stages would be part of the backward comparison.
  await recordClasses(page);
  await page.getByTestId("back").click();
  await expect(page).toHaveURL(/#\/home\/home$/);
  await expect(page.locator(SWITCH)).toHaveAttribute("class", IDLE);
  const back = ANIMATING.replace("s-forward", "s-backward");
  expect(await recorded(page)).toEqual([`${back} s-start`, `${back} s-running`, `${back} s-done`, IDLE]);
  // The handle turns back into its element in the page. Identity, together with a mount count of 1
  // for home, shows that the page was kept and not built again.
  const same = await page.evaluate((el) => el === document.querySelector("[data-page=home]"), home);
  expect(same).toBe(true);
  const view = await routerView(page);
  expect(view).toMatchObject({
    stack: ["/home/home"],
    direction: "backward",
    mounts: { home: 1, "post-1": 1 },
  });
  expect(errors).toEqual([]);
});

test("while running only the entering and the leaving page show, the kept home page stays hidden", async ({
  page,
}) => {
  await open(page);
  await page.getByText("春季新品推荐").click();
  await expect(page.locator(SWITCH)).toHaveAttribute("class", IDLE);
  // Lists the switch's direct children in document order as name and visibility, so "home:false"
  // means mounted but not displayed.
  const shown = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>(".s-router-switch > *")).map(
        (el) => `${el.dataset.page}:${getComputedStyle(el).display !== "none"}`,
      ),
    );
  await page.getByText("下一篇").click();
  // Catches the middle of the move. The pattern relies on the direction class standing before the
  // stage class.
  await expect(page.locator(SWITCH)).toHaveClass(/s-forward.*s-running/);
  expect(await shown()).toEqual(["home:false", "post-1:true", "post-2:true"]);
  await page.screenshot({ path: test.info().outputPath("router-running.png") });
  await expect(page.locator(SWITCH)).toHaveAttribute("class", IDLE);
  await page.locator("[data-page=post-2]").getByTestId("back").click();
  await expect(page.locator(SWITCH)).toHaveClass(/s-backward.*s-running/);
  expect(await shown()).toEqual(["home:false", "post-1:true", "post-2:true"]);
  await expect(page.locator(SWITCH)).toHaveAttribute("class", IDLE);
  // After the way back post-2 is still mounted, only hidden.
  expect(await shown()).toEqual(["home:false", "post-1:true", "post-2:false"]);
});

test("goBackTo on the hash history answers true before the move, which comes later", async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const { history } = window.__router;
    history.push("/post/1");
    history.push("/post/2");
    history.push("/post/3");
  });
  await expect
    .poll(async () => (await routerView(page)).stack)
    .toEqual(["/home/home", "/post/1", "/post/2", "/post/3"]);
  // The call and the reading of the pathname share one turn in the page. A move through the hash
  // history is applied later, so the old /post/3 is still seen beside the answer true.
  const atOnce = await page.evaluate(() => {
    const state = window.__router.state as RouterState;
    const answer = state.goBackTo("/post/1");
    return { answer, pathname: window.__router.state?.location.pathname };
  });
  expect(atOnce).toEqual({ answer: true, pathname: "/post/3" });
  await expect.poll(async () => (await routerView(page)).pathname).toBe("/post/1");
  // Going back two entries cuts the stack from four locations to two. The next check shows that a
  // path not on the stack answers false.
  expect(await routerView(page)).toMatchObject({ stack: ["/home/home", "/post/1"], direction: "backward" });
  await expect(page.locator("[data-page=post-1]")).toHaveClass(/s-active/);
  expect(await page.evaluate(() => window.__router.state?.goBackTo("/nowhere"))).toBe(false);
});

test("Chinese text and % in a pathname and a query survive push, back and forward", async ({ page }) => {
  const errors = await open(page);
  await page.getByText("标签：苹果").click();
  await expect(page.getByTestId("tag-name")).toHaveText("苹果");
  await expect(page.getByTestId("tag-search")).toHaveText("100% 苹果");
  await page.getByTestId("back").click();
  await page.getByText("标签：100%").click();
  await expect(page.getByTestId("tag-name")).toHaveText("100%");
  // The address keeps the escape, so that history can read it back.
  expect(page.url()).toMatch(/#\/tag\/100%25$/);
  await page.goBack();
  await expect(page.locator("[data-page=home]")).toHaveClass(/s-active/);
  await page.goForward();
  await expect(page.getByTestId("tag-name")).toHaveText("100%");
  // The router's pathname is the decoded text /tag/100%, whereas the address holds 100%25.
  expect((await routerView(page)).pathname).toBe("/tag/100%");
  expect(errors).toEqual([]);
});

test("a start address with a stray % opens its page", async ({ page }) => {
  // A lone % is not a valid escape, and decodeURIComponent throws on it. The page has to open with
  // the text as it stands and without an uncaught error.
  const errors = await open(page, "#/tag/100%");
  await expect(page.getByTestId("tag-name")).toHaveText("100%");
  expect(errors).toEqual([]);
});

test("a fresh tab's history starts at 1", async ({ context, page }) => {
  await open(page);
  const url = page.url();
  // A tab opened on the address itself, as the web view opens the app: its first navigation is the URL.
  const [fresh] = await Promise.all([
    context.waitForEvent("page"),
    page.evaluate((address) => window.open(address, "_blank", "noopener"), url),
  ]);
  await expect(fresh.locator(SWITCH)).toBeAttached();
  // The first number is the browser's count and the second the router's. Both being 1 shows that
  // the redirect to the start page added no entry; the push below then makes 2.
  expect(await fresh.evaluate(() => [window.history.length, window.__router.history.length])).toEqual([1, 1]);
  await fresh.evaluate(() => window.__router.history.push("/post/1"));
  await expect.poll(() => fresh.evaluate(() => window.history.length)).toBe(2);
});
