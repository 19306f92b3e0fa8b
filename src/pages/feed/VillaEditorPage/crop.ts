import { platform } from "@platform";

/** The background is cropped 2:1 before it is sent; answers the cropped picture's local path. */
export async function cropImage(url: string): Promise<string> {
  const { imgPath } = await platform().cropper.crop({
    url,
    ratio: "2/1",
    title: "栖舍图片",
    autoZoomEnabled: true,
  });
  return imgPath;
}
