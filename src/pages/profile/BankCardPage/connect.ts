/*
 * Gives the settings pages' shared user connector this page's local name.
 */
import { userConnector } from "../settings_common/user_binding";

export const connector = userConnector;
