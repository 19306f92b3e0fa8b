/*
 * Exports the message page connected to the store, under the view's own name.
 */
import { connector } from "./connect";
import { MessageDetailPage as MessageDetailPageView } from "./MessageDetailPage";

export const MessageDetailPage = connector(MessageDetailPageView);
