import { legacy_connect } from "react-redux";
import type { CityRecord } from "../../../../shell/records/types";
import type { GroupMap, ListState } from "../../../../shell/store/shapes";
import { CityPickerPage as CityPickerPageView } from "./CityPickerPage";

interface Slices {
  cities: ListState<CityRecord, unknown, GroupMap<CityRecord>>;
}

export const connector = legacy_connect((state: Slices) => ({ cities: state.cities }));

export const CityPickerPage = connector(CityPickerPageView);
