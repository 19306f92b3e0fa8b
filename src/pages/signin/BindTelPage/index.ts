/*
 * Wraps the view in its connector, so importers get the connected page.
 */
import { BindTelPage as BindTelPageView } from "./BindTelPage";
import { connector } from "./connect";

export const BindTelPage = connector(BindTelPageView);
