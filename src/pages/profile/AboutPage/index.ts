/*
 * Binds the plain page to the store under its own name.
 */
import { AboutPage as AboutPageView } from "./AboutPage";
import { connector } from "./connect";

export const AboutPage = connector(AboutPageView);
