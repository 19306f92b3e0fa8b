// The device implementations over the plugins' own JavaScript on Android, with the native side faked:
// what each sends (service, action, arguments) and how it reads the answers and errors.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceAppAvailability, DeviceAppInfo, DeviceAppLauncher, DeviceExternalBrowser } from "./apps";
import { DeviceBridge } from "./bridge";
import { DeviceCamera, DeviceMultiPicker, NO_PICTURE_ACCESS, PICTURE_FAILED } from "./camera";
import { DeviceClipboard } from "./clipboard";
import { CROP_CANCELLED, CROP_FAILED, DeviceCropper } from "./cropper";
import { DeviceFileTransfers } from "./file_transfer";
import { createDevicePlatform } from "./index";
import { DeviceAndroidPermissions, DeviceAndroidSettings } from "./permissions";
import { DevicePhotoLibrary } from "./photo_library";
import type { FakeNative, NativeHandler } from "./testing/fake_native";
import { loadBridge, takeCalls } from "./testing/load_bridge";

/** A build without the map service's web-map key, and no reverse geocoding to be had. */
const WITHOUT_MAP_SERVICE = {
  map: { key: "", securityJsCode: "" },
  reverseGeocode: () => Promise.reject(new Error("offline")),
};

/**
 * One fake serves the whole file: the bridge script is loaded once and only the fake is reset
 * between tests. Reads by position, such as sent("Camera")[0], rely on no call being left over
 * from an earlier test.
 */
let native: FakeNative;
beforeAll(async () => {
  native = await loadBridge("android");
});
beforeEach(() => native.reset());

/**
 * Builds a handler that ignores its arguments and answers on the plugin's success callback with
 * one fixed value, or with undefined for ok(). Registering a second handler for the same service
 * and action replaces the first, which lets one test play several answers in turn.
 */
const ok =
  (value?: unknown): NativeHandler =>
  (_args, reply) =>
    reply.success(value);
/**
 * The counterpart on the failure callback. The value must have the shape the plugin really gives,
 * because the device classes read it differently: a plain string for the camera, an object with a
 * code for the cropper, an object with http_status for an upload.
 */
const fail =
  (value?: unknown): NativeHandler =>
  (_args, reply) =>
    reply.fail(value);
/** What the native side does at a press of the hardware key. */
const pressBack = () =>
  (window as unknown as { cordova: { fireDocumentEvent(type: string): void } }).cordova.fireDocumentEvent(
    "backbutton",
  );
/** What the native side does when the app comes back to the foreground. */
const resume = () =>
  (window as unknown as { cordova: { fireDocumentEvent(type: string): void } }).cordova.fireDocumentEvent(
    "resume",
  );
/** The calls to that service, with their actions and arguments. */
const sent = (service: string) => takeCalls(native).filter((c) => c.service === service);

