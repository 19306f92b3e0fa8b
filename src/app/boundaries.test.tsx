/*
 * Checks what stays usable after a render failure, at two levels: one tab inside HomeTabs, and the
 * whole screen under RootBoundary. ProfileTab throws or draws according to the shared broken flag,
 * which the tests flip between moves of a memory history to see whether the failed part recovers.
 */
import { HOME_TAB } from "@shell/routes/paths";
import { act, cleanup, render, screen } from "@testing-library/react";
import { type PageProps, Route, Router } from "@ui_framework/router";
import { createMemoryHistory } from "history";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { legacy_createStore } from "redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeTabs, type TabRoute } from "./HomeTabs";
import { RootBoundary } from "./RootBoundary";

afterEach(cleanup);

/** A profile tab whose record cannot be drawn while `broken` holds. */
let broken = true;
function ProfileTab(): ReactNode {
  if (broken) throw new TypeError("e.split is not a function");
  return <div className="profile-tab">我的</div>;
}
const HomeTab = () => <div className="home-tab">首页内容</div>;

const TABS: TabRoute[] = [
  { path: HOME_TAB.home, component: HomeTab, keepAlive: true },
  { path: HOME_TAB.profile, component: ProfileTab, keepAlive: true },
];

/**
 * HomeTabs needs tabRoutes besides the page props a route passes, so this wrapper adds them.
 */
const HomeTabsPage = (props: PageProps) => <HomeTabs {...props} tabRoutes={TABS} />;

function renderTabs(path: string) {
  const history = createMemoryHistory({ initialEntries: [path] });
  // The toolbar's connector reads tasks.results and nothing else, so a fixed empty list is enough.
  const store = legacy_createStore(() => ({ tasks: { results: [] } }));
  render(
    <Provider store={store}>
      <Router history={history}>
        <Route path="/home" component={HomeTabsPage} />
      </Router>
    </Provider>,
  );
  return history;
}

describe("a home tab that throws while drawing", () => {
  beforeEach(() => {
    broken = true;
    // React reports every caught render failure on the console.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("shows the busy message without a back arrow, over a toolbar that still switches tabs", () => {
    const history = renderTabs(HOME_TAB.profile);
    expect(document.querySelector(".failed-page .error-view")?.textContent).toBe("服务繁忙请稍后再试");
    expect(document.querySelector(".failed-page .nav-back")).toBeNull();
    // getByText compares the whole text, so this finds the toolbar label and not the tab content
    // "首页内容". The click bubbles from the label to its button.
    act(() => screen.getByText("首页").click());
    expect(history.location.pathname).toBe(HOME_TAB.home);
    expect(screen.getByText("首页内容")).toBeTruthy();
  });

  it("is drawn anew when it is shown again", () => {
    const history = renderTabs(HOME_TAB.profile);
    act(() => history.push(HOME_TAB.home));
    // Repaired while the home tab is shown, so going back is what has to bring the new drawing.
    broken = false;
    act(() => history.goBack());
    expect(document.querySelector(".profile-tab")?.textContent).toBe("我的");
    expect(document.querySelector(".failed-page")).toBeNull();
  });
});

describe("a failure outside any page", () => {
  it("shows the busy message with a back arrow, and the next move draws the screen again", () => {
    // The beforeEach above belongs to the other group, and the test before this one leaves the
    // flag false.
    broken = true;
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Index 1 starts at "/post/1", which leaves "/home" to go back to. That move changes the path
    // and so the reset key.
    const history = createMemoryHistory({ initialEntries: ["/home", "/post/1"], initialIndex: 1 });
    render(
      <RootBoundary history={history}>
        <ProfileTab />
      </RootBoundary>,
    );
    expect(document.querySelector(".failed-page .nav-back")).not.toBeNull();
    broken = false;
    act(() => history.goBack());
    expect(document.querySelector(".profile-tab")).not.toBeNull();
  });
});
