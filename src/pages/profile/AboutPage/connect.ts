/*
 * Names the shared paper binding as this page's connector.
 */
import { paperConnector } from "../settings_common/paper_binding";

export const connector = paperConnector;
