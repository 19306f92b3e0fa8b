// Test helpers: a browser platform whose pickers and transfers answer what a test scripts.

import { installPlatform, type TransferAnswer } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { cleanup } from "@testing-library/react";
import { afterEach, vi } from "vitest";

afterEach(() => {
  cleanup();
  // Toasts and modal layers live in containers of their own at the end of the body.
  document.body.innerHTML = "";
});

export interface FakeMedia {
  platform: BrowserPlatform;
  /** Every transfer, in order, with the file and address it got. */
  uploads: Array<{ fileUri: string; url: string }>;
  /** How many transfer objects were made. */
  transfersMade: () => number;
}

export type UploadScript = (fileUri: string, index: number) => Promise<TransferAnswer>;

export const answerUrl = (url: string): Promise<TransferAnswer> =>
  Promise.resolve({ status: 200, body: JSON.stringify({ url }) });

const byFile: UploadScript = (uri) => answerUrl(`https://img.test/${uri}.png`);

// Transfer objects may outlive a test (the app keeps one for good): they answer by the latest script.
let current: { script: UploadScript; uploads: FakeMedia["uploads"] } = { script: byFile, uploads: [] };

/** Installs a browser platform whose transfers answer by `script` (by default a url per file). */
export function installFakeMedia(script: UploadScript = byFile) {
  const impl = createBrowserPlatform();
  const uploads: FakeMedia["uploads"] = [];
  current = { script, uploads };
  let made = 0;
  impl.fileTransfers.create = () => {
    made += 1;
    return {
      upload: vi.fn((fileUri: string, url: string) => {
        current.uploads.push({ fileUri, url });
        return current.script(fileUri, current.uploads.length - 1);
      }),
    } as unknown as ReturnType<BrowserPlatform["fileTransfers"]["create"]>;
  };
  impl.camera.cleanup = vi.fn(async () => undefined);
  installPlatform(impl);
  return { platform: impl, uploads, transfersMade: () => made } satisfies FakeMedia;
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll(".c-toast"), (el) => el.textContent ?? "");
}

export type PictureLoad = "load" | "error";

/**
 * Makes every picture address set on an image element answer by `script` (happy-dom loads no
 * pictures); answers the addresses asked, in order.
 */
export function fakePictureLoads(
  script: (url: string, index: number) => PictureLoad = () => "load",
): string[] {
  const asked: string[] = [];
  vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (
    this: HTMLImageElement,
    url,
  ) {
    asked.push(url);
    const event = script(url, asked.length - 1);
    queueMicrotask(() => this.dispatchEvent(new Event(event)));
  });
  return asked;
}
