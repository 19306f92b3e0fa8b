/*
 * Shows the guide picture on load, with no app code imported.
 */
import { showGuidePicture } from "./guide_picture";

showGuidePicture();
