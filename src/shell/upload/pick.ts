import { platform } from "@platform";

/**
 * One picture from the camera or the album, as a local file address; fails with the plugin's failure.
 * Call it from the tap itself: a browser opens its chooser only on a user gesture.
 */
export function pickPicture(useCamera = false): Promise<string> {
  return platform().camera.getPicture(useCamera ? "camera" : "album");
}
