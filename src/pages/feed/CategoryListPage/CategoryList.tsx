/*
 * Draws sub-categories as picture buttons and leads to the posts of the one clicked. Records and
 * top-level id both come in as props and nothing is stored here, so a switch of category is a
 * plain redraw.
 */
import { resizedPicture } from "@shell/format";
import type { CategoryRecord } from "@shell/records/types";
import { app } from "@ui_framework/app";
import { Component, type ReactNode } from "react";

export interface CategoryListProps {
  categories: readonly CategoryRecord[];
  /** The top-level category the cells belong to. */
  cat: string;
}

/** The sub-categories of one top-level category as a grid of pictures. */
export class CategoryList extends Component<CategoryListProps> {
  private open(id: string): void {
    // Cell "c2-1" under "c2" leads to "/category-post?cat=c2-1&parent=c2&sort=asc"; the parent
    // lets the next page find the siblings. Without a history the click does nothing.
    app.history?.push(`/category-post?cat=${id}&parent=${this.props.cat}&sort=asc`);
  }

  override render(): ReactNode {
    return (
      <div className="category-grid">
        {this.props.categories.map((category) => (
          <button
            key={category.id}
            type="button"
            className="category-cell"
            onClick={() => this.open(category.id)}
          >
            {category.pic ? (
              <img className="category-cell-pic" src={resizedPicture(category.pic, 400)} alt="" />
            ) : (
              <span className="category-cell-pic" />
            )}
            <span className="category-cell-title omit-text">{category.title}</span>
          </button>
        ))}
      </div>
    );
  }
}
