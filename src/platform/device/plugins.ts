// The parts of the Cordova plugins' JavaScript APIs the device implementations use, as each plugin's
// own www/ code defines them. Read through `plugins()`, after the bridge is ready.

export type Callback<T> = (value: T) => void;

export interface CordovaFileError {
  code: number;
}

/**
 * Writing is reported through the object itself: set `onwriteend` before calling write(), then
 * read `error` inside it. The event also fires after a failed write, so its arrival alone does not
 * mean success.
 */
export interface CordovaFileWriter {
  length: number;
  error: CordovaFileError | null;
  onwriteend: (() => void) | null;
  truncate(size: number): void;
  /** Text is written as UTF-8, an ArrayBuffer as its bytes. */
  write(data: string | ArrayBuffer): void;
}

/**
 * Works like the writer: set `onloadend` first, start the read, then check `error` before using
 * `result`.
 */
export interface CordovaFileReader {
  result: string | ArrayBuffer | null;
  error: CordovaFileError | null;
  onloadend: (() => void) | null;
  readAsText(file: unknown): void;
}

export interface CordovaFileEntry {
  readonly name: string;
  /**
   * The device URL of the file, which photo_library.ts passes on to plugins outside the file
   * plugin: the download target and the gallery's source.
   */
  readonly nativeURL: string;
  createWriter(success: Callback<CordovaFileWriter>, fail: Callback<CordovaFileError>): void;
  file(success: Callback<unknown>, fail: Callback<CordovaFileError>): void;
}

export interface CordovaDirectoryEntry {
  /**
   * With `create: true, exclusive: false` an existing file of that name is opened and not refused,
   * so a repeated name reuses the old file.
   */
  getFile(
    path: string,
    options: { create: boolean; exclusive?: boolean },
    success: Callback<CordovaFileEntry>,
    fail: Callback<CordovaFileError>,
  ): void;
}

export interface CordovaFileSystem {
  root: CordovaDirectoryEntry;
}

/**
 * Any of the three can be null, for instance when the transfer failed before a server answered.
 */
export interface CordovaTransferError {
  code: number | null;
  http_status: number | null;
  body: string | null;
}

export interface CordovaTransfer {
  onprogress: ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  upload(
    fileUri: string,
    server: string,
    success: Callback<{ responseCode: number; response: string }>,
    fail: Callback<CordovaTransferError>,
  ): void;
  download(
    source: string,
    target: string,
    success: Callback<CordovaFileEntry>,
    fail: Callback<CordovaTransferError>,
  ): void;
}

export interface CordovaCamera {
  getPicture(success: Callback<string>, fail: Callback<string>, options: { sourceType: number }): void;
  cleanup(success: Callback<unknown>, fail: Callback<string>): void;
}

export interface CordovaImagePicker {
  getPictures(
    success: Callback<string[]>,
    fail: Callback<string>,
    options: { maximumImagesCount: number },
  ): void;
}

/**
 * The callbacks come before the image, and a failure may be a string or an object; failureText
 * takes both.
 */
export type CordovaCrop = (
  success: Callback<string>,
  fail: Callback<{ message?: string; code?: string } | string>,
  image: string,
  options: { quality: number },
) => void;

/**
 * Starting takes two steps: set() only prepares the target, and nothing is launched until start()
 * is called on what it returns.
 */
export interface StartApp {
  set(params: Record<string, string> | string): {
    start(success: Callback<unknown>, fail: Callback<unknown>): void;
  };
}

/**
 * A user's refusal comes through `success` with hasPermission false; `fail` is for a request that
 * could not be carried out.
 */
export interface CordovaPermissions {
  checkPermission(name: string, success: Callback<{ hasPermission: boolean }>, fail: Callback<unknown>): void;
  requestPermission(
    name: string,
    success: Callback<{ hasPermission: boolean }>,
    fail: Callback<unknown>,
  ): void;
}

export interface CordovaDiagnostic {
  isLocationAuthorized(success: Callback<boolean>, fail: Callback<string>): void;
  switchToSettings(success: Callback<unknown>, fail: Callback<string>): void;
}

/**
 * A typed view of `window`, limited to what the device code uses. The types are a promise to the
 * compiler and are not checked at run time.
 */
export interface CordovaPlugins {
  cordova: {
    platformId: string;
    InAppBrowser: { open(url: string, target: string): unknown };
    getAppVersion: { getVersionNumber(success: Callback<string>, fail: Callback<unknown>): void };
    plugins: {
      clipboard: { copy(text: string, success: Callback<unknown>, fail: Callback<unknown>): void };
      diagnostic: CordovaDiagnostic;
      permissions: CordovaPermissions;
      imagesaver: {
        saveImageToGallery(path: string, success: Callback<unknown>, fail: Callback<unknown>): void;
      };
      /**
       * There is a single callback and no failure path, so a promise built on it can only resolve.
       */
      notification: { badge: { clear(callback: Callback<unknown>): void } };
    };
    file: { cacheDirectory: string };
  };
  requestFileSystem(
    type: number,
    size: number,
    success: Callback<CordovaFileSystem>,
    fail: Callback<CordovaFileError>,
  ): void;
  /**
   * Typed for folders, as photo_library.ts resolves the cache folder with it; the URL of a file
   * would yield a file entry instead.
   */
  resolveLocalFileSystemURL(
    url: string,
    success: Callback<CordovaDirectoryEntry>,
    fail: Callback<CordovaFileError>,
  ): void;
  LocalFileSystem: { PERSISTENT: number };
  FileReader: new () => CordovaFileReader;
  FileTransfer: new () => CordovaTransfer;
  Camera: { PictureSourceType: { PHOTOLIBRARY: number; CAMERA: number } };
  /** The picker module sets this global itself; its clobbered `plugins.imagePicker` stays empty. */
  imagePicker: CordovaImagePicker;
  /**
   * Not the same object as `cordova.plugins` above: this one is the global `window.plugins`.
   */
  plugins: { crop: CordovaCrop };
  startApp: StartApp;
  appAvailability: { check(id: string, success: Callback<unknown>, fail: Callback<unknown>): void };
  device: { platform: string | null };
  navigator: Navigator & {
    camera: CordovaCamera;
    /**
     * This and `splashscreen` may be absent, so callers need optional chaining, as DeviceSplash
     * does.
     */
    app?: { exitApp(): void };
    splashscreen?: { hide(): void };
  };
}

/** The plugins' globals; present once the bridge script has loaded them. */
export function plugins(): CordovaPlugins {
  // Only a cast: before the bridge has loaded, the members are undefined and the first access into
  // one throws a TypeError.
  return window as unknown as CordovaPlugins;
}

/** A plugin's failure as a readable text: its message, its text, or the fallback. */
export function failureText(error: unknown, fallback: string): string {
  // An empty string falls through to the fallback: "boom" gives "boom", while "" gives the
  // fallback.
  if (typeof error === "string" && error) return error;
  // The object test must come before `in`, which throws on primitives. An object with only a code,
  // or with an empty message, also ends in the fallback.
  if (error && typeof error === "object" && "message" in error && typeof error.message === "string") {
    return error.message || fallback;
  }
  return fallback;
}
