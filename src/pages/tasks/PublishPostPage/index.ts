/*
 * Wraps the page in its connector, so importers get the store-fed component.
 */
import { connector } from "./connect";
import { PublishPostPage as PublishPostPageView } from "./PublishPostPage";

export const PublishPostPage = connector(PublishPostPageView);
