import { userConnector } from "../settings_common/user_binding";
import { PasswordChangePage as PasswordChangePageView } from "./PasswordChangePage";

export const connector = userConnector;

export const PasswordChangePage = connector(PasswordChangePageView);
