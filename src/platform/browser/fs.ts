import type { FileEntry, PersistentFs } from "../types";

/** Local-storage key prefix under which the browser keeps its "files". */
export const FILE_PREFIX = "qhf.fs/";

export interface FsFaults {
  failGetFile?: boolean;
  failWrite?: boolean;
  failRead?: boolean;
}

// Files kept in local storage under a private prefix, so a desktop browser behaves like the phone's root.
export class BrowserFs implements PersistentFs {
  faults: FsFaults = {};

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getFile(name: string): Promise<FileEntry> {
    if (this.faults.failGetFile) throw new Error("创建失败");
    const storage = this.storage();
    const key = FILE_PREFIX + name;
    try {
      if (storage.getItem(key) === null) storage.setItem(key, "");
    } catch {
      throw new Error("创建失败");
    }
    return { name };
  }

  async write(entry: FileEntry, content: Blob): Promise<void> {
    if (this.faults.failWrite) throw new Error("写入失败");
    const text = await content.text();
    try {
      this.storage().setItem(FILE_PREFIX + entry.name, text);
    } catch {
      throw new Error("写入失败");
    }
  }

  async read(entry: FileEntry): Promise<string> {
    if (this.faults.failRead) throw new Error("读取失败");
    try {
      return this.storage().getItem(FILE_PREFIX + entry.name) ?? "";
    } catch {
      throw new Error("读取失败");
    }
  }
}
