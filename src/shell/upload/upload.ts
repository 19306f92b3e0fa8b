import { type FileTransfer, platform } from "@platform";
import { loadPicture } from "./picture_load";
import { imageEndpoint, readUploadAnswer } from "./upload_answer";

export const PROBE_FAILED = "图片暂时无法读取，请重试";

export interface ProbeOptions {
  attempts: number;
  pauseMs: number;
}

/** Ten reads a second apart: a fresh picture is served within that on the storage service. */
export const DEFAULT_PROBE: ProbeOptions = { attempts: 10, pauseMs: 1000 };

let appTransfer: FileTransfer | null = null;

/** Sends one local picture to the picture endpoint through `transfer` and answers its `url`. */
export async function sendPicture(transfer: FileTransfer, fileUri: string): Promise<string> {
  const answer = await transfer.upload(fileUri, imageEndpoint(window.apiUrl));
  return readUploadAnswer(answer);
}

/** Uploads a local picture with the app-wide transfer object and answers its public address. */
export async function uploadImage(fileUri: string): Promise<string> {
  appTransfer ??= platform().fileTransfers.create();
  const url = await sendPicture(appTransfer, fileUri);
  try {
    await platform().camera.cleanup();
  } catch {
    // Left-over temporary files do no harm to the upload.
  }
  return url;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads `url` as a picture until it loads; fails once the attempts are used up. */
export async function probeImage(url: string, options: ProbeOptions = DEFAULT_PROBE): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    if (await loadPicture(url)) return;
    if (attempt >= options.attempts) throw new Error(PROBE_FAILED);
    await pause(options.pauseMs);
  }
}

/** Uploads, then waits until the stored picture can be read, so that it shows at once. */
export async function uploadImageAndWait(
  fileUri: string,
  probe: ProbeOptions = DEFAULT_PROBE,
): Promise<string> {
  const url = await uploadImage(fileUri);
  await probeImage(url, probe);
  return url;
}
