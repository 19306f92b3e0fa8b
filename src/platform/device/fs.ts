/*
 * Keeps text files in the file plugin's persistent root. A caller gets an entry from getFile() and
 * passes it to write() or read(), which cast it back to the plugin's own type, so only entries
 * from here will do. Plugin callbacks become promises, and a plugin failure rejects with one of
 * three fixed texts.
 */
import type { FileEntry, PersistentFs } from "../types";
import { type CordovaFileEntry, type CordovaFileSystem, plugins } from "./plugins";

export const READ_FAILED = "读取失败";
export const CREATE_FAILED = "创建失败";
export const WRITE_FAILED = "写入失败";

function persistentRoot(): Promise<CordovaFileSystem> {
  const p = plugins();
  return new Promise((resolve, reject) => {
    // A throw here, as when LocalFileSystem is undefined, would otherwise reject with its raw
    // error and not READ_FAILED.
    try {
      p.requestFileSystem(p.LocalFileSystem.PERSISTENT, 0, resolve, () => reject(new Error(READ_FAILED)));
    } catch {
      reject(new Error(READ_FAILED));
    }
  });
}

// The file plugin's persistent root: entries are its FileEntry objects, content goes through its
// FileWriter and FileReader.
export class DeviceFs implements PersistentFs {
  async getFile(name: string): Promise<FileEntry> {
    const fs = await persistentRoot();
    return new Promise((resolve, reject) => {
      // An existing file is returned with its content kept; a missing one is created empty.
      fs.root.getFile(name, { create: true, exclusive: false }, resolve, () =>
        reject(new Error(CREATE_FAILED)),
      );
    });
  }

  /** Cuts the file to nothing, then writes the content: the whole file is replaced. */
  async write(entry: FileEntry, content: Blob): Promise<void> {
    const file = entry as CordovaFileEntry;
    const text = await content.text();
    return new Promise((resolve, reject) => {
      const fail = () => reject(new Error(WRITE_FAILED));
      file.createWriter((writer) => {
        writer.onwriteend = () => {
          if (writer.error) return fail();
          // onwriteend fires after the truncate and again after the write. Without this swap the
          // first handler would start another write each time.
          writer.onwriteend = () => (writer.error ? fail() : resolve());
          writer.write(text);
        };
        writer.truncate(0);
      }, fail);
    });
  }

  read(entry: FileEntry): Promise<string> {
    const file = entry as CordovaFileEntry;
    return new Promise((resolve, reject) => {
      const fail = () => reject(new Error(READ_FAILED));
      file.file((opened) => {
        const reader = new (plugins().FileReader)();
        reader.onloadend = () => {
          // An empty file gives "", which is a string and resolves.
          if (reader.error || typeof reader.result !== "string") fail();
          else resolve(reader.result);
        };
        reader.readAsText(opened);
      }, fail);
    });
  }
}
