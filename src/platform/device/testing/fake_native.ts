// The native side of the Cordova bridge, faked for tests: it answers the plugins' exec calls. The plugin
// code and Cordova's own bridge script stay real. Self-contained, so that a browser test can hand
// `installFakeNative` to the page as an init script.

export interface NativeCall {
  service: string;
  action: string;
  args: unknown[];
}

export interface NativeReply {
  success(value?: unknown): void;
  fail(value?: unknown): void;
}

export type NativeHandler = (args: unknown[], reply: NativeReply) => void;

export interface FakeNativeConfig {
  /** The device platform the device plugin reports: "Android" or "iOS". */
  platform: string;
  /** Holds the device information back, and with it "deviceready", until `ready()`. */
  holdReady?: boolean;
  /** Pictures on the phone by file address, as base64. */
  pictures?: Record<string, string>;
  /** The file addresses the camera answers, one per call; cancelled when none is left. */
  camera?: string[];
}

export interface FakeNative {
  /** Every exec call, in order (binary arguments as text). */
  calls: NativeCall[];
  /** The files of the fake file system, by "filesystem:/path". */
  files: Record<string, string>;
  exited: boolean;
  /** Answers a call in place of the default, until `reset()`. */
  handle(service: string, action: string, handler: NativeHandler): void;
  /** Back to the defaults, with no calls and no files. */
  reset(): void;
  ready(): void;
}

declare global {
  interface Window {
    __nativeExec?: (
      success: ((value: unknown) => void) | null,
      fail: ((value: unknown) => void) | null,
      service: string,
      action: string,
      args: unknown[],
    ) => void;
    __fakeNative?: FakeNative;
  }
}

