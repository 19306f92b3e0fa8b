/*
 * Shows the chosen region as one form row and lets a tap change it. The row keeps no state of its
 * own: the picker layer hands down `open`, and a new selection leaves through `onChange` for the
 * parent to pass back as `selectCity`.
 */
import type { CitiesSlice } from "@shell/pickers/RegionPicker";
import { RegionPickerLayer } from "@shell/pickers/RegionPickerLayer";
import type { RegionSelection } from "@shell/records/types";
import classNames from "classnames";
import type { ReactNode } from "react";
import { FormRow } from "./FormRow";
import { getCityName } from "./region";

export interface RegionRowProps {
  cities: CitiesSlice;
  selectCity: RegionSelection;
  onChange: (selectCity: RegionSelection) => void;
}

/** "推广地区": the chosen levels' names, "全部" for everywhere; a tap opens the region filter picker. */
export function RegionRow({ cities, selectCity, onChange }: RegionRowProps): ReactNode {
  // An id missing from `cities.results` adds nothing, so a chosen region also reads "全部" in
  // placeholder style while its records are absent.
  const name = getCityName(cities.results, selectCity);
  return (
    <RegionPickerLayer cities={cities} value={selectCity} filter onChange={onChange}>
      {(open) => (
        <FormRow label="推广地区" onClick={open}>
          <span className={classNames("row-value omit-text", { placeholder: !name })}>{name || "全部"}</span>
        </FormRow>
      )}
    </RegionPickerLayer>
  );
}
