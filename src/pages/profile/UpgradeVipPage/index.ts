/*
 * Exports the upgrade page wrapped by connector, which supplies its store props.
 */
import { connector } from "./connect";
import { UpgradeVipPage as UpgradeVipPageView } from "./UpgradeVipPage";

export const UpgradeVipPage = connector(UpgradeVipPageView);
