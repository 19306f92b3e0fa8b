/*
 * Hands the shared cities binding on as connector, for the page's index to apply.
 */
import { citiesConnector } from "../cities_binding";

export const connector = citiesConnector;
