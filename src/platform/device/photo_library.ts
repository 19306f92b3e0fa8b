import type { PhotoLibrary } from "../types";
import { type CordovaFileEntry, failureText, plugins } from "./plugins";

export const SAVE_FAILED = "保存失败";

let saved = 0;

/** A file of that name in the app's cache folder, through the file plugin. */
function cacheFile(name: string): Promise<CordovaFileEntry> {
  const p = plugins();
  return new Promise((resolve, reject) => {
    const fail = () => reject(new Error(SAVE_FAILED));
    p.resolveLocalFileSystemURL(
      p.cordova.file.cacheDirectory,
      (folder) => folder.getFile(name, { create: true, exclusive: false }, resolve, fail),
      fail,
    );
  });
}

async function writeBlob(entry: CordovaFileEntry, picture: Blob): Promise<void> {
  const bytes = await picture.arrayBuffer();
  return new Promise((resolve, reject) => {
    const fail = () => reject(new Error(SAVE_FAILED));
    entry.createWriter((writer) => {
      writer.onwriteend = () => (writer.error ? fail() : resolve());
      writer.write(bytes);
    }, fail);
  });
}

function toGallery(entry: CordovaFileEntry): Promise<void> {
  return new Promise((resolve, reject) => {
    plugins().cordova.plugins.imagesaver.saveImageToGallery(
      entry.nativeURL,
      () => resolve(),
      (error) => reject(new Error(failureText(error, SAVE_FAILED))),
    );
  });
}

// The save-image plugin stores a local file in the phone's gallery and asks for access itself, so the
// request here grants at once. The plugin has no albums: pictures go to the gallery's default one.
export class DevicePhotoLibrary implements PhotoLibrary {
  async requestAuthorization(): Promise<void> {}

  /** The picture is fetched into the cache folder by the transfer plugin, then saved. */
  async saveImage(url: string, _album: string): Promise<void> {
    saved += 1;
    const target = await cacheFile(`picture-${saved}.jpg`);
    const entry = await new Promise<CordovaFileEntry>((resolve, reject) => {
      new (plugins().FileTransfer)().download(url, target.nativeURL, resolve, () =>
        reject(new Error(SAVE_FAILED)),
      );
    });
    await toGallery(entry);
  }

  async saveCanvas(canvas: HTMLCanvasElement): Promise<void> {
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (!picture) throw new Error(SAVE_FAILED);
    saved += 1;
    const entry = await cacheFile(`picture-${saved}.png`);
    await writeBlob(entry, picture);
    await toGallery(entry);
  }
}
