/*
 * Joins the page to its connector, so importers get `config` supplied.
 */
import { connector } from "./connect";
import { ServicePage as ServicePageView } from "./ServicePage";

export const ServicePage = connector(ServicePageView);
