/*
 * Wraps the promotion page in its connector, so importers get the store-fed component.
 */
import { connector } from "./connect";
import { PublishSharePostPage as PublishSharePostPageView } from "./PublishSharePostPage";

export const PublishSharePostPage = connector(PublishSharePostPageView);
