/*
 * Binds the plain balance page to the store under its own name.
 */
import { BalancePage as BalancePageView } from "./BalancePage";
import { connector } from "./connect";

export const BalancePage = connector(BalancePageView);
