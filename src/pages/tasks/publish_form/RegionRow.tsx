import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { type CitiesSlice, RegionFilterPicker } from "../../../shell/pickers/RegionPicker";
import type { RegionSelection } from "../../../shell/records/types";
import { type ModalHandle, openModal } from "../../../ui_framework/feedback";
import { FormRow } from "./FormRow";
import { getCityName } from "./region";

export interface RegionRowProps {
  cities: CitiesSlice;
  selectCity: RegionSelection;
  onChange: (selectCity: RegionSelection) => void;
}

/** "推广地区": the chosen levels' names, "全部" for everywhere; a tap opens the region filter picker. */
export class RegionRow extends Component<RegionRowProps> {
  private cityModal: ModalHandle | undefined;

  override componentWillUnmount(): void {
    this.closeModal();
  }

  private closeModal(): void {
    this.cityModal?.teardown();
    this.cityModal = undefined;
  }

  handleHide = (): void => {
    this.closeModal();
  };

  handleConfirm = (selectCity: RegionSelection): void => {
    this.closeModal();
    this.props.onChange(selectCity);
  };

  handleShowCityPicker = (): void => {
    this.closeModal();
    const { cities, selectCity } = this.props;
    openModal(
      {
        className: "city-modal",
        content: (
          <RegionFilterPicker
            cities={cities}
            value={selectCity}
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
    const { cities, selectCity } = this.props;
    const name = getCityName(cities.results, selectCity);
    return (
      <FormRow label="推广地区" onClick={this.handleShowCityPicker}>
        <span className={classNames("row-value omit-text", { placeholder: !name })}>{name || "全部"}</span>
      </FormRow>
    );
  }
}
