/*
 * Exports the profit detail page already joined to the store through the connector.
 */
import { connector } from "./connect";
import { ProfitDetailPage as ProfitDetailPageView } from "./ProfitDetailPage";

export const ProfitDetailPage = connector(ProfitDetailPageView);
