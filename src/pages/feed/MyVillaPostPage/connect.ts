/*
 * Binds the page to the store through the shared villaHomeConnector.
 */
import { villaHomeConnector } from "../villa_common/villa_home_binding";

export const connector = villaHomeConnector;
