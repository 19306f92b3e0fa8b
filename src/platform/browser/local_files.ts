// Files the user chose in a browser, kept under the object URLs the app gets as local file addresses.
export class LocalFiles {
  private readonly files = new Map<string, File>();

  add(file: File): string {
    const uri = URL.createObjectURL(file);
    this.files.set(uri, file);
    return uri;
  }

  get(uri: string): File | undefined {
    return this.files.get(uri);
  }

  release(uri: string): void {
    if (!this.files.delete(uri)) return;
    URL.revokeObjectURL(uri);
  }
}

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** A picture by its type, or by its name when the browser gives no type. */
export function isPicture(file: File): boolean {
  return file.type ? file.type.startsWith("image/") : PICTURE_NAME.test(file.name);
}

export const NOT_A_PICTURE = "所选文件不是图片";

export interface ChooseOptions {
  multiple: boolean;
  /** Asks for the camera instead of the album. */
  camera: boolean;
}

/**
 * The browser's file chooser for pictures; an empty list when the user closes it. It must be called
 * from the tap itself (before any await), since browsers open choosers only on a user gesture.
 */
export function choosePictureFiles(options: ChooseOptions): Promise<File[]> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.multiple = options.multiple;
  if (options.camera) input.setAttribute("capture", "environment");
  input.style.display = "none";
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (files: File[]) => {
      input.removeEventListener("change", onChange);
      input.removeEventListener("cancel", onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => finish(Array.from(input.files ?? []));
    const onCancel = () => finish([]);
    input.addEventListener("change", onChange);
    input.addEventListener("cancel", onCancel);
    input.click();
  });
}
