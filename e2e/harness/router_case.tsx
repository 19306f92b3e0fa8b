/*
 * Mounts a small app of three pages on the framework's router and publishes a probe on window for
 * browser tests. A tap goes through the shared history, the router picks the page, and a component
 * without output copies the router's state into the probe. The home and post pages add to the
 * probe's mount counts. The probe and its history are created when the module loads, before
 * routerCase runs.
 */
import "../../src/ui_framework/styles/framework.scss";
import type { History } from "history";
import { Component, type ContextType, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Box } from "../../src/ui_framework/box";
import {
  createSafeHashHistory,
  type PageProps,
  Redirect,
  Route,
  Router,
  RouterContext,
  type RouterState,
} from "../../src/ui_framework/router";
import { Switch } from "../../src/ui_framework/switch";

/** What the browser tests read back. */
export interface RouterProbe {
  history: History;
  /**
   * Null until Probe has rendered once; after that, the context value of its latest render.
   */
  state: RouterState | null;
  /** Mounts per page name: a kept page is mounted once. */
  mounts: Record<string, number>;
}

declare global {
  interface Window {
    __router: RouterProbe;
  }
}

const ROOT: CSSProperties = {
  position: "fixed",
  inset: 0,
  background: "#f5f5f5",
  fontFamily: "sans-serif",
};
const PAGE: CSSProperties = { background: "#f5f5f5" };
const HEADER: CSSProperties = {
  position: "relative",
  height: 44,
  lineHeight: "44px",
  textAlign: "center",
  fontSize: 17,
  color: "#333",
  background: "#fff",
  borderBottom: "1px solid #ddd",
};
const BACK: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  width: 56,
  height: 44,
  border: 0,
  background: "none",
  fontSize: 15,
  color: "#fb7f1a",
};
const TILE: CSSProperties = {
  display: "block",
  width: "100%",
  boxSizing: "border-box",
  padding: "14px 16px",
  border: 0,
  borderBottom: "1px solid #eee",
  background: "#fff",
  textAlign: "left",
  fontSize: 15,
  color: "#333",
};
const NOTE: CSSProperties = { display: "block", marginTop: 4, fontSize: 12, color: "#999" };
const CARD: CSSProperties = {
  margin: 12,
  padding: 16,
  borderRadius: 8,
  background: "#fff",
  fontSize: 15,
  lineHeight: "24px",
  color: "#333",
};
const ACCENT: CSSProperties = { color: "#ff3002", fontWeight: "bold" };

/**
 * Its fields are changed in place and the object is never replaced, so window.__router keeps
 * showing the current values.
 */
const probe: RouterProbe = {
  history: createSafeHashHistory(),
  state: null,
  mounts: {},
};

function counted(name: string): void {
  // A name not seen before starts from 0: the first mount of post 1 gives "post-1" the count 1, a
  // second mount gives 2.
  probe.mounts[name] = (probe.mounts[name] ?? 0) + 1;
}

/**
 * Leaving out back drops the button. The button is positioned absolutely, so the title stays
 * centred with or without it.
 */
function Header({ title, back }: { title: string; back?: () => void }): ReactNode {
  return (
    <div style={HEADER}>
      {back && (
        <button type="button" style={BACK} onClick={back} data-testid="back">
          ‹ 返回
        </button>
      )}
      {title}
    </div>
  );
}

class HomePage extends Component<PageProps> {
  override componentDidMount(): void {
    counted("home");
  }

  /**
   * Calling open(path) while rendering only builds the handler; the push waits for the click.
   */
  private open = (path: string) => () => this.props.history.push(path);

  override render(): ReactNode {
    const tag = encodeURIComponent("苹果");
    // The text holds a literal %, which must travel as %25: it becomes
    // 100%25%20%E8%8B%B9%E6%9E%9C. Left bare, the % would read as the start of an escape.
    const search = encodeURIComponent("100% 苹果");
    return (
      <Box
        className="rc-page"
        data-page="home"
        active={this.props.active}
        style={PAGE}
        dock={<Header title="青禾坊" />}
        scrollable="vertical"
      >
        <button type="button" style={TILE} onClick={this.open("/post/1")}>
          春季新品推荐
          <span style={NOTE}>打开帖子 1</span>
        </button>
        <button type="button" style={TILE} onClick={this.open(`/tag/${tag}?search=${search}`)}>
          标签：苹果
          <span style={NOTE}>路径里的中文与查询里的 %</span>
        </button>
        <button type="button" style={TILE} onClick={this.open(`/tag/${encodeURIComponent("100%")}`)}>
          标签：100%
          <span style={NOTE}>路径里的 %</span>
        </button>
      </Box>
    );
  }
}

class PostPage extends Component<PageProps<{ id: string }>> {
  override componentDidMount(): void {
    // Runs on mounting only, so an instance that is merely handed another id adds no count for it.
    counted(`post-${this.props.match.params.id}`);
  }

  override render(): ReactNode {
    // The id is text from the path. The button below converts it before adding, so "1" leads to
    // /post/2; joining the text and 1 would give /post/11.
    const { id } = this.props.match.params;
    return (
      <Box
        className="rc-page"
        data-page={`post-${id}`}
        active={this.props.active}
        style={PAGE}
        dock={<Header title="帖子详情" back={this.props.history.goBack} />}
        scrollable="vertical"
      >
        <div style={CARD}>
          <div style={ACCENT}>帖子 {id}</div>
          本店春季新品上市，欢迎到店品尝。阅读满八秒即可获得任务奖励。
        </div>
        <button type="button" style={TILE} onClick={() => this.props.history.push(`/post/${Number(id) + 1}`)}>
          下一篇
        </button>
      </Box>
    );
  }
}

class TagPage extends Component<PageProps<{ name: string }>> {
  override render(): ReactNode {
    // URLSearchParams decodes the value. A missing search gives null and hides its row, while an
    // empty one still shows it.
    const search = new URLSearchParams(this.props.location.search).get("search");
    return (
      <Box
        className="rc-page"
        data-page="tag"
        active={this.props.active}
        style={PAGE}
        dock={<Header title="标签" back={this.props.history.goBack} />}
      >
        <div style={CARD}>
          <div>
            标签：<span data-testid="tag-name">{this.props.match.params.name}</span>
          </div>
          {search !== null && (
            <div>
              搜索：<span data-testid="tag-search">{search}</span>
            </div>
          )}
        </div>
      </Box>
    );
  }
}

/** Keeps what the router published where the tests can read it. */
class Probe extends Component {
  static override contextType = RouterContext;
  /**
   * With declare this is a type only; a real field would overwrite the context React assigns to
   * the instance.
   */
  declare context: ContextType<typeof RouterContext>;

  override render(): ReactNode {
    // A new context value makes React render this component again, which keeps the probe up to
    // date.
    probe.state = this.context;
    return null;
  }
}

const ANIMATION = { type: "cover-fade", direction: "vertical", duration: 200 };

/**
 * Probe stands inside Router to receive its context, but outside Switch, so a change of page does
 * not unmount it. The redirect leads to a path below /home, whose route is the one without exact.
 */
export function routerCase(root: HTMLElement): void {
  window.__router = probe;
  createRoot(root).render(
    <div style={ROOT}>
      <Router history={probe.history}>
        <Probe />
        <Switch animation={ANIMATION}>
          <Route path="/home" keepAlive component={HomePage} />
          <Route path="/post/:id" exact component={PostPage} />
          <Route path="/tag/:name" exact component={TagPage} />
          <Redirect to="/home/home" />
        </Switch>
      </Router>
    </div>,
  );
}
