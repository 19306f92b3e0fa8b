// PURE. The count rules of a multiple pick.
import type { PickedImage } from "@platform";

export function tooManyText(count: number): string {
  return `您最多上传${count}张`;
}

export function tooManyPickedText(count: number): string {
  return `您最多上传${count}张图片`;
}

/** How many pictures the picker may still add; fails when the field already holds too many. */
export function pickRoom(pics: readonly string[], count: number): number {
  if (pics.length > count) throw new Error(tooManyText(count));
  return count - pics.length;
}

/** Fails, before anything is sent, when the picker handed back more than it was allowed. */
export function checkPicked(images: readonly PickedImage[], room: number, count: number): void {
  if (images.length > room) throw new Error(tooManyPickedText(count));
}

/** The field's new list: the old pictures, then the uploaded ones. */
export function appendPictures(pics: readonly string[], urls: readonly string[], count: number): string[] {
  const next = [...pics, ...urls];
  if (next.length > count) throw new Error(tooManyText(count));
  return next;
}
