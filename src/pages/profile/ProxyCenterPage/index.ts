import { legacy_connect } from "react-redux";
import type { ProxyState } from "../../../shell/store/slices/earnings";
import { ProxyCenterPage as ProxyCenterPageView } from "./ProxyCenterPage";

export const connector = legacy_connect((state: { proxyPaginate: ProxyState }) => ({
  proxyPaginate: state.proxyPaginate,
}));

export const ProxyCenterPage = connector(ProxyCenterPageView);
