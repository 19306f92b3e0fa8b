import { legacy_connect } from "react-redux";
import type { CityRecord } from "../../../shell/records/types";
import type { ListState } from "../../../shell/store/shapes";
import type { UserState } from "../../../shell/store/slices/user";
import { SettingPage as SettingPageView } from "./SettingPage";

interface Slices {
  user: UserState;
  cities: ListState<CityRecord, unknown, unknown>;
}

export const connector = legacy_connect((state: Slices) => ({ user: state.user, cities: state.cities }));

export const SettingPage = connector(SettingPageView);
