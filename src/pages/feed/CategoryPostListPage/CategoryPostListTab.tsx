/*
 * Draws the given categories as buttons and passes the tapped one's id to onChange. It keeps no
 * selection of its own: the button whose id equals cat is marked active, so the highlight moves
 * only when the parent passes a new cat.
 */
import type { CategoryRecord } from "@shell/records/types";
import { Box } from "@ui_framework/box";
import classNames from "classnames";
import { Component, type ReactNode } from "react";

export interface CategoryPostListTabProps {
  cat: string;
  categories: readonly CategoryRecord[];
  onChange: (id: string) => void;
}

/** The sibling categories as a row of tabs that scrolls sideways. */
export class CategoryPostListTab extends Component<CategoryPostListTabProps> {
  override render(): ReactNode {
    const { cat, categories, onChange } = this.props;
    // An unknown category, or categories not loaded yet, give an empty list; then the whole row is
    // left out.
    if (categories.length === 0) return null;
    return (
      <Box className="category-post-tabs" scrollable="horizontal">
        <div className="category-post-tabs-row">
          {categories.map((category) => (
            <button
              key={category.id}
              type="button"
              className={classNames("category-post-tab", { active: category.id === cat })}
              onClick={() => onChange(category.id)}
            >
              {category.title}
            </button>
          ))}
        </div>
      </Box>
    );
  }
}
