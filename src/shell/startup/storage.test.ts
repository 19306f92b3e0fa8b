/*
 * Checks the stored-value functions against a browser-built platform whose web view name picks the
 * branch: "Linux armv8l" goes through the bridge and the file service, "MacIntel" goes straight to
 * local storage. The emulated files also sit in local storage, under FILE_PREFIX, so one clear
 * before each test empties both kinds of place. Each group then installs its own platform, and
 * tests steer it through the shared `phone` by setting faults, wrapping file methods or firing the
 * ready event.
 */
import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { FILE_PREFIX } from "@platform/browser/fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { readStoredValue, writeStoredValue } from "./storage";

/**
 * Holds the platform installed last; a test that calls `install` again replaces the one its
 * group's hook made.
 */
let phone: BrowserPlatform;

/**
 * With `readyAtOnce` false the bridge stays unready until a test calls `fireReady`, so file access
 * can be held back and observed.
 */
function install(webView: string, readyAtOnce = true): BrowserPlatform {
  phone = createBrowserPlatform({ webViewPlatform: () => webView, bridgeReadyAtOnce: readyAtOnce });
  installPlatform(phone);
  return phone;
}

beforeEach(() => localStorage.clear());

describe("on a phone the values live in files of the persistent root", () => {
  beforeEach(() => install("Linux armv8l"));

  // The third row shows the fallback: a kind other than "user" lands in the device file.
  it.each([
    ["user", "infos.json", "application/json"],
    ["device", "device.txt", "text/plain"],
    ["anything else", "device.txt", "text/plain"],
  ])("kind %s writes %s as %s", async (kind, file, mime) => {
    let seenType = "";
    // The original is bound before it is replaced, since calling `phone.fs.write` from inside the
    // wrapper would call the wrapper itself without end.
    const write = phone.fs.write.bind(phone.fs);
    phone.fs.write = (entry, content) => {
      seenType = content.type;
      return write(entry, content);
    };
    await writeStoredValue("text-1", kind);
    expect(localStorage.getItem(FILE_PREFIX + file)).toBe("text-1");
    expect(seenType).toBe(mime);
    expect(await readStoredValue(kind)).toBe("text-1");
  });

  it("defaults to the user and reads a new file as empty text", async () => {
    // Reading already creates the file: the next line finds "" under its key, where an untouched
    // key would give null.
    expect(await readStoredValue()).toBe("");
    expect(localStorage.getItem(`${FILE_PREFIX}infos.json`)).toBe("");
    await writeStoredValue('{"id":"1"}');
    expect(localStorage.getItem(`${FILE_PREFIX}infos.json`)).toBe('{"id":"1"}');
    expect(localStorage.getItem("userJson")).toBeNull();
  });

  // An undefined column means that direction succeeds. Both directions open the file first, so
  // failGetFile breaks both with the same text, while failRead and failWrite break one each.
  it.each([
    ["failGetFile", "创建失败", "创建失败"],
    ["failRead", "读取失败", undefined],
    ["failWrite", undefined, "写入失败"],
  ] as const)("%s fails reading with %s and writing with %s", async (fault, readError, writeError) => {
    phone.fs.faults = { [fault]: true };
    const read = readStoredValue("device");
    if (readError) await expect(read).rejects.toThrow(readError);
    else await expect(read).resolves.toBe("");
    const write = writeStoredValue("x", "device");
    if (writeError) await expect(write).rejects.toThrow(writeError);
    else await expect(write).resolves.toBeUndefined();
  });

  it("waits for the bridge before it opens a file", async () => {
    install("Linux armv8l", false);
    let done = false;
    const read = readStoredValue("user").then(() => {
      done = true;
    });
    // The timer fires after pending promise callbacks, so a read that did not wait for the bridge
    // would have had its chance to finish.
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    phone.bridge.fireReady();
    await read;
    expect(done).toBe(true);
  });

  it("opens the file inside the ready event, ahead of ready listeners added after it", async () => {
    install("Linux armv8l", false);
    const opened: string[] = [];
    const getFile = phone.fs.getFile.bind(phone.fs);
    phone.fs.getFile = (name) => {
      opened.push(name);
      return getFile(name);
    };
    // The call runs synchronously as far as registering its ready listener, so that listener
    // precedes the one added on the next line.
    const read = readStoredValue("user");
    phone.bridge.onReady(() => opened.push("later listener"));
    phone.bridge.fireReady();
    await read;
    expect(opened).toEqual(["infos.json", "later listener"]);
  });
});

describe('on "MacIntel" the values live in local storage', () => {
  beforeEach(() => install("MacIntel", false));

  it("uses userJson and deviceTxt without waiting for the bridge or touching files", async () => {
    // With each file fault on and the bridge never ready, a detour through files would reject or
    // hang instead of giving these results.
    phone.fs.faults = { failGetFile: true, failRead: true, failWrite: true };
    expect(await readStoredValue("user")).toBeUndefined();
    expect(await readStoredValue("device")).toBeUndefined();
    await writeStoredValue('{"id":"7"}', "user");
    await writeStoredValue("dev-9", "device");
    expect(localStorage.getItem("userJson")).toBe('{"id":"7"}');
    expect(localStorage.getItem("deviceTxt")).toBe("dev-9");
    expect(await readStoredValue()).toBe('{"id":"7"}');
    expect(await readStoredValue("device")).toBe("dev-9");
  });

  it("fails a write that local storage refuses with 写入失败", async () => {
    // The thrown text must not reach the caller: the write catches it and reports its own fixed
    // message.
    vi.spyOn(window.localStorage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    await expect(writeStoredValue("x", "device")).rejects.toThrow("写入失败");
  });
});
