// PURE. The picture storage's resize styles.

/** Widths the storage has a resize style for: thumbnails and single large pictures. */
export type PictureStyle = 400 | 750;

/** The address of `url` resized to `style`; an address that already holds a query gets the suffix joined with "&". */
export function resizedPicture(url: string, style: PictureStyle): string {
  return `${url}${url.includes("?") ? "&" : "?"}x-oss-process=style/${style}`;
}
