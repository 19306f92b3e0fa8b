/*
 * Wraps the gift page in its connector under the same name.
 */
import { connector } from "./connect";
import { GiftPage as GiftPageView } from "./GiftPage";

export const GiftPage = connector(GiftPageView);
