/*
 * Exports the message centre connected to the store, under the view's own name.
 */
import { connector } from "./connect";
import { MessageGroupListPage as MessageGroupListPageView } from "./MessageGroupListPage";

export const MessageGroupListPage = connector(MessageGroupListPageView);
