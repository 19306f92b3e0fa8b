import { NO_PICTURE_CHOSEN } from "../browser/camera";
import type { Camera, MultiPicker, PickedImage, PictureSource } from "../types";
import { failureText, plugins } from "./plugins";

export const NO_PICTURE_ACCESS = "没有访问相机或相册的权限";
export const PICTURE_FAILED = "获取照片失败";

// The plugins answer in English; the user reads why in Chinese.
const CANCELLED = [
  "No Image Selected",
  "Camera cancelled.",
  "No images selected",
  "Selection did not complete!",
];
const REFUSED = [
  "has no access to camera",
  "has no access to assets",
  "Permission denied",
  "Permissions denied",
];

function pictureFailure(error: unknown): Error {
  const text = failureText(error, "");
  if (CANCELLED.includes(text)) return new Error(NO_PICTURE_CHOSEN);
  if (REFUSED.includes(text)) return new Error(NO_PICTURE_ACCESS);
  return new Error(PICTURE_FAILED);
}

// The camera plugin with its defaults (a file address, its quality and size); only the source is chosen.
export class DeviceCamera implements Camera {
  getPicture(source: PictureSource): Promise<string> {
    const p = plugins();
    const { CAMERA, PHOTOLIBRARY } = p.Camera.PictureSourceType;
    return new Promise((resolve, reject) => {
      p.navigator.camera.getPicture(resolve, (error) => reject(pictureFailure(error)), {
        sourceType: source === "camera" ? CAMERA : PHOTOLIBRARY,
      });
    });
  }

  /** Only iOS keeps taken pictures in a temporary folder; elsewhere there is nothing to remove. */
  cleanup(): Promise<void> {
    return new Promise((resolve) => {
      plugins().navigator.camera.cleanup(
        () => resolve(),
        () => resolve(),
      );
    });
  }
}

// The multi-picture picker; closing it without a choice answers an empty list.
export class DeviceMultiPicker implements MultiPicker {
  pick(maximum: number): Promise<{ images: PickedImage[] }> {
    return new Promise((resolve, reject) => {
      plugins().imagePicker.getPictures(
        (uris) => resolve({ images: uris.map((uri) => ({ uri })) }),
        (error) => {
          const failure = pictureFailure(error);
          if (failure.message === NO_PICTURE_CHOSEN) resolve({ images: [] });
          else reject(failure);
        },
        { maximumImagesCount: maximum },
      );
    });
  }
}
