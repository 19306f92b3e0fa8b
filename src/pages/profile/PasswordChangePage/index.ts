/*
 * Wraps the password page in its connector under the same name.
 */
import { connector } from "./connect";
import { PasswordChangePage as PasswordChangePageView } from "./PasswordChangePage";

export const PasswordChangePage = connector(PasswordChangePageView);
