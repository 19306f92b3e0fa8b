/*
 * Exports the proxy centre page wrapped by its store connector.
 */
import { connector } from "./connect";
import { ProxyCenterPage as ProxyCenterPageView } from "./ProxyCenterPage";

export const ProxyCenterPage = connector(ProxyCenterPageView);
