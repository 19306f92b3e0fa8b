import { paperConnector } from "../settings_common/paper_binding";
import { AboutPage as AboutPageView } from "./AboutPage";

export const connector = paperConnector;

export const AboutPage = connector(AboutPageView);