describe("bridge", () => {
  it("is ready after deviceready, runs ready listeners in order, and reports Android", async () => {
    const bridge = new DeviceBridge();
    const order: string[] = [];
    bridge.onReady(() => order.push("files"));
    bridge.onReady(() => order.push("push"));
    // "files" and "push" come in this order whether they were queued or run at once on an already
    // ready bridge. The promise is resolved just before the queue is run in the same turn, so both
    // have run when this await continues.
    await bridge.whenReady();
    expect(order).toEqual(["files", "push"]);
    // A listener added after readiness is called inside onReady() itself, so the order can be
    // checked on the next line without waiting.
    bridge.onReady(() => order.push("late"));
    expect(order).toEqual(["files", "push", "late"]);
    expect(bridge.devicePlatform()).toBe("Android");
  });

  it("takes the back button over while listening, hears presses, and exits through the app object", async () => {
    const bridge = new DeviceBridge();
    const press = vi.fn();
    const later = vi.fn();
    bridge.addBackButtonListener(press);
    pressBack();
    // Cordova delivers a document event fired this way on a later timer, so the press has to be
    // waited for.
    await vi.waitFor(() => expect(press).toHaveBeenCalledTimes(1));
    bridge.removeBackButtonListener(press);
    bridge.addBackButtonListener(later);
    pressBack();
    // Waiting for the new listener first proves that the second press has been delivered. Only
    // then does the count of one on the next assertion show that the removed listener missed it;
    // checked earlier, it would pass for any listener.
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(press).toHaveBeenCalledTimes(1);
    bridge.removeBackButtonListener(later);
    bridge.exitApp();
    // Cordova tells the native side only when the first back button listener is added and when the
    // last one is removed. Two rounds of add and remove therefore give true, false, true, false,
    // and the phone handles the key itself between them.
    expect(sent("CoreAndroid").map((c) => [c.action, c.args])).toEqual([
      ["overrideBackbutton", [true]],
      ["overrideBackbutton", [false]],
      ["overrideBackbutton", [true]],
      ["overrideBackbutton", [false]],
      ["exitApp", []],
    ]);
    // exitApp() returns nothing to await, so the fake's flag is polled.
    await vi.waitFor(() => expect(native.exited).toBe(true));
  });
});

describe("bridge resume", () => {
  it("hears the app come back to the foreground while listening", async () => {
    const bridge = new DeviceBridge();
    const back = vi.fn();
    bridge.addResumeListener(back);
    resume();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    bridge.removeResumeListener(back);
    const later = vi.fn();
    bridge.addResumeListener(later);
    resume();
    // As with the back button, the second event must have reached the new listener before the old
    // one's count means anything.
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(back).toHaveBeenCalledTimes(1);
    bridge.removeResumeListener(later);
  });
});

describe("file transfer", () => {
  it("uploads with the plugin's defaults and reports progress and the answer", async () => {
    // The plugin uses one success callback for both kinds of message: an object with
    // lengthComputable is a progress event, and one without it is the final answer. The handler
    // sends 5 of 10 bytes first, then the result that settles the promise.
    native.handle("FileTransfer", "upload", (_args, reply) => {
      reply.success({ lengthComputable: true, loaded: 5, total: 10 });
      reply.success({ responseCode: 200, response: '{"url":"https://img/1.jpg"}', bytesSent: 10 });
    });
    const progress = vi.fn();
    const answer = await new DeviceFileTransfers()
      .create()
      .upload("file:///pics/a.jpg", "http://api/api/image", progress);
    // responseCode becomes status and response becomes body; bytesSent is dropped. The body stays
    // an unparsed string.
    expect(answer).toEqual({ status: 200, body: '{"url":"https://img/1.jpg"}' });
    expect(progress).toHaveBeenCalledWith({ loaded: 5, total: 10 });
    const [upload] = sent("FileTransfer");
    expect(upload.action).toBe("upload");
    // Path, address, then no field name, file name, type, headers or method: the native defaults.
    expect(upload.args.slice(0, 5)).toEqual(["file:///pics/a.jpg", "http://api/api/image", null, null, null]);
    expect(upload.args[8]).toBeNull();
  });

  // Both rows arrive on the plugin's failure callback, and http_status alone decides between them.
  // With 500 the server did answer, so upload() resolves and the caller can read the error in the
  // body; without a status it rejects with the app's network text.
  it.each([
    ["an error status is an answer", { code: 3, http_status: 500, body: '{"error":"坏了"}' }, 500],
    ["no answer is a network failure", { code: 3 }, null],
  ])("%s", async (_case, error, status) => {
    native.handle("FileTransfer", "upload", fail(error));
    const upload = new DeviceFileTransfers().create().upload("file:///pics/a.jpg", "http://api/api/image");
    if (status) await expect(upload).resolves.toEqual({ status, body: '{"error":"坏了"}' });
    else await expect(upload).rejects.toThrow("网络连接失败，请稍后再试");
  });
});

