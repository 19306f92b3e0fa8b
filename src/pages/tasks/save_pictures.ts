import type { PhotoLibrary } from "@platform";

export const ALBUM = "青禾坊";
export const AUTH_FAILED = "授权失败";
export const SAVE_FAILED = "保存失败";
export const SAVED = "保存成功";

/** One picture into the album, asking for access each time. */
export async function saveImageToPhone(library: PhotoLibrary, url: string): Promise<void> {
  try {
    await library.requestAuthorization();
  } catch {
    throw new Error(AUTH_FAILED);
  }
  try {
    await library.saveImage(url, ALBUM);
  } catch {
    throw new Error(SAVE_FAILED);
  }
}

/** The pictures in order, each once the one before is saved; the first failure ends the run. */
export async function savePictures(library: PhotoLibrary, pics: readonly string[]): Promise<void> {
  for (const url of pics) await saveImageToPhone(library, url);
}
