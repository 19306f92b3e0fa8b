/*
 * Exports the post history page already connected to the store.
 */
import { connector } from "./connect";
import { VillaDetailInfoPage as VillaDetailInfoPageView } from "./VillaDetailInfoPage";

export const VillaDetailInfoPage = connector(VillaDetailInfoPageView);
