/*
 * Lets importers reach the phone change page through its folder.
 */
import { TelChangePage } from "./TelChangePage";

export { TelChangePage };
