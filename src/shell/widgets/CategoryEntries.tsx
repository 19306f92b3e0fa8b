/*
 * Draws a button for each recommended category and a last one for the full list; a tap pushes a
 * path on the app's history. Nothing is stored: the row is worked out from the prop on each
 * render.
 */
import { app } from "@ui_framework/app";
import type { ReactNode } from "react";
import type { CategoryRecord } from "../records/types";

export interface CategoryEntriesProps {
  /** Top-level categories; those with `recommend` are shown, in this order. */
  categories?: readonly CategoryRecord[] | null;
}

function open(path: string): void {
  // While there is no history the tap does nothing.
  app.history?.push(path);
}

/** The recommended categories of the home tab, then an entry for all of them. */
export function CategoryEntries({ categories }: CategoryEntriesProps): ReactNode {
  // Null and undefined count as an empty list; filtering leaves the readonly prop untouched.
  const shown = (categories ?? []).filter((c) => c.recommend);
  // Without a recommended category the entry for all of them goes too.
  if (shown.length === 0) return null;
  return (
    <div className="category-entries">
      {shown.map((c) => (
        <button
          key={c.id}
          type="button"
          className="category-entry"
          onClick={() => open(`/category?cat=${encodeURIComponent(c.id)}`)}
        >
          {c.pic ? (
            <img className="category-entry-pic" src={c.pic} alt="" />
          ) : (
            <span className="category-entry-pic" />
          )}
          <span className="category-entry-title omit-text">{c.title}</span>
        </button>
      ))}
      <button type="button" className="category-entry category-entry-more" onClick={() => open("/category")}>
        <img className="category-entry-pic" src="./img/icon/icon_category_more.png" alt="" />
        <span className="category-entry-title">全部分类</span>
      </button>
    </div>
  );
}
