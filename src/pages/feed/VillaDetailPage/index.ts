/*
 * Exports the villa page already connected to the store.
 */
import { connector } from "./connect";
import { VillaDetailPage as VillaDetailPageView } from "./VillaDetailPage";

export const VillaDetailPage = connector(VillaDetailPageView);
