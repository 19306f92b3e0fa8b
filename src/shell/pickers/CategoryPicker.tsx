/*
 * Shows a two-column category choice: a tap on the left changes which children the right lists,
 * and a tap on the right reports that child's id through `onChange`. Only the left choice is
 * state. The marked child comes from `value`, so the owner must pass the new id back for the mark
 * to move.
 */
import { Box } from "@ui_framework/box";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import type { CategoryRecord } from "../records/types";
import type { ListState } from "../store/shapes";
import "./pickers.scss";

export interface CategoryPickerProps {
  /** The `categories` slice. */
  categories: Pick<ListState<CategoryRecord>, "results">;
  /** The chosen sub-category id, or empty. */
  value?: string;
  /** A tap on a sub-category; there is no confirm or cancel. */
  onChange: (id: string) => void;
}

interface State {
  /** The top-level category whose children are shown; empty stands for the first one. */
  shown: string;
}

/**
 * A missing, null or empty `parent` makes a category top-level.
 */
const isTop = (c: CategoryRecord) => !c.parent;

/** Two lists: the top-level categories, and the children of the one shown. */
export class CategoryPicker extends Component<CategoryPickerProps, State> {
  /**
   * Opens on the parent of the chosen sub-category: a `value` of "c21" under "c2" starts with "c2"
   * shown. An unknown or top-level id leaves `shown` empty. This runs once, so a later change of
   * `value` moves the mark but not the left list.
   */
  constructor(props: CategoryPickerProps) {
    super(props);
    const chosen = props.value
      ? props.categories.results.find((c) => String(c.id) === String(props.value))
      : undefined;
    this.state = { shown: chosen?.parent ? String(chosen.parent) : "" };
  }

  handleShow = (id: string): void => {
    this.setState({ shown: id });
  };

  override render(): ReactNode {
    const { categories, value, onChange } = this.props;
    const tops = categories.results.filter(isTop);
    // Resolved on each render rather than stored, so a picker mounted over an empty list shows the
    // first category once results arrive.
    const shown = this.state.shown || (tops[0] ? String(tops[0].id) : "");
    const subs = shown ? categories.results.filter((c) => !isTop(c) && String(c.parent) === shown) : [];
    return (
      <Box className="category-picker" layout="vertical">
        <div className="s-flex" />
        <Box className="picker-box" layout="horizontal">
          <Box className="picker-list tops" scrollable="vertical">
            {tops.map((c) => (
              <button
                type="button"
                key={c.id}
                className={classNames("picker-item omit-text", { active: String(c.id) === shown })}
                onClick={() => this.handleShow(String(c.id))}
              >
                {c.title}
              </button>
            ))}
          </Box>
          <Box className="picker-list subs" scrollable="vertical" flex>
            {subs.map((c) => (
              <button
                type="button"
                key={c.id}
                className={classNames("picker-item", {
                  active: Boolean(value) && String(c.id) === String(value),
                })}
                onClick={() => onChange(String(c.id))}
              >
                {c.title}
              </button>
            ))}
          </Box>
        </Box>
      </Box>
    );
  }
}
