import { paperConnector } from "../settings_common/paper_binding";
import { GiftPage as GiftPageView } from "./GiftPage";

export const connector = paperConnector;

export const GiftPage = connector(GiftPageView);