describe("pictures", () => {
  // The numbers are the plugin's own source types: "album" must be sent as PHOTOLIBRARY, 0, and
  // "camera" as CAMERA, 1.
  it.each([
    ["album", 0],
    ["camera", 1],
  ] as const)("takes one from the %s as a file address", async (source, sourceType) => {
    native.handle("Camera", "takePicture", ok("file:///pics/p.jpg"));
    expect(await new DeviceCamera().getPicture(source)).toBe("file:///pics/p.jpg");
    const [take] = sent("Camera");
    // quality 50, FILE_URI, the source, no size: the plugin's defaults.
    expect(take.args.slice(0, 5)).toEqual([50, 1, sourceType, -1, -1]);
  });

  // One row for each outcome of pictureFailure(): a text listed as cancelled, one listed as
  // refused, and an unlisted one that falls through to the general failure. The lists are matched
  // by the whole text, so a plugin message that differs by one letter lands in the last group.
  it.each([
    ["No Image Selected", "未选择照片"],
    ["has no access to camera", NO_PICTURE_ACCESS],
    ["Unable to create bitmap!", PICTURE_FAILED],
  ])("reads the failure %s as %s", async (error, text) => {
    native.handle("Camera", "takePicture", fail(error));
    await expect(new DeviceCamera().getPicture("album")).rejects.toThrow(text);
  });

  it("picks several with the room left, and nothing when the picker is closed", async () => {
    native.handle("ImagePicker", "getPictures", ok(["file:///a.jpg", "file:///b.jpg"]));
    expect(await new DeviceMultiPicker().pick(3)).toEqual({
      images: [{ uri: "file:///a.jpg" }, { uri: "file:///b.jpg" }],
    });
    // Only the maximum is set by DeviceMultiPicker; outputType is filled in by the plugin's
    // script, and 0 goes with the file addresses expected above.
    expect(sent("ImagePicker")[0].args[0]).toMatchObject({ maximumImagesCount: 3, outputType: 0 });
    native.handle("ImagePicker", "getPictures", ok([]));
    expect(await new DeviceMultiPicker().pick(3)).toEqual({ images: [] });
    // A refusal has to reject, unlike a cancel text such as "No images selected", which pick()
    // turns into an empty list.
    native.handle("ImagePicker", "getPictures", fail("Permission denied"));
    await expect(new DeviceMultiPicker().pick(3)).rejects.toThrow(NO_PICTURE_ACCESS);
  });

  // The result column also selects the check: a value starting with "file:" is expected as
  // imgPath, query included, and other values as the error text. A cancel is recognised by its
  // code "userCancelled", not by its message.
  it.each([
    ["a crop", ok("file:///cache/1-cropped.jpg?1"), "file:///cache/1-cropped.jpg?1"],
    ["a cancel", fail({ message: "User cancelled", code: "userCancelled" }), CROP_CANCELLED],
    ["a failure", fail({ message: "Error on cropping", code: "404" }), CROP_FAILED],
  ])("crops: %s", async (_case, handler, result) => {
    native.handle("CropPlugin", "cropImage", handler);
    const crop = new DeviceCropper().crop({
      url: "file:///a.jpg",
      ratio: "2/1",
      title: "t",
      autoZoomEnabled: true,
    });
    if (result.startsWith("file:")) await expect(crop).resolves.toEqual({ imgPath: result });
    else await expect(crop).rejects.toThrow(result);
    // The ratio, title and zoom setting passed above must not reach the plugin; just the address
    // and the quality do.
    expect(sent("CropPlugin")[0].args).toEqual(["file:///a.jpg", { quality: 100 }]);
  });

  it("saves a canvas as a PNG file in the cache, then into the gallery", async () => {
    native.handle("SaveImage", "saveImageToGallery", ok("/storage/Pictures/x.png"));
    // The stub has toBlob() and nothing else, so calling another canvas method would throw. Its
    // content, the three letters PNG, is what the written file is compared with.
    const canvas = { toBlob: (done: (b: Blob) => void) => done(new Blob(["PNG"], { type: "image/png" })) };
    await new DevicePhotoLibrary().saveCanvas(canvas as unknown as HTMLCanvasElement);
    const written = Object.entries(native.files).find(([name]) => name.endsWith(".png"));
    expect(written?.[0]).toMatch(/^temporary:\/picture-\d+\.png$/);
    expect(written?.[1]).toBe("PNG");
    // The gallery plugin gets a plain path without a file scheme, while the fake lists the same
    // cache file under its file system name.
    const [save] = sent("SaveImage");
    expect(save.args[0]).toMatch(/^\/data\/user\/0\/com\.qinghefang\.app\/cache\/picture-\d+\.png$/);
  });

  it("saves a picture by its address through a download, and fails as the plugin does", async () => {
    // The download answers with a file entry whose nativeURL is args[1], the target the app chose,
    // as if the file had been stored there. args[0] is the source address, checked at the end.
    native.handle("FileTransfer", "download", (args, reply) =>
      reply.success({
        isFile: true,
        name: "p.jpg",
        fullPath: "/p.jpg",
        filesystemName: "temporary",
        nativeURL: args[1],
      }),
    );
    // This text passes through unchanged, whereas the camera classes would turn the same
    // "Permissions denied" into NO_PICTURE_ACCESS.
    native.handle("SaveImage", "saveImageToGallery", fail("Permissions denied"));
    await expect(new DevicePhotoLibrary().saveImage("https://img/p.jpg", "青禾坊")).rejects.toThrow(
      "Permissions denied",
    );
    expect(sent("FileTransfer")[0].args[0]).toBe("https://img/p.jpg");
  });
});