export function installFakeNative(config: FakeNativeConfig): void {
  const base = "file:///data/user/0/com.qinghefang.app/";
  const roots: Record<string, string> = { persistent: `${base}files/files/`, temporary: `${base}cache/` };
  const defaults: Record<string, NativeHandler> = {};
  let overrides: Record<string, NativeHandler> = {};
  const camera = (config.camera ?? []).slice();
  let releaseReady: (() => void) | null = null;
  const native: FakeNative = {
    calls: [],
    files: {},
    exited: false,
    handle(service, action, handler) {
      overrides[`${service}.${action}`] = handler;
    },
    reset() {
      overrides = {};
      native.calls = [];
      native.files = {};
      native.exited = false;
    },
    ready() {
      const release = releaseReady;
      releaseReady = null;
      if (release) release();
      config.holdReady = false;
    },
  };
  const decode = (value: unknown) => (value instanceof ArrayBuffer ? new TextDecoder().decode(value) : value);
  const rootEntry = (fs: string) => ({
    isFile: false,
    isDirectory: true,
    name: "",
    fullPath: "/",
    filesystemName: fs,
    filesystem: fs === "persistent" ? 1 : 0,
    nativeURL: roots[fs],
  });
  const fileEntry = (fs: string, path: string) => ({
    isFile: true,
    isDirectory: false,
    name: path.slice(path.lastIndexOf("/") + 1),
    fullPath: path,
    filesystemName: fs,
    filesystem: fs === "persistent" ? 1 : 0,
    nativeURL: roots[fs] + path.slice(1),
  });
  // Android's internal addresses read ".../__cdvfile_persistent__/a.txt", iOS's "cdvfile://localhost/persistent/a.txt".
  const place = (url: unknown) => {
    const text = String(url);
    const match =
      /__cdvfile_([a-z]+)__(\/.*)$/.exec(text) ?? /^cdvfile:\/\/localhost\/([a-z]+)(\/.*)$/.exec(text);
    return match ? { fs: match[1], path: decodeURI(match[2]) } : { fs: "", path: text };
  };
  const key = (fs: string, path: string) => `${fs}:${path}`;
  const NOT_FOUND = 1;
  const answer = (service: string, action: string, handler: NativeHandler) => {
    defaults[`${service}.${action}`] = handler;
  };

  answer("Device", "getDeviceInfo", (_args, reply) => {
    const answer = () =>
      reply.success({
        platform: config.platform,
        version: "14",
        uuid: "fake-device",
        model: "Fake",
        isVirtual: true,
      });
    if (config.holdReady) releaseReady = answer;
    else answer();
  });
  answer("File", "requestAllPaths", (_args, reply) =>
    reply.success({
      applicationDirectory: "file:///android_asset/",
      dataDirectory: `${base}files/`,
      cacheDirectory: roots.temporary,
    }),
  );
  answer("File", "requestAllFileSystems", (_args, reply) =>
    reply.success([rootEntry("temporary"), rootEntry("persistent")]),
  );
  answer("File", "resolveLocalFileSystemURI", (args, reply) => {
    const fs = Object.keys(roots).find((name) => roots[name] === args[0]);
    if (fs) reply.success(rootEntry(fs));
    else reply.fail(NOT_FOUND);
  });
  answer("File", "requestFileSystem", (args, reply) => {
    const fs = args[0] === 1 ? "persistent" : "temporary";
    reply.success({ name: fs, root: rootEntry(fs) });
  });
  answer("File", "getFile", (args, reply) => {
    const dir = place(args[0]);
    const path = `${dir.path.replace(/\/$/, "")}/${String(args[1])}`;
    const options = (args[2] ?? {}) as { create?: boolean };
    if (!(key(dir.fs, path) in native.files)) {
      if (!options.create) return reply.fail(NOT_FOUND);
      native.files[key(dir.fs, path)] = "";
    }
    reply.success(fileEntry(dir.fs, path));
  });
  answer("File", "getFileMetadata", (args, reply) => {
    const { fs, path } = place(args[0]);
    const content = native.files[key(fs, path)];
    if (content === undefined) return reply.fail(NOT_FOUND);
    const entry = fileEntry(fs, path);
    reply.success({ size: content.length, type: "", name: entry.name, fullPath: path, lastModifiedDate: 0 });
  });
  answer("File", "truncate", (args, reply) => {
    const { fs, path } = place(args[0]);
    const size = Number(args[1]);
    native.files[key(fs, path)] = (native.files[key(fs, path)] ?? "").slice(0, size);
    reply.success(size);
  });
  answer("File", "write", (args, reply) => {
    const { fs, path } = place(args[0]);
    const text = String(decode(args[1]));
    native.files[key(fs, path)] = (native.files[key(fs, path)] ?? "").slice(0, Number(args[2])) + text;
    reply.success(text.length);
  });
  answer("File", "readAsText", (args, reply) => {
    const { fs, path } = place(args[0]);
    const content = native.files[key(fs, path)];
    if (content === undefined) return reply.fail(NOT_FOUND);
    reply.success(content.slice(Number(args[2] ?? 0), args[3] === undefined ? undefined : Number(args[3])));
  });
  answer("Camera", "takePicture", (_args, reply) => {
    const next = camera.shift();
    if (next) reply.success(next);
    else reply.fail("No Image Selected");
  });
  answer("Camera", "cleanup", (_args, reply) => reply.success());
  // A real multipart POST of the picture, as the plugin's native code sends it with its defaults.
  answer("FileTransfer", "upload", (args, reply) => {
    const source = String(args[0]);
    const picture = config.pictures?.[source];
    if (!picture) return reply.fail({ code: NOT_FOUND, source, target: args[1] });
    const bytes = Uint8Array.from(atob(picture), (c) => c.charCodeAt(0));
    const form = new FormData();
    // The plugin's defaults when the app names none: part "file", "image.jpg", "image/jpeg".
    const name = (args[3] as string | null) ?? "image.jpg";
    const type = (args[4] as string | null) ?? "image/jpeg";
    form.append((args[2] as string | null) ?? "file", new Blob([bytes], { type }), name);
    reply.success({ lengthComputable: true, loaded: bytes.length, total: bytes.length });
    fetch(String(args[1]), { method: "POST", body: form }).then(
      async (response) => {
        const body = await response.text();
        if (response.ok)
          reply.success({ responseCode: response.status, response: body, bytesSent: bytes.length });
        else reply.fail({ code: 3, source, target: args[1], http_status: response.status, body });
      },
      () => reply.fail({ code: 3, source, target: args[1] }),
    );
  });
  // A phone whose user allowed what the app asks for.
  answer("Permissions", "checkPermission", (_args, reply) => reply.success({ hasPermission: true }));
  answer("Permissions", "requestPermission", (_args, reply) => reply.success({ hasPermission: true }));
  answer("CoreAndroid", "overrideBackbutton", (_args, reply) => reply.success());
  answer("CoreAndroid", "exitApp", () => {
    native.exited = true;
  });
  answer("CordovaSplashScreenPlugin", "hide", (_args, reply) => reply.success());
  answer("Badge", "clear", (_args, reply) => reply.success(0));

  window.__fakeNative = native;
  window.__nativeExec = (success, fail, service, action, args = []) => {
    native.calls.push({ service, action, args: args.map(decode) });
    // Native answers arrive later, never inside the call.
    const later = (callback: ((value: unknown) => void) | null) => (value?: unknown) => {
      setTimeout(() => callback?.(value), 0);
    };
    const handler = overrides[`${service}.${action}`] ?? defaults[`${service}.${action}`];
    if (handler) handler(args, { success: later(success), fail: later(fail) });
    else later(fail)(`${service}.${action} is not faked`);
  };
}
