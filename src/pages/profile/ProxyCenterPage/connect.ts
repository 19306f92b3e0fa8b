/*
 * Passes the `proxyPaginate` slice to the proxy centre as a prop.
 */
import type { ProxyState } from "@shell/store/slices/earnings";
import { legacy_connect } from "react-redux";

export const connector = legacy_connect((state: { proxyPaginate: ProxyState }) => ({
  proxyPaginate: state.proxyPaginate,
}));
