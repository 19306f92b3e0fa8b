import { legacy_connect } from "react-redux";
import type { ConfigState } from "../../../shell/store/slices/config";
import { ServicePage as ServicePageView } from "./ServicePage";

interface Slices {
  config: ConfigState;
}

export const connector = legacy_connect((state: Slices) => ({ config: state.config }));

export const ServicePage = connector(ServicePageView);
