/*
 * Copies text through the clipboard plugin; whatever error its failure callback gets, the promise
 * rejects with COPY_FAILED.
 */
import { COPY_FAILED } from "../browser/clipboard";
import type { Clipboard } from "../types";
import { plugins } from "./plugins";

export class DeviceClipboard implements Clipboard {
  copy(text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      plugins().cordova.plugins.clipboard.copy(
        text,
        () => resolve(),
        () => reject(new Error(COPY_FAILED)),
      );
    });
  }
}
