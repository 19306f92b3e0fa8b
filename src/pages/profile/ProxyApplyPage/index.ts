/*
 * Exports the proxy application page wrapped by its store connector.
 */
import { connector } from "./connect";
import { ProxyApplyPage as ProxyApplyPageView } from "./ProxyApplyPage";

export const ProxyApplyPage = connector(ProxyApplyPageView);
