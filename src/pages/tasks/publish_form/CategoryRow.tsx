/*
 * A form row that shows the chosen category's title and opens a picker in a modal. The parent owns
 * the value: a pick closes the modal and goes up through onChange, and the new title comes with
 * the next cat prop. The modal's handle is kept so that a pick, another tap or unmounting can tear
 * it down.
 */
import { CategoryPicker } from "@shell/pickers/CategoryPicker";
import type { CategoryRecord } from "@shell/records/types";
import { type ModalHandle, openModal } from "@ui_framework/feedback";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { FormRow } from "./FormRow";

export interface CategoryRowProps {
  /** The `categories` slice. */
  categories: { results: CategoryRecord[] };
  cat: string;
  onChange: (cat: string) => void;
}

/** "推广产品所属分类": the chosen sub-category's title; a tap opens the category picker. */
export class CategoryRow extends Component<CategoryRowProps> {
  private categoryModal: ModalHandle | undefined;

  override componentWillUnmount(): void {
    this.closeModal();
  }

  private closeModal(): void {
    this.categoryModal?.teardown();
    this.categoryModal = undefined;
  }

  handlePick = (cat: string): void => {
    this.closeModal();
    this.props.onChange(cat);
  };

  handleShowCategoryPicker = (): void => {
    // Ends an earlier picker first, so its handle isn't overwritten and lost.
    this.closeModal();
    const { categories, cat } = this.props;
    openModal(
      {
        className: "category-modal",
        content: <CategoryPicker categories={categories} value={cat} onChange={this.handlePick} />,
      },
      (handle) => {
        this.categoryModal = handle;
      },
    );
  };

  override render(): ReactNode {
    const { categories, cat } = this.props;
    // Ids are compared as text, so 12 matches "12"; an unknown id leaves the prompt showing.
    const title = cat ? categories.results.find((c) => String(c.id) === String(cat))?.title : undefined;
    return (
      <FormRow label="推广产品所属分类" onClick={this.handleShowCategoryPicker}>
        <span className={classNames("row-value omit-text", { placeholder: !title })}>
          {title || "请选择分类"}
        </span>
      </FormRow>
    );
  }
}
