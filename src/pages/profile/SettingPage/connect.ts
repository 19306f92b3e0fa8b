/*
 * Supplies the settings page with the signed-in user and the city list, from which it works out
 * the region line.
 */
import type { CityRecord } from "@shell/records/types";
import type { ListState } from "@shell/store/shapes";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  user: UserState;
  cities: ListState<CityRecord, unknown, unknown>;
}

export const connector = legacy_connect((state: Slices) => ({ user: state.user, cities: state.cities }));
