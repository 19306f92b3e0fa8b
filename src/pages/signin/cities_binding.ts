import type { CityRecord } from "@shell/records/types";
import type { ListState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  cities: ListState<CityRecord>;
}

/** The binding of the three forms with a region row. */
export const citiesConnector = legacy_connect((state: Slices) => ({ cities: state.cities }));
