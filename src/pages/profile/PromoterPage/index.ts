/*
 * Exports the team page already joined to the store.
 */
import { connector } from "./connect";
import { PromoterPage as PromoterPageView } from "./PromoterPage";

export const PromoterPage = connector(PromoterPageView);
