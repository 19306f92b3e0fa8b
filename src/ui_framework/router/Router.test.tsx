import { act, render } from "@testing-library/react";
import { createMemoryHistory, type History, type Location } from "history";
import { type ReactNode, useContext } from "react";
import { describe, expect, it, vi } from "vitest";
import { type PageProps, RouterContext, type RouterState } from "./context";
import { Redirect } from "./Redirect";
import { Route } from "./Route";
import { Router } from "./Router";

/** Records every value the router publishes into `into`. */
function Probe({ into }: { into: RouterState[] }): ReactNode {
  const value = useContext(RouterContext);
  if (value) into.push(value);
  return null;
}

function probe() {
  const seen: RouterState[] = [];
  return { seen, last: () => seen[seen.length - 1], probe: <Probe into={seen} /> };
}

function Page(props: PageProps<{ id: string }>): ReactNode {
  return (
    <span>
      page {props.match.params.id} {String(props.active)}
    </span>
  );
}

const paths = (list: Location[]) => list.map((l) => l.pathname);

function mount(history: History = createMemoryHistory()) {
  const p = probe();
  const view = render(<Router history={history}>{p.probe}</Router>);
  return { history, ...p, view };
}

describe("Router", () => {
  it("publishes the stack, the direction and the root match after every move", () => {
    const { history, last } = mount();
    expect(last().direction).toBe("replace");
    expect(last().match).toEqual({ path: "/", url: "/", params: {}, isExact: true });
    act(() => history.push("/a"));
    expect(paths(last().globalLocationStack)).toEqual(["/", "/a"]);
    expect(last().locationStack).toBe(last().globalLocationStack);
    expect(last().direction).toBe("forward");
    expect(last().match.isExact).toBe(false);
    expect(last().history).toBe(history);
  });

  it("a move back returns to the kept entry and puts it back into the history", () => {
    const { history, last } = mount();
    const first = last().location;
    act(() => history.push("/a"));
    act(() => history.goBack());
    expect(last().location).toBe(first);
    expect(last().direction).toBe("backward");
    expect(history.location).toBe(first);
    expect(history.location.key).toBe(first.key);
  });

  it("goBackTo goes back to the latest visit of a pathname and answers true", () => {
    const { history, last } = mount();
    act(() => history.push("/a"));
    const a = last().location;
    act(() => history.push("/b"));
    act(() => history.push("/c"));
    let answer = false;
    act(() => {
      answer = last().goBackTo("/a");
    });
    expect(answer).toBe(true);
    expect(last().location).toBe(a);
    expect(paths(last().globalLocationStack)).toEqual(["/", "/a"]);
  });

  it("goBackTo without an earlier visit answers false and does not move", () => {
    const { history, last } = mount();
    act(() => history.push("/a"));
    const go = vi.spyOn(history, "go");
    expect(last().goBackTo("/a")).toBe(false);
    expect(last().goBackTo({ ...last().location, key: "never" })).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  it("freeLocations removes entries from the stack and publishes", () => {
    const { history, last } = mount();
    act(() => history.push("/a"));
    act(() => history.push("/b"));
    const a = last().globalLocationStack[1];
    act(() => last().freeLocations([a.key as string]));
    expect(paths(last().globalLocationStack)).toEqual(["/", "/b"]);
    act(() => history.go(-1));
    expect(paths(last().globalLocationStack)).toEqual(["/"]);
    expect(last().direction).toBe("backward");
  });

  it("takes a location that arrives before it is mounted as its only entry", () => {
    const history = createMemoryHistory({ initialEntries: ["/start"] });
    const { last } = mount(history);
    expect(last().location.pathname).toBe("/start");
    const p = probe();
    render(
      <Router history={history}>
        <Redirect to="/elsewhere" push />
        {p.probe}
      </Router>,
    );
    expect(paths(p.last().globalLocationStack)).toEqual(["/elsewhere"]);
    expect(p.last().direction).toBe("replace");
  });

  it("keys arriving locations, a state key first", () => {
    const { history, last } = mount();
    act(() => history.push("/a", { key: "mine" }));
    expect(last().location.key).toBe("mine");
    expect(history.location.key).toBe("mine");
  });

  it("stops listening when removed, and does not listen with a static context", () => {
    const history = createMemoryHistory();
    const unlisten = vi.fn();
    const listen = vi.spyOn(history, "listen").mockReturnValue(unlisten);
    const view = render(<Router history={history} />);
    view.unmount();
    expect(listen).toHaveBeenCalledTimes(1);
    expect(unlisten).toHaveBeenCalledTimes(1);
    listen.mockClear();
    render(<Router history={history} staticContext={{}} />);
    expect(listen).not.toHaveBeenCalled();
  });
});

describe("Route", () => {
  it.each<[string, ReactNode, string]>([
    ["component when matched", <Route key="c" path="/post/:id" component={Page} active />, "page 7 true"],
    [
      "render when matched",
      <Route key="r" path="/post/:id" render={(p) => `render ${p.match.params.id}`} />,
      "render 7",
    ],
    ["nothing when unmatched", <Route key="n" path="/villa/:id" component={Page} />, ""],
    [
      "children whether or not it matched",
      <Route key="k" path="/villa/:id">
        <b>always</b>
      </Route>,
      "always",
    ],
    [
      "a children operation, given no match",
      <Route key="f" path="/villa/:id">
        {(p) => `match ${String(p.match)}`}
      </Route>,
      "match null",
    ],
    [
      "a children operation answering nothing falls back to the component",
      <Route key="e" path="/post/:id" component={Page}>
        {() => []}
      </Route>,
      "page 7 undefined",
    ],
  ])("renders %s", (_name, route, text) => {
    const history = createMemoryHistory({ initialEntries: ["/post/7"] });
    const view = render(<Router history={history}>{route}</Router>);
    expect(view.container.textContent).toBe(text);
  });

  it("publishes its own location, match and stack, and hands pages the published value", () => {
    const history = createMemoryHistory({ initialEntries: ["/post/7"] });
    const own: Location = { pathname: "/post/9", search: "", hash: "", state: undefined, key: "own" };
    let page: PageProps | undefined;
    render(
      <Router history={history}>
        <Route
          path="/post/:id"
          location={own}
          locationStack={[own]}
          render={(p) => {
            page = p;
            return null;
          }}
        />
      </Router>,
    );
    expect(page?.location).toBe(own);
    expect(page?.match.params).toEqual({ id: "9" });
    expect(page?.router.locationStack).toEqual([own]);
    expect(page?.router.globalLocationStack[0].pathname).toBe("/post/7");
    expect(page?.history).toBe(history);
  });

  it("keeps its published value when only the direction changed", () => {
    const history = createMemoryHistory();
    const base: RouterState = {
      freeLocations: () => {},
      goBackTo: () => false,
      direction: "forward",
      history,
      globalLocationStack: [history.location],
      locationStack: [history.location],
      location: history.location,
      match: { path: "/", url: "/", isExact: true, params: {} },
    };
    const p = probe();
    const tree = (value: RouterState) => (
      <RouterContext.Provider value={value}>
        <Route path="/">{p.probe}</Route>
      </RouterContext.Provider>
    );
    const view = render(tree(base));
    view.rerender(tree({ ...base, direction: "backward", locationStack: [...base.locationStack] }));
    // The kept value reaches nobody anew: the child below is not even rendered again.
    expect(p.seen).toHaveLength(1);
    expect(p.seen[0].direction).toBe("forward");
    view.rerender(tree({ ...base, direction: "backward", location: { ...history.location } }));
    expect(p.seen).toHaveLength(2);
    expect(p.seen[1].direction).toBe("backward");
  });
});

describe("Redirect", () => {
  it("fails outside a router", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Redirect to="/" />)).toThrow("You should not use <Redirect> outside a <Router>");
  });

  it.each<[string, boolean | undefined, "push" | "replace"]>([
    ["replaces by default", undefined, "replace"],
    ["pushes with push", true, "push"],
  ])("%s when shown, with the params of its match", (_name, push, method) => {
    const history = createMemoryHistory();
    const spy = vi.spyOn(history, method);
    render(
      <Router history={history}>
        <Redirect
          to="/post/:id/:type?from=x"
          push={push}
          computedMatch={{
            path: "/p/:id/:type",
            url: "/p/5/read",
            isExact: true,
            params: { id: "5", type: "read" },
          }}
        />
      </Router>,
    );
    expect(spy).toHaveBeenCalledWith("/post/5/read?from=x");
  });

  it("navigates again on an update only for another target, state included", () => {
    const history = createMemoryHistory();
    const replace = vi.spyOn(history, "replace");
    const tree = (state: unknown) => (
      <Router history={history}>
        <Redirect to={{ pathname: "/a", state }} />
      </Router>
    );
    const view = render(tree({ n: 1 }));
    view.rerender(tree({ n: 1 }));
    expect(replace).toHaveBeenCalledTimes(1);
    view.rerender(tree({ n: 2 }));
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it("with a static context navigates at once and shows nothing", () => {
    const history = createMemoryHistory();
    const push = vi.spyOn(history, "push");
    const view = render(
      <Router history={history} staticContext={{}}>
        <Redirect to="/x" push />
      </Router>,
    );
    expect(push).toHaveBeenCalledWith("/x");
    expect(view.container.innerHTML).toBe("");
  });
});

describe("Router and Route on Chinese text and %", () => {
  it("routes an encoded Chinese segment and a query holding %", () => {
    const history = createMemoryHistory();
    let page: PageProps | undefined;
    render(
      <Router history={history}>
        <Route
          path="/tag/:name"
          render={(p) => {
            page = p;
            return null;
          }}
        />
      </Router>,
    );
    act(() => history.push(`/tag/${encodeURIComponent("苹果")}?search=${encodeURIComponent("100% 苹果")}`));
    expect(page?.match.params.name).toBe("苹果");
    expect(new URLSearchParams(page?.location.search).get("search")).toBe("100% 苹果");
  });
});
