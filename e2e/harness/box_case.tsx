/*
 * Mounts the list pages that browser tests and scroll benchmarks run against, built from the
 * framework's Viewport and Box. A key of boxCases picks the page, and mount runs the framework's
 * start-up step before React renders it. The two list pages count their callbacks in a BoxProbe
 * that is also window.__box, so a test reads the counts straight from the page. The bench pages
 * have no probe.
 */
import "../../src/ui_framework/styles/framework.scss";
import { type CSSProperties, type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { app } from "../../src/ui_framework/app";
import { Box, type Scroller, Viewport } from "../../src/ui_framework/box";

/** What the browser tests read back. */
export interface BoxProbe {
  pulls: number;
  reachBottom: number;
  /**
   * Stays null on the short list, which passes no scroller callback.
   */
  scroller: Scroller | null;
}

declare global {
  interface Window {
    __box: BoxProbe;
  }
}

const PULL_TEXTS = { pull: "下拉刷新", release: "松开刷新", loading: "刷新中" };
/**
 * A refresh loads nothing here; this timer alone decides when it ends.
 */
const REFRESH_MS = 1000;

const ROW: CSSProperties = {
  height: 64,
  boxSizing: "border-box",
  padding: "12px 16px",
  background: "#fff",
  borderBottom: "1px solid #eee",
};
const ROW_TITLE: CSSProperties = { fontSize: 15, color: "#333", lineHeight: "22px" };
const ROW_NOTE: CSSProperties = { fontSize: 12, color: "#999", lineHeight: "18px" };
const CHIP: CSSProperties = {
  flex: "none",
  margin: "10px 0 10px 10px",
  padding: "0 14px",
  height: 30,
  lineHeight: "30px",
  borderRadius: 15,
  border: "1px solid #fb7f1a",
  color: "#fb7f1a",
  fontSize: 13,
  background: "#fff",
};
const HEADER: CSSProperties = {
  height: 44,
  lineHeight: "44px",
  textAlign: "center",
  fontSize: 17,
  color: "#333",
  background: "#fff",
  borderBottom: "1px solid #ddd",
};
const ROOT: CSSProperties = {
  position: "fixed",
  inset: 0,
  background: "#f5f5f5",
  fontFamily: "sans-serif",
};

const CATEGORIES = [
  "美食",
  "丽人",
  "酒店",
  "休闲娱乐",
  "亲子",
  "结婚",
  "家装",
  "教育培训",
  "宠物",
  "汽车",
  "运动健身",
  "购物",
];

function rows(count: number, style: CSSProperties = ROW): ReactNode[] {
  // Numbers start at 1, and the figures are computed from them, so each run draws the same rows.
  // Row 2 reads 137m and 13 readers; distances stay within 100 to 999.
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  return numbers.map((n) => (
    <div className="row" key={n} id={`row-${n}`} style={style}>
      <div style={ROW_TITLE}>青禾坊推荐 第 {n} 条</div>
      <div style={ROW_NOTE}>
        距离你 {(((n - 1) * 37) % 900) + 100}m · 已有 {((n - 1) * 13) % 97} 人阅读
      </div>
    </div>
  ));
}

function probe(): BoxProbe {
  // The page changes this very object in place. A copy handed to either side would leave the tests
  // reading zeros.
  window.__box = { pulls: 0, reachBottom: 0, scroller: null };
  return window.__box;
}

/** A page: a header, then a pulled list whose first row is a horizontally scrolled category strip. */
function ListPage({ state }: { state: BoxProbe }): ReactNode {
  return (
    <Viewport dock={<div style={HEADER}>附近推荐</div>} layout="fit" style={ROOT}>
      <Box
        id="list"
        scrollable="vertical"
        onPullRefresh={(done) => {
          // Counted when the refresh starts, so a test can see the pull while the loading text
          // still shows.
          state.pulls++;
          setTimeout(done, REFRESH_MS);
        }}
        pullRefreshTexts={PULL_TEXTS}
        onReachBottom={() => {
          state.reachBottom++;
        }}
        reachBottomBorder={100}
        scroller={(scroller) => {
          state.scroller = scroller;
        }}
      >
        <Box id="chips" scrollable="horizontal" layout="horizontal" bodyStyle={{ background: "#fff" }}>
          {CATEGORIES.map((title) => (
            <div key={title} style={CHIP}>
              {title}
            </div>
          ))}
          <div style={{ flex: "none", width: 10 }} />
        </Box>
        {rows(40)}
      </Box>
    </Viewport>
  );
}

/**
 * Ten rows of 56 px take 560 px, less than the 623 px that a 667 px screen leaves below the
 * header. Twenty take 1120 px and scroll.
 */
const SHORT_ROW: CSSProperties = { ...ROW, height: 56, padding: "8px 16px" };
const PAGE_ROWS = 10;

/** A paged list whose first page of 10 rows fits the screen; reaching its bottom loads the next page. */
function ShortListPage({ state }: { state: BoxProbe }): ReactNode {
  const [pages, setPages] = useState(1);
  return (
    <Viewport dock={<div style={HEADER}>附近推荐</div>} layout="fit" style={ROOT}>
      <Box
        id="list"
        scrollable="vertical"
        onPullRefresh={(done) => {
          state.pulls++;
          setTimeout(done, REFRESH_MS);
        }}
        pullRefreshTexts={PULL_TEXTS}
        onReachBottom={() => {
          state.reachBottom++;
          // The updater form adds to the latest count even when two calls come before a render.
          // There is no last page.
          setPages((n) => n + 1);
        }}
        reachBottomBorder={100}
      >
        {rows(pages * PAGE_ROWS, SHORT_ROW)}
      </Box>
    </Viewport>
  );
}

/** The same 200-row list, under the touch scroller or scrolled natively. */
function BenchPage({ native }: { native: boolean }): ReactNode {
  // Only nativeScroll differs between the two variants, and no pull or bottom callbacks are set,
  // so a comparison measures the scrolling itself. The 200 rows make 12800 px.
  return (
    <Viewport dock={<div style={HEADER}>滚动测试</div>} layout="fit" style={ROOT}>
      <Box id="list" scrollable="vertical" nativeScroll={native}>
        {rows(200)}
      </Box>
    </Viewport>
  );
}

function mount(root: HTMLElement, page: ReactNode): void {
  app.init();
  createRoot(root).render(page);
}

/**
 * Each probe is made when its case is opened, not when this table is built, so the counts start at
 * zero.
 */
export const boxCases: Record<string, (root: HTMLElement) => void> = {
  box: (root) => mount(root, <ListPage state={probe()} />),
  "box-short": (root) => mount(root, <ShortListPage state={probe()} />),
  "box-bench-touch": (root) => mount(root, <BenchPage native={false} />),
  "box-bench-native": (root) => mount(root, <BenchPage native />),
};
