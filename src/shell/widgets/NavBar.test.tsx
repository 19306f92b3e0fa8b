/*
 * Checks where the header's controls lead and which parts it draws. Each test calls `history()`
 * before rendering, and those about navigation then compare the location after a tap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NavBar } from "./NavBar";
import { installTestHistory } from "./test_support";

/**
 * The tests rely on the history standing at /start with a single entry when they begin.
 */
const history = installTestHistory();

function tapBack(): void {
  fireEvent.click(screen.getByRole("button", { name: "返回" }));
}

describe("NavBar back rule", () => {
  it("pushes `to`", () => {
    const h = history();
    render(<NavBar back title="详情" to="/home/home" />);
    tapBack();
    expect(h.location.pathname).toBe("/home/home");
    // The start entry and the pushed one make two.
    expect(h.length).toBe(2);
  });

  it("replaces with `to` under `replace`, so going back skips the page", () => {
    const h = history();
    h.push("/home/villa");
    render(<NavBar back title="我的栖舍" to="/home/home" replace />);
    tapBack();
    expect(h.location.pathname).toBe("/home/home");
    // The entries went from /start, /home/villa to /start, /home/home, so one step back lands on
    // /start. A push would have kept the villa page in between.
    h.goBack();
    expect(h.location.pathname).toBe("/start");
  });

  it("goes back one step when the history holds more than one entry", () => {
    const h = history();
    // With this second entry the length is 2, which passes the bar's check for more than one.
    h.push("/post/7");
    render(<NavBar back title="详情" />);
    tapBack();
    expect(h.location.pathname).toBe("/start");
  });

  // The history has one entry and no `to` is given, so the tap finds nowhere to go.
  it("does nothing on the first page after start", () => {
    const h = history();
    render(<NavBar back title="详情" />);
    tapBack();
    expect(h.location.pathname).toBe("/start");
    expect(h.index).toBe(0);
  });

  it("has no back control without `back`", () => {
    history();
    render(<NavBar title="发布" />);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  });
});

describe("NavBar look", () => {
  it("shows the title between the back control and the right node", () => {
    history();
    const { container } = render(<NavBar back title="编辑" rightNode={<span>保存</span>} bgDark />);
    expect(container.querySelector(".nav-bar-title")?.textContent).toBe("编辑");
    expect(container.querySelector(".nav-bar-right")?.textContent).toBe("保存");
    expect(container.firstElementChild?.className).toBe("nav-bar nav-bar-dark");
  });

  // The title element stays in place even without a title; only its text is empty.
  it("draws an empty middle with neither title nor isHome", () => {
    history();
    const { container } = render(<NavBar bgNone />);
    expect(container.querySelector(".nav-bar-title")?.textContent).toBe("");
    expect(container.firstElementChild?.classList.contains("nav-bar-none")).toBe(true);
  });

  // Buttons are found by accessible name: the location by its title, the search entry by its fixed
  // text and the message entry by its picture's alt text. The home header also wins over a given
  // title.
  it.each([
    ["天河区", "/city"],
    ["搜索商家、信息", "/search"],
    ["消息", "/message-group"],
  ])("on the home header, a tap on %s pushes %s", (name, path) => {
    const h = history();
    render(<NavBar isHome locationTitle="天河区" title="ignored" />);
    expect(screen.queryByText("ignored")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name }));
    expect(h.location.pathname).toBe(path);
  });
});
