import type { Cropper, CropRequest } from "../types";
import { plugins } from "./plugins";

export const CROP_CANCELLED = "已取消裁剪";
export const CROP_FAILED = "裁剪失败";

// The crop plugin's own screen. It takes no ratio, title or zoom setting: the user frames the picture
// there, at the plugin's full quality.
export class DeviceCropper implements Cropper {
  crop(request: CropRequest): Promise<{ imgPath: string }> {
    return new Promise((resolve, reject) => {
      plugins().plugins.crop(
        (imgPath) => resolve({ imgPath }),
        (error) => {
          const cancelled = typeof error === "object" && error.code === "userCancelled";
          reject(new Error(cancelled ? CROP_CANCELLED : CROP_FAILED));
        },
        request.url,
        { quality: 100 },
      );
    });
  }
}
