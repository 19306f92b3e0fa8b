/*
 * Wraps the view in its connector, so importers get the connected page.
 */
import { connector } from "./connect";
import { ProtocolPage as ProtocolPageView } from "./ProtocolPage";

export const ProtocolPage = connector(ProtocolPageView);
