import { fireEvent, render } from "@testing-library/react";
import { createMemoryHistory } from "history";
import { Component, createRef, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Link } from "./Link";
import { Router } from "./Router";
import { type WithRouterProps, withRouter } from "./withRouter";

function mountLink(link: ReactNode, start = "/a/x") {
  const history = createMemoryHistory({ initialEntries: [start] });
  const push = vi.spyOn(history, "push");
  const replace = vi.spyOn(history, "replace");
  const view = render(<Router history={history}>{link}</Router>);
  const anchor = view.container.querySelector("a") as HTMLAnchorElement;
  return { history, push, replace, anchor };
}

describe("Link", () => {
  // Clicks the Link leaves alone would load the address in the test window.
  const stay = (event: Event) => event.preventDefault();
  beforeEach(() => window.addEventListener("click", stay));
  afterEach(() => window.removeEventListener("click", stay));

  it("links to the history's address of its target, relative paths resolved", () => {
    expect(mountLink(<Link to="b?q=1">b</Link>).anchor.getAttribute("href")).toBe("/a/b?q=1");
    expect(mountLink(<Link to={{ pathname: "/c", hash: "#h" }}>c</Link>).anchor.getAttribute("href")).toBe(
      "/c#h",
    );
  });

  it("renders a target holding Chinese text or a stray % without failing", () => {
    expect(mountLink(<Link to="/tag/100%">%</Link>).anchor.getAttribute("href")).toBe("/tag/100%");
    expect(
      mountLink(<Link to={`/tag/${encodeURIComponent("苹果")}`}>苹果</Link>).anchor.getAttribute("href"),
    ).toBe("/tag/苹果");
  });

  it("calls onClick first, then pushes, or replaces with replace", () => {
    const order: string[] = [];
    const { push, anchor } = mountLink(
      <Link to="/b" onClick={() => order.push("click")}>
        b
      </Link>,
    );
    push.mockImplementation(() => {
      order.push("push");
    });
    fireEvent.click(anchor);
    expect(order).toEqual(["click", "push"]);
    expect(push).toHaveBeenCalledWith("/b");
    const other = mountLink(
      <Link to="/b" replace>
        b
      </Link>,
    );
    fireEvent.click(other.anchor);
    expect(other.replace).toHaveBeenCalledWith("/b");
    expect(other.push).not.toHaveBeenCalled();
  });

  it.each<[string, ReactNode, MouseEventInit]>([
    ["a prevented default", <Link key="p" to="/b" onClick={(e) => e.preventDefault()} />, {}],
    ["another button", <Link key="m" to="/b" />, { button: 1 }],
    ["a target other than _self", <Link key="t" to="/b" target="_blank" />, {}],
    ["a held control key", <Link key="c" to="/b" />, { ctrlKey: true }],
    ["a held meta key", <Link key="k" to="/b" />, { metaKey: true }],
    ["a held shift key", <Link key="s" to="/b" />, { shiftKey: true }],
    ["a held alt key", <Link key="a" to="/b" />, { altKey: true }],
  ])("leaves the click to the browser on %s", (_name, link, init) => {
    const { push, anchor } = mountLink(link);
    fireEvent.click(anchor, init);
    expect(push).not.toHaveBeenCalled();
  });

  it("navigates with target _self, and hands its anchor to innerRef", () => {
    const ref = createRef<HTMLAnchorElement>();
    const { push, anchor } = mountLink(<Link to="/b" target="_self" innerRef={ref} />);
    fireEvent.click(anchor);
    expect(push).toHaveBeenCalledTimes(1);
    expect(ref.current).toBe(anchor);
  });

  it("fails outside a router", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Link to="/" />)).toThrow("You should not use <Link> outside a <Router>");
  });
});

class Inner extends Component<WithRouterProps & { label: string }> {
  static kind = "inner";
  override render(): ReactNode {
    return `${this.props.label} ${this.props.location.pathname} ${this.props.match.url}`;
  }
}

describe("withRouter", () => {
  const Wrapped = withRouter(Inner);

  it("hands the router's history, location, match and value to the inner component", () => {
    const history = createMemoryHistory({ initialEntries: ["/a"] });
    const ref = createRef<unknown>();
    const view = render(
      <Router history={history}>
        <Wrapped label="hi" wrappedComponentRef={ref} />
      </Router>,
    );
    expect(view.container.textContent).toBe("hi /a /");
    expect(ref.current).toBeInstanceOf(Inner);
    expect((ref.current as Inner).props.router.history).toBe(history);
  });

  it("names itself after the inner component and copies its statics", () => {
    expect(Wrapped.displayName).toBe("withRouter(Inner)");
    expect((Wrapped as unknown as typeof Inner).kind).toBe("inner");
  });

  it("fails outside a router", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Wrapped label="x" />)).toThrow("You should not use <withRouter> outside a <Router>");
  });
});
