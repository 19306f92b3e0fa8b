/*
 * Subscribes the city picker to the `cities` slice and passes it as a prop.
 */
import type { CityRecord } from "@shell/records/types";
import type { GroupMap, ListState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  cities: ListState<CityRecord, unknown, GroupMap<CityRecord>>;
}

export const connector = legacy_connect((state: Slices) => ({ cities: state.cities }));
