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
    this.saved += 1;
    const link = document.createElement("a");
    link.href = href;
    link.download = `${album}-${this.saved}`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the picture once the click has run.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}
