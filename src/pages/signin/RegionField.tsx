/*
 * Shows the chosen region as a row of text and opens the region picker on a tap. regionText looks
 * the selection's district up in the city list; RegionField shows the result or the placeholder,
 * and the picker layer reports a new choice through onChange.
 */
import { findRegion } from "@shell/format/region";
import type { CitiesSlice } from "@shell/pickers/RegionPicker";
import { RegionPickerLayer } from "@shell/pickers/RegionPickerLayer";
import type { RegionSelection } from "@shell/records/types";
import classNames from "classnames";
import type { ReactNode } from "react";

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
  // Before the list is loaded there is nothing to search, so even a chosen region shows as empty
  // text for now.
  if (!cities.loaded) return "";
  const chain = findRegion(cities.results, value?.district);
  // The names are joined without a separator: X, Y and Z give "XYZ". A district that is not in the
  // list gives "".
  return chain ? chain.province.name + chain.city.name + chain.county.name : "";
}

/** The region row: a tap opens the region picker on the chosen county. */
export function RegionField(props: RegionFieldProps): ReactNode {
  const { cities, value, onChange, className, placeholder, leftNode, label, rightNode } = props;
  // Empty text means either no choice or no match yet. It brings up the placeholder and the
  // disabled class, but the class is mere styling: the button still opens the picker.
  const text = regionText(cities, value);
  // The layer hands its open function to the row, which uses it as the click handler.
  return (
    <RegionPickerLayer cities={cities} value={value} onChange={onChange}>
      {(open) => (
        <button
          type="button"
          className={classNames("region-field", className, { disabled: !text })}
          onClick={open}
        >
          <span className="field-left">{leftNode}</span>
          {label && <span className="field-label">{label}</span>}
          <span className={classNames("field-text", { placeholder: !text })}>{text || placeholder}</span>
          <span className="field-right">{rightNode}</span>
        </button>
      )}
    </RegionPickerLayer>
  );
}
