import type { Clipboard } from "../types";

export const COPY_FAILED = "复制失败";

/** The old copy command over a hidden text area, for web views without the clipboard API. */
function copyByCommand(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class BrowserClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // No clipboard API here or no permission: fall back to the copy command.
    }
    if (!copyByCommand(text)) throw new Error(COPY_FAILED);
  }
}
