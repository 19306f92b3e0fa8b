/*
 * Wraps the bank card page in its connector under the same name.
 */
import { BankCardPage as BankCardPageView } from "./BankCardPage";
import { connector } from "./connect";

export const BankCardPage = connector(BankCardPageView);
