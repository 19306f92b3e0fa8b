import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { findRegion } from "../../shell/format/region";
import { type CitiesSlice, RegionPicker } from "../../shell/pickers/RegionPicker";
import type { RegionSelection } from "../../shell/records/types";
import { type ModalHandle, openModal } from "../../ui_framework/feedback";

export interface RegionFieldProps {
  cities: CitiesSlice;
  value: RegionSelection | null;
  onChange: (value: RegionSelection) => void;
  className?: string;
  placeholder: string;
  leftNode?: ReactNode;
  label?: string;
  rightNode?: ReactNode;
}

/** The region names of a selection's county, joined; empty while they cannot be found. */
export function regionText(cities: CitiesSlice, value: RegionSelection | null): string {
  if (!cities.loaded) return "";
  const chain = findRegion(cities.results, value?.district);
  return chain ? chain.province.name + chain.city.name + chain.county.name : "";
}

/** The region row: a tap opens the region picker on the chosen county. */
export class RegionField extends Component<RegionFieldProps> {
  private cityModal: ModalHandle | undefined;

  override componentWillUnmount(): void {
    // A layer left open would outlive the page and call its handlers.
    this.closeModal();
  }

  private closeModal(): void {
    this.cityModal?.teardown();
    this.cityModal = undefined;
  }

  handleHide = (): void => {
    this.closeModal();
  };

  handleConfirm = (value: RegionSelection): void => {
    this.closeModal();
    this.props.onChange(value);
  };

  handleOpen = (): void => {
    this.closeModal();
    const { cities, value } = this.props;
    openModal(
      {
        className: "city-modal",
        content: (
          <RegionPicker
            cities={cities}
            value={value}
            onHide={this.handleHide}
            onConfirm={this.handleConfirm}
          />
        ),
      },
      (handle) => {
        this.cityModal = handle;
      },
    );
  };

  override render(): ReactNode {
    const { cities, value, className, placeholder, leftNode, label, rightNode } = this.props;
    const text = regionText(cities, value);
    return (
      <button
        type="button"
        className={classNames("region-field", className, { disabled: !text })}
        onClick={this.handleOpen}
      >
        <span className="field-left">{leftNode}</span>
        {label && <span className="field-label">{label}</span>}
        <span className={classNames("field-text", { placeholder: !text })}>{text || placeholder}</span>
        <span className="field-right">{rightNode}</span>
      </button>
    );
  }
}
