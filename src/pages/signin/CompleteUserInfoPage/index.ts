/*
 * Wraps the view in its connector, so importers get the connected page.
 */
import { CompleteUserInfoPage as CompleteUserInfoPageView } from "./CompleteUserInfoPage";
import { connector } from "./connect";

export const CompleteUserInfoPage = connector(CompleteUserInfoPageView);
