/*
 * Joins the view to the store and exports the connected page.
 */
import { connector } from "./connect";
import { MessageListPage as MessageListPageView } from "./MessageListPage";

export const MessageListPage = connector(MessageListPageView);
