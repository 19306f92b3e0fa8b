import type { CSSProperties } from "react";

/** Size in rem of a single picture of natural width w and height h. */
export function singleImageSize(w: number, h: number): CSSProperties | undefined {
  if (!(w > 0 && h > 0)) return undefined;
  if (w < h) return { width: `${Math.max(2, (4.1 * w) / h)}rem`, height: "4.1rem", minWidth: "2rem" };
  return { width: "6.2rem", height: `${Math.max(2, (6.2 * h) / w)}rem`, minHeight: "2rem" };
}
