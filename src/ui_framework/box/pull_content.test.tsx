/*
 * Renders what pullContent returns for the different forms of texts and compares the HTML. Strings
 * must come out inside the s-text div, while elements and components come out without it.
 */
import { render } from "@testing-library/react";
import { Component, memo } from "react";
import { describe, expect, it } from "vitest";
import { DEFAULT_PULL_TEXT, type PullRefreshTexts, pullContent } from "./pull_content";
import type { PullStatus } from "./touch_core";

function shown(texts: PullRefreshTexts, status: PullStatus): string {
  // The outer div gives the query an element even when pullContent returns null, so "none" reads
  // as an empty string.
  const { container } = render(<div>{pullContent(texts, status)}</div>);
  return (container.firstElementChild as HTMLElement).innerHTML;
}

const TABLE = { pull: "下拉刷新", release: "松开刷新", loading: "刷新中" };

/**
 * Component puts isReactComponent on its prototype, which is how pullContent tells this class from
 * a plain operation of the status.
 */
class StatusLabel extends Component<{ status: string }> {
  override render() {
    return <em>{this.props.status}</em>;
  }
}

describe("pullContent", () => {
  it.each([
    ["pull", '<div class="s-text">下拉刷新</div>'],
    ["release", '<div class="s-text">松开刷新</div>'],
    ["loading", '<div class="s-text">刷新中</div>'],
    ["loaded", '<div class="s-text">刷新中</div>'],
    ["none", ""],
  ] as const)("a table shows %s as %s", (status, html) => {
    expect(shown(TABLE, status)).toBe(html);
  });

  it("a table's own loaded entry wins over the fallback", () => {
    expect(shown({ ...TABLE, loaded: "完成" }, "loaded")).toBe('<div class="s-text">完成</div>');
  });

  // All rows use "release", so an operation or component that received the wrong status would show
  // up in the HTML.
  it.each([
    ["the default text", DEFAULT_PULL_TEXT, '<div class="s-text">Pull Refresh</div>'],
    ["an operation's text", (s: string) => `at ${s}`, '<div class="s-text">at release</div>'],
    ["an operation's element", (s: string) => <b>{s}</b>, "<b>release</b>"],
    ["a class component", StatusLabel, "<em>release</em>"],
    ["a memo component", memo((p: { status: string }) => <i>{p.status}</i>), "<i>release</i>"],
    ["an element", <span key="e">拉</span>, "<span>拉</span>"],
  ])("%s", (_name, texts, html) => {
    expect(shown(texts as PullRefreshTexts, "release")).toBe(html);
  });
});
