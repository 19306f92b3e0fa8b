/*
 * Checks the on-demand page wrapper with loads that the test settles itself, so the view can be
 * looked at both before and after the code arrives. A held load records the resolve and reject of
 * each promise it hands out. The wrapper is mounted in a router at "/p"; the test then settles a
 * recorded call and looks at what is drawn.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { type PageComponent, type PageProps, Route, Router } from "@ui_framework/router";
import { createMemoryHistory } from "history";
import { afterEach, describe, expect, it } from "vitest";
import { lazyPage } from "./lazy_page";

afterEach(cleanup);

const Loaded: PageComponent = () => <div className="loaded-page">页面内容</div>;

/** A page load the test settles by hand. */
function heldLoad() {
  const calls: { resolve: (page: PageComponent) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<PageComponent>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

function show(Page: PageComponent) {
  const history = createMemoryHistory({ initialEntries: ["/p"] });
  const Shown = (props: PageProps) => <Page {...props} />;
  return render(
    <Router history={history}>
      <Route path="/p" component={Shown} />
    </Router>,
  );
}

describe("lazyPage", () => {
  it.each([
    [{}, true],
    [{ back: false }, false],
  ])(
    "with %j stands in with a loading page (back arrow %s), then draws the loaded page",
    async (options, back) => {
      const { load, calls } = heldLoad();
      const Page = lazyPage(load, options);
      show(Page);
      expect(screen.getByText("加载中...")).toBeTruthy();
      expect(document.querySelector(".lazy-page .nav-back") !== null).toBe(back);
      await act(async () => calls[0].resolve(Loaded));
      expect(screen.getByText("页面内容")).toBeTruthy();
    },
  );

  it("loads once for a load ahead of the visit and the visit itself", async () => {
    const { load, calls } = heldLoad();
    const Page = lazyPage(load);
    const ahead = Page.load();
    show(Page);
    // One call, although the load was asked for by hand and again on mounting: the second caller
    // gets the promise that is still pending.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Loaded));
    await expect(ahead).resolves.toBe(Loaded);
    expect(screen.getByText("页面内容")).toBeTruthy();
  });

  it("keeps the stand-in when the code cannot load, and tries again on the next load", async () => {
    const { load, calls } = heldLoad();
    const Page = lazyPage(load);
    show(Page);
    await act(async () => calls[0].reject(new Error("Failed to fetch dynamically imported module")));
    expect(screen.getByText("加载中...")).toBeTruthy();
    // The rejection cleared the stored promise, so this starts a second call instead of answering
    // with the first failure.
    const again = Page.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve(Loaded);
    await expect(again).resolves.toBe(Loaded);
  });
});