describe("other apps and the system", () => {
  it("copies text, and says so when it cannot", async () => {
    native.handle("Clipboard", "copy", ok());
    await new DeviceClipboard().copy("复制的文字");
    expect(sent("Clipboard")[0].args).toEqual(["复制的文字"]);
    // The plugin's own reason is dropped and the user sees one fixed text.
    native.handle("Clipboard", "copy", fail("no clipboard"));
    await expect(new DeviceClipboard().copy("x")).rejects.toThrow("复制失败");
  });

  it("opens the system browser", async () => {
    // No handler is registered because open() resolves without waiting for a native answer. The
    // empty third argument is the plugin's default for window features, which open() does not
    // pass.
    await new DeviceExternalBrowser().open("https://example.com/app.apk");
    expect(sent("InAppBrowser")[0]).toMatchObject({
      action: "open",
      args: ["https://example.com/app.apk", "_system", ""],
    });
  });

  it("reads the app's version, or fails with the app's text", async () => {
    native.handle("AppVersion", "getVersionNumber", ok("1.2.3"));
    expect(await new DeviceAppInfo().getVersionNumber()).toBe("1.2.3");
    native.handle("AppVersion", "getVersionNumber", fail("no version"));
    await expect(new DeviceAppInfo().getVersionNumber()).rejects.toThrow("无法读取版本");
  });

  // Both calls end in the same plugin action. openUrl() wraps the address in a view intent only
  // because the bridge was loaded as Android; on another platform it would pass the bare string.
  // The null is the plugin's place for extras, which neither call gives.
  it("starts an app by its intent, and an address as a view intent", async () => {
    native.handle("startApp", "start", ok("OK"));
    const intent = { action: "ACTION_VIEW", package: "com.tencent.mm", uri: "weixin://" };
    await new DeviceAppLauncher().startIntent(intent);
    await new DeviceAppLauncher().openUrl("iosamap://path");
    expect(sent("startApp").map((c) => c.args)).toEqual([
      [intent, null],
      [{ action: "ACTION_VIEW", uri: "iosamap://path" }, null],
    ]);
    native.handle("startApp", "start", fail("Activity not found"));
    await expect(new DeviceAppLauncher().startIntent(intent)).rejects.toThrow("未安装该应用");
  });

  // The plugin reports a missing app on its failure callback, so that row must resolve to false
  // and not reject.
  it.each([
    ["installed", ok(true), true],
    ["missing", fail(false), false],
  ])("checks whether an app is installed: %s", async (_case, handler, installed) => {
    native.handle("AppAvailability", "checkAvailability", handler);
    expect(await new DeviceAppAvailability().isInstalled("com.autonavi.minimap")).toBe(installed);
    expect(sent("AppAvailability")[0].args).toEqual(["com.autonavi.minimap"]);
  });

  it("asks for a permission and reads a denial, and a failed request fails", async () => {
    const name = "android.permission.ACCESS_COARSE_LOCATION";
    // A denial comes on the success callback and resolves with hasPermission false. Callers must
    // read the flag; a rejection means that the request itself failed, as in the last step.
    native.handle("Permissions", "requestPermission", ok({ hasPermission: false }));
    expect(await new DeviceAndroidPermissions().requestPermission(name)).toEqual({ hasPermission: false });
    native.handle("Permissions", "checkPermission", ok({ hasPermission: true }));
    expect(await new DeviceAndroidPermissions().checkPermission(name)).toEqual({ hasPermission: true });
    expect(sent("Permissions").map((c) => [c.action, c.args])).toEqual([
      ["requestPermission", [name]],
      ["checkPermission", [name]],
    ]);
    native.handle("Permissions", "requestPermission", fail("Unknown error."));
    await expect(new DeviceAndroidPermissions().requestPermission(name)).rejects.toThrow("Unknown error.");
  });

  it("opens the app's details in the settings, and no other page", async () => {
    native.handle("Diagnostic", "switchToSettings", ok());
    await new DeviceAndroidSettings().open("application_details");
    expect(sent("Diagnostic").map((c) => c.action)).toEqual(["switchToSettings"]);
    await expect(new DeviceAndroidSettings().open("wifi")).rejects.toThrow("无法打开设置");
  });
});

