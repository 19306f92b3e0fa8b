// What the pull area shows for a pull stage.
import { type ComponentType, createElement, type ReactNode } from "react";
import type { PullStatus } from "./touch_core";

export type ShownPullStatus = Exclude<PullStatus, "none">;

/** One entry per stage; "release" and "loaded" may be left out ("loaded" then shows `loading`). */
export interface PullTextTable {
  pull: ReactNode;
  release?: ReactNode;
  loading?: ReactNode;
  loaded?: ReactNode;
}

/**
 * A text or element for every stage; a component, given the `status` property (a class component or
 * a memo/forwardRef one: a plain function counts as an operation); an operation of the status; a table.
 */
export type PullRefreshTexts =
  | ReactNode
  | ComponentType<{ status: ShownPullStatus }>
  | ((status: ShownPullStatus) => ReactNode)
  | PullTextTable;

export const DEFAULT_PULL_TEXT = "Pull Refresh";

function isComponent(value: unknown): value is ComponentType<{ status: ShownPullStatus }> {
  if (typeof value === "function")
    return Boolean((value as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent);
  // memo and forwardRef components are objects carrying a React type tag.
  return typeof value === "object" && value !== null && "$$typeof" in value && !("props" in value);
}

function isTable(value: unknown): value is PullTextTable {
  return typeof value === "object" && value !== null && "pull" in value && !("$$typeof" in value);
}

/** The table entry for a stage; "loaded" falls back to `loading`. */
export function tableEntry(table: PullTextTable, status: ShownPullStatus): ReactNode {
  if (status === "loaded" && table.loaded === undefined) return table.loading;
  return table[status];
}

export function pullContent(texts: PullRefreshTexts, status: PullStatus): ReactNode {
  if (status === "none") return null;
  let shown: ReactNode;
  if (isComponent(texts)) return createElement(texts, { status });
  if (typeof texts === "function") shown = (texts as (s: ShownPullStatus) => ReactNode)(status);
  else if (isTable(texts)) shown = tableEntry(texts, status);
  else shown = texts;
  return typeof shown === "string" ? <div className="s-text">{shown}</div> : shown;
}
