/*
 * Posts one file as a multipart form and resolves with the server's status and body text. An
 * upload first turns its address into a Blob, from the shared LocalFiles map or by a fetch, and
 * then sends it by XMLHttpRequest. Failing to read the file and failing to reach the server reject
 * with the same TRANSFER_FAILED text, while an HTTP error status from the server still resolves,
 * so callers have to look at the status.
 */
import type { FileTransfer, FileTransfers, TransferAnswer, TransferProgress } from "../types";
import type { LocalFiles } from "./local_files";

export const TRANSFER_FAILED = "网络连接失败，请稍后再试";

/** The picked file itself, or what a data, blob or web address holds. */
async function fileOf(files: LocalFiles, uri: string): Promise<Blob> {
  // A kept file goes out as the File it was added as, so its own name survives; a fetched Blob has
  // none.
  const kept = files.get(uri);
  if (kept) return kept;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(TRANSFER_FAILED);
  return response.blob();
}

function fileName(file: Blob): string {
  if (file instanceof File && file.name) return file.name;
  // "image/png" gives image.png and "image/jpeg" gives image.jpg; a type that is no image, or an
  // empty one, falls back to jpg.
  const ext = file.type.startsWith("image/") ? file.type.slice("image/".length) : "jpg";
  return `image.${ext === "jpeg" ? "jpg" : ext}`;
}

// A real multipart POST through XMLHttpRequest, the one browser request that reports upload progress.
// No credentials and no headers of the app go along.
export class BrowserFileTransfer implements FileTransfer {
  constructor(private readonly files: LocalFiles) {}

  async upload(
    fileUri: string,
    url: string,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<TransferAnswer> {
    let file: Blob;
    try {
      file = await fileOf(this.files, fileUri);
    } catch {
      throw new Error(TRANSFER_FAILED);
    }
    const form = new FormData();
    form.append("file", file, fileName(file));
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open("POST", url);
      xhr.withCredentials = false;
      if (onProgress) {
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable) onProgress({ loaded: event.loaded, total: event.total });
        };
      }
      xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
      xhr.onerror = () => reject(new Error(TRANSFER_FAILED));
      xhr.onabort = () => reject(new Error(TRANSFER_FAILED));
      xhr.ontimeout = () => reject(new Error(TRANSFER_FAILED));
      xhr.send(form);
    });
  }
}

export class BrowserFileTransfers implements FileTransfers {
  constructor(private readonly files: LocalFiles) {}

  create(): BrowserFileTransfer {
    return new BrowserFileTransfer(this.files);
  }
}
