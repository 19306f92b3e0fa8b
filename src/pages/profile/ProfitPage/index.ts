/*
 * Exports the profit page already joined to the store.
 */
import { connector } from "./connect";
import { ProfitPage as ProfitPageView } from "./ProfitPage";

export const ProfitPage = connector(ProfitPageView);
