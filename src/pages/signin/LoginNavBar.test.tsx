/*
 * Checks which history move a tap on the bar's arrow makes for each mix of to, replace and back. A
 * memory history stands in app.history, and the tests compare its entries and location after the
 * tap.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { app } from "@ui_framework/app";
import { createMemoryHistory } from "history";
import { afterEach, describe, expect, it } from "vitest";
import { LoginNavBar, type LoginNavBarProps } from "./LoginNavBar";

// app is shared by the tests, so its history is reset, and the rendered bar is removed so that the
// next query finds a single arrow.
afterEach(() => {
  cleanup();
  app.history = undefined;
});

describe("LoginNavBar", () => {
  it.each([
    ["to pushes, ignoring back", { to: "/login/login", back: true }, ["/", "/a", "/login/login"]],
    ["to with replace replaces", { to: "/login/login", replace: true, back: true }, ["/", "/login/login"]],
    ["back goes back", { back: true }, ["/", "/a"], "/"],
    ["neither does nothing", {}, ["/", "/a"], "/a"],
  ] as Array<[string, LoginNavBarProps, string[], string?]>)("%s", (_label, props, entries, current) => {
    // Starts on "/a" with "/" behind it, so a push, a replace and a step back leave different
    // traces.
    const history = createMemoryHistory({ initialEntries: ["/", "/a"], initialIndex: 1 });
    app.history = history;
    render(<LoginNavBar title="服务协议" {...props} />);
    expect(screen.queryByText("服务协议")).toBeNull();
    fireEvent.click(screen.getByAltText("返回"));
    expect(history.entries.map((l) => l.pathname)).toEqual(entries);
    // Going back moves the position but keeps the entries, so the last two rows, whose entries are
    // the same, can be told apart just by the current path.
    if (current) expect(history.location.pathname).toBe(current);
  });

  it("does nothing on back with a history of one entry", () => {
    const history = createMemoryHistory({ initialEntries: ["/login/protocol"] });
    app.history = history;
    render(<LoginNavBar back />);
    fireEvent.click(screen.getByAltText("返回"));
    expect(history.location.pathname).toBe("/login/protocol");
  });
});
