import type { PhotoLibrary } from "../types";

// A desktop browser has no album: saving downloads the picture, named after the album.
export class BrowserPhotoLibrary implements PhotoLibrary {
  private saved = 0;

  async requestAuthorization(): Promise<void> {}

  async saveImage(url: string, album: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const picture = await response.blob();
    const href = URL.createObjectURL(picture);
    this.download(href, album);
  }

  async saveCanvas(canvas: HTMLCanvasElement): Promise<void> {
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (!picture) throw new Error("canvas is empty");
    this.download(URL.createObjectURL(picture), "picture", ".png");
  }

  private download(href: string, name: string, extension = ""): void {
    this.saved += 1;
    const link = document.createElement("a");
    link.href = href;
    link.download = `${name}-${this.saved}${extension}`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the picture once the click has run.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}
