/*
 * Runs DeviceFs over the file plugin's script with a faked native side, whose files map holds
 * content under keys such as "persistent:/infos.json". The first test follows a file from creation
 * to reading it back, the second checks the exact requests, and the table breaks one step at a
 * time. The fake is reset before each test, so a failing handler does not reach the next case.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DeviceFs } from "./fs";
import type { FakeNative } from "./testing/fake_native";
import { loadBridge, takeCalls } from "./testing/load_bridge";

let native: FakeNative;
beforeAll(async () => {
  native = await loadBridge("android");
});
beforeEach(() => native.reset());

// The plugin lists the file systems once, at its first use.
const fileCalls = () => takeCalls(native).filter((c) => c.action !== "requestAllFileSystems");

describe("device file system over the file plugin", () => {
  it("creates the file in the persistent root, replaces its content and reads it back", async () => {
    const fs = new DeviceFs();
    const entry = await fs.getFile("infos.json");
    expect(entry.name).toBe("infos.json");
    expect(await fs.read(entry)).toBe("");
    // The old content has 23 characters and the new one 11, so a write without the truncate would
    // leave 12 old characters at the end.
    native.files["persistent:/infos.json"] = '{"id":"old-and-longer"}';
    await fs.write(entry, new Blob(['{"id":"u1"}'], { type: "application/json" }));
    expect(native.files["persistent:/infos.json"]).toBe('{"id":"u1"}');
    expect(await fs.read(entry)).toBe('{"id":"u1"}');
    const calls = fileCalls().map((c) => `${c.service}.${c.action}`);
    expect(calls.slice(0, 2)).toEqual(["File.requestFileSystem", "File.getFile"]);
    expect(calls).toContain("File.truncate");
    expect(calls).toContain("File.write");
    expect(calls).toContain("File.readAsText");
  });

  it("asks for the persistent file system and the file with create, not exclusive", async () => {
    await new DeviceFs().getFile("device.txt");
    const [request, getFile] = fileCalls();
    expect(request).toMatchObject({ service: "File", action: "requestFileSystem", args: [1, 0] });
    // The first argument, the directory's address, is skipped.
    expect(getFile.args.slice(1)).toEqual(["device.txt", { create: true, exclusive: false }]);
  });

  // The action is the native call made to fail, and the step is how far the run goes to reach it.
  it.each([
    ["no file system", "requestFileSystem", "getFile", "读取失败"],
    ["the file cannot be got", "getFile", "getFile", "创建失败"],
    ["the write fails", "write", "write", "写入失败"],
    ["the file cannot be read", "readAsText", "read", "读取失败"],
  ])("%s fails with its text", async (_case, action, step, text) => {
    // The error code 9 must not show: DeviceFs replaces it with its own text.
    native.handle("File", action, (_args, reply) => reply.fail(9));
    const fs = new DeviceFs();
    const run = async () => {
      if (step === "getFile") return fs.getFile("infos.json");
      const entry = await fs.getFile("infos.json");
      return step === "write" ? fs.write(entry, new Blob(["x"])) : fs.read(entry);
    };
    await expect(run()).rejects.toThrow(text);
  });
});
