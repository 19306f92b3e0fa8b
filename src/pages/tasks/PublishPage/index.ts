/*
 * Joins view and connector; importers get the page already store-bound.
 */
import { connector } from "./connect";
import { PublishPage as PublishPageView } from "./PublishPage";

export const PublishPage = connector(PublishPageView);
