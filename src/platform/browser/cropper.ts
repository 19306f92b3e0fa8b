import type { Cropper, CropRequest } from "../types";
import type { LocalFiles } from "./local_files";

export interface CropBox {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** Width over height of a ratio text such as "2/1"; NaN when it does not read. */
export function parseRatio(ratio: string): number {
  const match = /^\s*(\d+(?:\.\d+)?)\s*\/\s*(\d+(?:\.\d+)?)\s*$/.exec(ratio);
  if (!match) return Number.NaN;
  const value = Number(match[1]) / Number(match[2]);
  return value > 0 && Number.isFinite(value) ? value : Number.NaN;
}

/** The largest centred part of a width × height picture that has the ratio. */
export function centredCrop(width: number, height: number, ratio: number): CropBox {
  if (width / height > ratio) {
    const sw = Math.round(height * ratio);
    return { sx: Math.round((width - sw) / 2), sy: 0, sw, sh: height };
  }
  const sh = Math.round(width / ratio);
  return { sx: 0, sy: Math.round((height - sh) / 2), sw: width, sh };
}

/** The widest picture the crop hands on; phones' cropped pictures are no larger. */
const MAX_WIDTH = 1500;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("图片无法读取"));
    img.src = url;
  });
}

// The browser has no cropper plugin: the centred part of the ratio is taken at once, without a
// cropping screen, and kept as a new chosen picture.
export class BrowserCropper implements Cropper {
  constructor(private readonly files: LocalFiles) {}

  async crop(request: CropRequest): Promise<{ imgPath: string }> {
    const ratio = parseRatio(request.ratio);
    if (Number.isNaN(ratio)) throw new Error(`裁剪比例无效: ${request.ratio}`);
    const img = await loadImage(request.url);
    const box = centredCrop(img.naturalWidth, img.naturalHeight, ratio);
    const width = Math.min(box.sw, MAX_WIDTH);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = Math.round(width / ratio);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("无法裁剪图片");
    context.drawImage(img, box.sx, box.sy, box.sw, box.sh, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
    if (!blob) throw new Error("无法裁剪图片");
    const file = new File([blob], "crop.jpg", { type: "image/jpeg" });
    return { imgPath: this.files.add(file) };
  }
}
