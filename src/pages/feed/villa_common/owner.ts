// PURE. Who a villa belongs to: villas are addressed by their owner's user id.
import { resizedPicture } from "@shell/format";
import { sameId } from "@shell/format/ids";
import type { VillaRecord } from "@shell/records/types";
import type { DetailState } from "@shell/store/shapes";

/** The signed-in user owns the villa of the route: the same id, compared as texts. */
export function isVillaOwner(userId: unknown, routeId: unknown): boolean {
  return sameId(userId, routeId);
}

/** The owner's id: a record in a villa read, the id text itself in the villa lists. */
export function ownerIdOf(owner: VillaRecord["user"]): string {
  if (typeof owner === "string") return owner;
  return owner?.id ?? "";
}

/** The owner's picture; empty when the villa carries no owner record. */
export function ownerAvatarOf(owner: VillaRecord["user"]): string {
  return typeof owner === "object" && owner ? (owner.avatar ?? "") : "";
}

export const DEFAULT_VILLA_PIC = "./img/villa_default_pic.jpg";

/** The large header picture of a villa, or the default one. */
export function villaHeaderPic(pic: string | undefined): string {
  return pic ? resizedPicture(pic, 750) : DEFAULT_VILLA_PIC;
}

/** A tile's picture of a villa, or the default one. */
export function villaTilePic(pic: string | undefined): string {
  return pic ? resizedPicture(pic, 400) : DEFAULT_VILLA_PIC;
}

/** The slice of a villa shown by id (`villa`) or of the user's own (`villaHome`). */
export type VillaState = DetailState<VillaRecord>;
