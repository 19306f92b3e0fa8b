import type { Camera, MultiPicker, PickedImage, PictureSource } from "../types";
import {
  type ChooseOptions,
  choosePictureFiles,
  isPicture,
  type LocalFiles,
  NOT_A_PICTURE,
} from "./local_files";

export const NO_PICTURE_CHOSEN = "未选择照片";

type Chooser = (options: ChooseOptions) => Promise<File[]>;

// The browser has no camera plugin: the file chooser stands in, with the camera asked for by `capture`.
export class BrowserCamera implements Camera {
  private taken: string[] = [];

  constructor(
    private readonly files: LocalFiles,
    private readonly choose: Chooser = choosePictureFiles,
  ) {}

  async getPicture(source: PictureSource): Promise<string> {
    const [file] = await this.choose({ multiple: false, camera: source === "camera" });
    if (!file) throw new Error(NO_PICTURE_CHOSEN);
    if (!isPicture(file)) throw new Error(NOT_A_PICTURE);
    const uri = this.files.add(file);
    this.taken.push(uri);
    return uri;
  }

  async cleanup(): Promise<void> {
    for (const uri of this.taken) this.files.release(uri);
    this.taken = [];
  }
}

// A browser chooser cannot cap the number of files: like some phone pickers it may hand back more.
export class BrowserMultiPicker implements MultiPicker {
  constructor(
    private readonly files: LocalFiles,
    private readonly choose: Chooser = choosePictureFiles,
  ) {}

  async pick(_maximum: number): Promise<{ images: PickedImage[] }> {
    const chosen = await this.choose({ multiple: true, camera: false });
    if (!chosen.every(isPicture)) throw new Error(NOT_A_PICTURE);
    return { images: chosen.map((file) => ({ uri: this.files.add(file) })) };
  }
}
