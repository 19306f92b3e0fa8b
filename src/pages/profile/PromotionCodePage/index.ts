/*
 * Exports the poster page wrapped by its store connector.
 */
import { connector } from "./connect";
import { PromotionCodePage as PromotionCodePageView } from "./PromotionCodePage";

export const PromotionCodePage = connector(PromotionCodePageView);