describe("the device platform", () => {
  it("clears the badge and hides the splash once the bridge is ready", async () => {
    const phone = createDevicePlatform(WITHOUT_MAP_SERVICE);
    expect(phone.splash.shown).toBe(true);
    // hide() is not awaited, but its native call must still come before the badge's, which the
    // order of the list below checks.
    phone.splash.hide();
    await phone.badge.clear();
    expect(phone.splash.shown).toBe(false);
    const calls = takeCalls(native).map((c) => `${c.service}.${c.action}`);
    expect(calls).toEqual(["CordovaSplashScreenPlugin.hide", "Badge.clear"]);
  });

  it("has no WeChat, Alipay or push SDK, and says so as the browser does", async () => {
    const phone = createDevicePlatform(WITHOUT_MAP_SERVICE);
    expect(await phone.wechat.isInstalled()).toBe(false);
    await expect(phone.wechat.auth({ scope: "snsapi_userinfo", state: "s" })).rejects.toThrow("微信未安装");
    // The empty request is enough, since the refusal does not depend on what is being paid.
    await expect(phone.wechat.pay({} as never)).rejects.toThrow("微信未安装");
    await expect(phone.alipay.auth("info")).rejects.toThrow("支付宝未安装");
    // A failed Alipay payment rejects with an object holding resultStatus and memo, so its fields
    // are matched here and not an error message.
    await expect(phone.alipay.pay("order")).rejects.toMatchObject({
      resultStatus: "4000",
      memo: "支付宝未安装",
    });
    expect(await phone.push.isPushStopped()).toBe(0);
    await expect(phone.push.getRegistrationId()).rejects.toThrow("推送服务未接入");
    // All the answers above must come from JavaScript alone, without one call to the native side.
    expect(takeCalls(native)).toEqual([]);
  });
});
