/*
 * Joins the settings page to its connector for importers.
 */
import { connector } from "./connect";
import { SettingPage as SettingPageView } from "./SettingPage";

export const SettingPage = connector(SettingPageView);
