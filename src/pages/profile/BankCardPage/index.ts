import { userConnector } from "../settings_common/user_binding";
import { BankCardPage as BankCardPageView } from "./BankCardPage";

export const connector = userConnector;

export const BankCardPage = connector(BankCardPageView);
