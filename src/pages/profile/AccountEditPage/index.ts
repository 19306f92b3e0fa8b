/*
 * Binds the plain edit page to the store under its own name.
 */
import { AccountEditPage as AccountEditPageView } from "./AccountEditPage";
import { connector } from "./connect";

export const AccountEditPage = connector(AccountEditPageView);
