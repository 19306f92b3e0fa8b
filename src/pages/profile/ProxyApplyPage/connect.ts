/*
 * Passes the city tree and the user from the store to the proxy application page as props.
 */
import type { CityRecord } from "@shell/records/types";
import type { ListState } from "@shell/store/shapes";
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";

interface Slices {
  cities: ListState<CityRecord>;
  user: UserState;
}

export const connector = legacy_connect((state: Slices) => ({ cities: state.cities, user: state.user }));
