import { TRANSFER_FAILED } from "../browser/file_transfer";
import type { FileTransfer, FileTransfers, TransferAnswer, TransferProgress } from "../types";
import { type CordovaTransfer, plugins } from "./plugins";

// The transfer plugin with its defaults: a multipart POST, the file in the part "file", no headers of
// the app. An answer with an error status comes through its failure callback, with status and body.
export class DeviceFileTransfer implements FileTransfer {
  private readonly transfer: CordovaTransfer = new (plugins().FileTransfer)();

  upload(
    fileUri: string,
    url: string,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<TransferAnswer> {
    this.transfer.onprogress = (event) => {
      if (onProgress && event.lengthComputable) onProgress({ loaded: event.loaded, total: event.total });
    };
    return new Promise((resolve, reject) => {
      this.transfer.upload(
        fileUri,
        url,
        (result) => resolve({ status: result.responseCode, body: result.response ?? "" }),
        (error) => {
          if (error.http_status) resolve({ status: error.http_status, body: error.body ?? "" });
          else reject(new Error(TRANSFER_FAILED));
        },
      );
    });
  }
}

export class DeviceFileTransfers implements FileTransfers {
  create(): DeviceFileTransfer {
    return new DeviceFileTransfer();
  }
}
