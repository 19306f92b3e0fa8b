// Desktop only: keeps the width and orientation flags and their body classes in step with the window.
import { flagClassName, GT_FLAGS, type PlatformFlags, RANGE_FLAGS } from "./platform_flags";

export interface ResizeTarget {
  /** The live flags; the watcher updates their width and orientation fields in place. */
  flags(): PlatformFlags;
  classList: DOMTokenList;
  /** Runs the "layout-change" listeners. */
  layoutChanged(): void;
}

export interface ResizeWindow {
  innerWidth: number;
  innerHeight: number;
  addEventListener(type: "resize", listener: () => void): void;
  removeEventListener(type: "resize", listener: () => void): void;
}

/** Starts watching; the returned function stops it. */
export function watchResize(win: ResizeWindow, target: ResizeTarget): () => void {
  let lastWidth = win.innerWidth;

  const setFlag = (flags: PlatformFlags, name: keyof PlatformFlags, on: boolean): boolean => {
    if (flags[name] === on) return false;
    flags[name] = on;
    target.classList.toggle(flagClassName(name), on);
    return true;
  };

  const onResize = () => {
    const flags = target.flags();
    const width = win.innerWidth;
    const height = win.innerHeight;
    let rangeChanged = false;
    if (width !== lastWidth) {
      for (const [name, lo, hi] of RANGE_FLAGS) {
        if (setFlag(flags, name, width >= lo && width < hi)) rangeChanged = true;
      }
      for (const [name, lo] of GT_FLAGS) setFlag(flags, name, width >= lo);
    }
    lastWidth = width;
    const landscape = width >= height;
    if (landscape !== flags.landscape) {
      setFlag(flags, "landscape", landscape);
      setFlag(flags, "portrait", !landscape);
    }
    if (rangeChanged) target.layoutChanged();
  };

  win.addEventListener("resize", onResize);
  return () => win.removeEventListener("resize", onResize);
}
