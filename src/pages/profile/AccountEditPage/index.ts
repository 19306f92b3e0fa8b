import { userConnector } from "../settings_common/user_binding";
import { AccountEditPage as AccountEditPageView } from "./AccountEditPage";

export const connector = userConnector;

export const AccountEditPage = connector(AccountEditPageView);
