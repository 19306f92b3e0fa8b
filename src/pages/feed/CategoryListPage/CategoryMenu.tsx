/*
 * Lists the top-level categories as buttons and reports a click to its parent. The parent owns the
 * choice: the marked button is the one whose id equals the value passed in.
 */
import type { CategoryRecord } from "@shell/records/types";
import { Box } from "@ui_framework/box";
import classNames from "classnames";
import { Component, type ReactNode } from "react";

export interface CategoryMenuProps {
  categories: readonly CategoryRecord[];
  /**
   * The id of the marked category; the page passes "" while it has no categories.
   */
  value: string;
  onChange: (id: string) => void;
}

/** The top-level categories down the left side. */
export class CategoryMenu extends Component<CategoryMenuProps> {
  private choose(id: string): void {
    // A click on the marked entry is dropped, so onChange reports real changes only.
    if (id !== this.props.value) this.props.onChange(id);
  }

  override render(): ReactNode {
    const { categories, value } = this.props;
    return (
      <Box className="category-menu" scrollable="vertical">
        {categories.map((category) => (
          <button
            key={category.id}
            type="button"
            className={classNames("category-menu-item omit-text", { active: category.id === value })}
            onClick={() => this.choose(category.id)}
          >
            {category.title}
          </button>
        ))}
      </Box>
    );
  }
}
