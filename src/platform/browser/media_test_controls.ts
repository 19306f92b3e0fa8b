// Test builds only: the controls of the pickers, transfers, album, clipboard, app starts and WeChat
// sharing, merged into window.__platform by test_controls.ts.
import type { AndroidIntent, PictureSource, WeChatShareMessage } from "../types";
import type { BrowserPlatform } from "./index";
import type { WeChatShareScript } from "./wechat";

export interface MediaConfig {
  /** Whether the album grants access (granted by default). */
  photoPermission?: "granted" | "refused";
  /** Picture addresses whose save into the album fails. */
  failSaves?: string[];
  /** Whether saving a canvas into the album fails. */
  failCanvasSaves?: boolean;
  /** Android packages that an intent can start. */
  installedApps?: string[];
  /** What the next WeChat shares answer. */
  wechatShare?: WeChatShareScript;
}

export interface MediaCalls {
  /** The sources asked of the camera plugin, in order. */
  pictureRequests: PictureSource[];
  cameraCleanups: number;
  /** The maximum handed to each multi-picture pick. */
  multiPicks: number[];
  uploads: Array<{ url: string; fileUri: string }>;
  photoAuthRequests: number;
  /** The pictures saved, in order. */
  savedImages: Array<{ url: string; album: string }>;
  /** The canvases saved, in order, with what they showed as a PNG data URL. */
  savedCanvases: Array<{ width: number; height: number; dataUrl: string }>;
  copies: string[];
  launches: Array<{ intent: AndroidIntent } | { url: string }>;
  shares: WeChatShareMessage[];
}

export interface MediaControls {
  configure(config: MediaConfig): void;
  calls(): MediaCalls;
}

export function installMediaControls(impl: BrowserPlatform): MediaControls {
  const { camera, multiPicker, fileTransfers, photoLibrary, clipboard, appLauncher, wechat } = impl;

  const pictureRequests: PictureSource[] = [];
  const getPicture = camera.getPicture.bind(camera);
  camera.getPicture = (source) => {
    pictureRequests.push(source);
    return getPicture(source);
  };
  let cameraCleanups = 0;
  const cleanup = camera.cleanup.bind(camera);
  camera.cleanup = () => {
    cameraCleanups += 1;
    return cleanup();
  };

  const multiPicks: number[] = [];
  const pick = multiPicker.pick.bind(multiPicker);
  multiPicker.pick = (maximum) => {
    multiPicks.push(maximum);
    return pick(maximum);
  };

  const uploads: MediaCalls["uploads"] = [];
  const create = fileTransfers.create.bind(fileTransfers);
  fileTransfers.create = () => {
    const transfer = create();
    const upload = transfer.upload.bind(transfer);
    transfer.upload = (fileUri, url, onProgress) => {
      uploads.push({ url, fileUri });
      return upload(fileUri, url, onProgress);
    };
    return transfer;
  };

  let refused = false;
  let photoAuthRequests = 0;
  photoLibrary.requestAuthorization = async () => {
    photoAuthRequests += 1;
    if (refused) throw new Error("permission denied");
  };
  let failSaves = new Set<string>();
  const savedImages: MediaCalls["savedImages"] = [];
  const saveImage = photoLibrary.saveImage.bind(photoLibrary);
  photoLibrary.saveImage = async (url, album) => {
    if (failSaves.has(url)) throw new Error("save failed");
    await saveImage(url, album);
    savedImages.push({ url, album });
  };
  let failCanvasSaves = false;
  const savedCanvases: MediaCalls["savedCanvases"] = [];
  const saveCanvas = photoLibrary.saveCanvas.bind(photoLibrary);
  photoLibrary.saveCanvas = async (canvas) => {
    if (failCanvasSaves) throw new Error("save failed");
    await saveCanvas(canvas);
    savedCanvases.push({
      width: canvas.width,
      height: canvas.height,
      dataUrl: canvas.toDataURL("image/png"),
    });
  };

  const copies: string[] = [];
  const copy = clipboard.copy.bind(clipboard);
  clipboard.copy = async (text) => {
    await copy(text);
    copies.push(text);
  };

  return {
    configure(config) {
      if (config.photoPermission) refused = config.photoPermission === "refused";
      if (config.failSaves) failSaves = new Set(config.failSaves);
      if (config.failCanvasSaves !== undefined) failCanvasSaves = config.failCanvasSaves;
      if (config.installedApps) appLauncher.installed = new Set(config.installedApps);
      if (config.wechatShare) wechat.scriptShare(config.wechatShare);
    },
    calls: () => ({
      pictureRequests: [...pictureRequests],
      cameraCleanups,
      multiPicks: [...multiPicks],
      uploads: uploads.map((u) => ({ ...u })),
      photoAuthRequests,
      savedImages: savedImages.map((s) => ({ ...s })),
      savedCanvases: savedCanvases.map((s) => ({ ...s })),
      copies: [...copies],
      launches: appLauncher.launches.map((l) => ({ ...l })),
      shares: wechat.shareCalls.map((s) => ({ ...s })),
    }),
  };
}
