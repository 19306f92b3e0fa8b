import { type ModalHandle, openModal } from "@ui_framework/feedback";
import { Component, type ReactNode } from "react";
import type { RegionSelection } from "../records/types";
import { type CitiesSlice, RegionFilterPicker, RegionPicker } from "./RegionPicker";

export interface RegionPickerLayerProps {
  cities: CitiesSlice;
  value: RegionSelection | null;
  /** The filter picker ("全部" in every column, all three ids read) in place of the county picker. */
  filter?: boolean;
  onChange: (value: RegionSelection) => void;
  /** The row that shows the choice; `open` opens the picker. */
  children: (open: () => void) => ReactNode;
}

/**
 * A region row's picker: opens the region picker in the layer "city-modal" on the current value and
 * hands the confirmed selection on. The layer closes on the picker's cancel or confirm, and with the row.
 */
export class RegionPickerLayer extends Component<RegionPickerLayerProps> {
  private cityModal: ModalHandle | undefined;

  override componentWillUnmount(): void {
    // A layer left open would outlive the row and call its handlers.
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
    const { cities, value, filter } = this.props;
    const Picker = filter ? RegionFilterPicker : RegionPicker;
    openModal(
      {
        className: "city-modal",
        content: (
          <Picker cities={cities} value={value} onHide={this.handleHide} onConfirm={this.handleConfirm} />
        ),
      },
      (handle) => {
        this.cityModal = handle;
      },
    );
  };

  override render(): ReactNode {
    return this.props.children(this.handleOpen);
  }
}
